import type { ScreenContainer } from "../screen-container";

/**
 * A module of the screen scope that only later screens take: its code comes in their chunks, not
 * with the container. Made at its first request, then one per container, as the container's own
 * modules are.
 */
export function screenScoped<M>(make: (g: ScreenContainer) => M): (g: ScreenContainer) => M {
  const made = new WeakMap<ScreenContainer, M>();
  return (g) => {
    let module = made.get(g);
    if (module === undefined) {
      module = make(g);
      made.set(g, module);
    }
    return module;
  };
}

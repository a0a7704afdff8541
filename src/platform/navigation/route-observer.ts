import type { NavigatorObserver } from "./navigator-observer";
import type { Route } from "./route";

/** A view that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  /** The route was pushed (also told at once on subscribing). */
  didPush?(): void;
  /** The route above was popped: this one shows again. */
  didPopNext?(): void;
  /** The route itself was popped. */
  didPop?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
}

/** Tells subscribed views of the changes of their own routes. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.tell(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.tell(route, (aware) => aware.didPop?.());
    if (previousRoute) this.tell(previousRoute, (aware) => aware.didPopNext?.());
  }

  private tell(route: Route, call: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}

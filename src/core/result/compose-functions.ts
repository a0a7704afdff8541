/** The function x -> g(f(x)). */
export function composeFunctions<A, B, C>(f: (a: A) => B, g: (b: B) => C): (a: A) => C {
  return (a) => g(f(a));
}

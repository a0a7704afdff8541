interface Comparable {
  equals(other: unknown): boolean;
}

function same(a: unknown, b: unknown): boolean {
  if (a !== null && typeof a === "object" && "equals" in a) return (a as Comparable).equals(b);
  return a === b;
}

/** An immutable pair; equal when both members are equal. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Pair && same(this.first, other.first) && same(this.second, other.second)
    );
  }

  toString(): string {
    return `Pair(first: ${String(this.first)}, second: ${String(this.second)})`;
  }
}

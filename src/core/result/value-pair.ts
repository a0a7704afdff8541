import { hashOf, valueEquals } from "./value-equality";

/**
 * An immutable pair with value equality: a direction offset, a candidate grid size, a promo event
 * with its action.
 */
export class ValuePair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ValuePair &&
      valueEquals(this.first, other.first) &&
      valueEquals(this.second, other.second)
    );
  }

  hashCode(): number {
    return (Math.imul(31, hashOf(this.first)) + hashOf(this.second)) | 0;
  }

  toString(): string {
    return `Pair(first: ${String(this.first)}, second: ${String(this.second)})`;
  }
}

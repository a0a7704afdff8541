/*
 * Holds two values and compares them by content, so separately built pairs can match. Order counts
 * in the hash: member hashes 2 and 3 give 65, swapped they give 95.
 */
import { hashOf, valueEquals } from "../../core/result";

/** An immutable pair; equal when both members are equal. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Pair &&
      valueEquals(this.first, other.first) &&
      valueEquals(this.second, other.second)
    );
  }

  hashCode(): number {
    return (Math.imul(hashOf(this.first), 31) + hashOf(this.second)) | 0;
  }

  toString(): string {
    return `Pair(first: ${String(this.first)}, second: ${String(this.second)})`;
  }
}

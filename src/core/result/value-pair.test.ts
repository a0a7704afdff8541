/*
 * Checks that pairs built apart from the same members are equal and share a hash, that member
 * order counts, and that equality reaches nested pairs.
 */
import { describe, expect, it } from "vitest";
import { ValuePair } from "./value-pair";

describe("ValuePair", () => {
  it("compares by value", () => {
    expect(new ValuePair(1, 2).equals(new ValuePair(1, 2))).toBe(true);
    expect(new ValuePair(1, 2).hashCode()).toBe(new ValuePair(1, 2).hashCode());
    expect(new ValuePair(1, 2).equals(new ValuePair(2, 1))).toBe(false);
    expect(
      new ValuePair(new ValuePair(1, 2), 3).equals(new ValuePair(new ValuePair(1, 2), 3)),
    ).toBe(true);
  });
});

/*
 * Checks rounding on both signs, at halves, just below them and on whole numbers.
 */
import { describe, expect, it } from "vitest";
import { roundHalfAwayFromZero } from "./round-half-away-from-zero";

describe("roundHalfAwayFromZero", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.4999, 1],
    [-1.4999, -1],
    [2.6, 3],
    [-2.6, -3],
    [7, 7],
    [-7, -7],
    [0, 0],
  ])("%d gives %d", (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it("never gives negative zero", () => {
    // -0.2 becomes -Math.round(0.2), which is -0 until adding 0 makes it 0. An input of -0 is not
    // below 0 and takes the other branch, where Math.round keeps the sign.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0), 0)).toBe(true);
  });
});

/*
 * Checks that the seeded generator replays its sequence, spreads its draws evenly, stays inside
 * the bound and refuses bad input. Every seed is fixed, so even the statistical check sees the
 * same numbers on each run.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "./seeded-random";

function draws(seed: number, count: number, bound = 1000): number[] {
  const random = new SeededRandom(seed);
  return Array.from({ length: count }, () => random.nextInt(bound));
}

describe("SeededRandom", () => {
  it("replays the same sequence for the same seed", () => {
    expect(draws(1_766_000_000_123, 50)).toEqual(draws(1_766_000_000_123, 50));
  });

  // 5 and 5 + 2^32 share their low 32 bits, so only the high word mixed into the state tells them
  // apart.
  it.each([
    ["neighbouring milliseconds", 1_766_000_000_123, 1_766_000_000_124],
    ["seeds that differ only above 32 bits", 5, 5 + 2 ** 32],
    ["zero and one", 0, 1],
  ])("gives different sequences for %s", (_name, a, b) => {
    expect(draws(a, 20)).not.toEqual(draws(b, 20));
  });

  it("draws every value below the bound about equally often", () => {
    const random = new SeededRandom(42);
    const counts = new Array(6).fill(0);
    for (let i = 0; i < 60_000; i++) counts[random.nextInt(6)]++;
    // 60,000 draws over 6 values average 10,000 each; a count may stray by less than 5 percent.
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(500);
  });

  it("stays inside [0, bound) for large bounds and answers 0 for a bound of 1", () => {
    const random = new SeededRandom(7);
    for (let i = 0; i < 1000; i++) {
      // 2^27 is a power of two, so this takes the top 27 bits without rejection.
      const value = random.nextInt(2 ** 27);
      expect(Number.isInteger(value) && value >= 0 && value < 2 ** 27).toBe(true);
      expect(random.nextInt(1)).toBe(0);
    }
  });

  it("gives both booleans", () => {
    const random = new SeededRandom(3);
    const values = new Set(Array.from({ length: 100 }, () => random.nextBool()));
    expect(values).toEqual(new Set([true, false]));
  });

  // NaN fails the range comparison, 2.5 only the whole-number test.
  it.each([0, -1, 2.5, Number.NaN, 2 ** 33])("refuses the bound %s", (bound) => {
    expect(() => new SeededRandom(1).nextInt(bound)).toThrow(/Random bound/);
  });

  it("refuses a seed that is not a safe integer", () => {
    expect(() => new SeededRandom(0.5)).toThrow(/Seed must be a safe integer/);
  });
});

/*
 * Pins the spiral's exact order for radius 1, and checks larger radii by properties instead: full
 * coverage, no repeats, single-cell steps and the final corner.
 */
import { describe, expect, it } from "vitest";
import { SnailWalk } from "./snail-walk";

const offsets = (radius: number) => [...new SnailWalk(radius)].map((p) => [p.x, p.y]);

describe("SnailWalk", () => {
  it("radius 1 walks the 3 x 3 square right, up, left, down and ends at (1, -1)", () => {
    expect(offsets(1)).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
      [-1, 1],
      [-1, 0],
      [-1, -1],
      [0, -1],
      [1, -1],
    ]);
  });

  it("radius 0 yields nothing", () => {
    // Even (0, 0) is left out, so the (2r + 1) ** 2 count below, which would give 1 here, holds
    // only from radius 1 up.
    expect(offsets(0)).toEqual([]);
  });

  it.each([2, 3, 7])("radius %i yields every offset of the square once, ending at (r, -r)", (r) => {
    const walk = offsets(r);
    expect(walk).toHaveLength((2 * r + 1) ** 2);
    // With the length and the bounds check, this proves full coverage: for radius 2, 25 distinct
    // whole offsets within -2..2 must be all 25.
    expect(new Set(walk.map(([x, y]) => `${x},${y}`)).size).toBe(walk.length);
    expect(walk.every(([x, y]) => Math.abs(x) <= r && Math.abs(y) <= r)).toBe(true);
    expect(walk.at(-1)).toEqual([r, -r]);
    // Each step moves one cell.
    for (let i = 1; i < walk.length; i++) {
      const [x0, y0] = walk[i - 1];
      const [x1, y1] = walk[i];
      // A sum of 1 rules out both a diagonal step and a repeated cell.
      expect(Math.abs(x1 - x0) + Math.abs(y1 - y0)).toBe(1);
    }
  });

  it("starts afresh on every iteration", () => {
    const walk = new SnailWalk(1);
    expect([...walk]).toHaveLength(9);
    // A shared iterator would give an empty list here, since a used-up one stays used up.
    expect([...walk]).toHaveLength(9);
  });
});

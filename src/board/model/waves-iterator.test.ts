/*
 * Walks WavesIterator to its end and compares what it yields with literal rings, ring ends and
 * counts. The walks go through one helper that spreads the iterator into plain pairs, so order,
 * length and duplicates can be checked on arrays. In these offsets y grows upward: [0, 2] lies
 * north of the centre.
 */
import { describe, expect, it } from "vitest";
import { WavesIterator } from "./waves-iterator";
import { WavesSegment } from "./waves-segment";

const offsets = (segment: WavesSegment, radius: number) =>
  [...new WavesIterator(segment, radius)].map((p) => [p.x, p.y]);

describe("WavesIterator", () => {
  it("ALL with radius 2 yields the centre and the whole first ring", () => {
    expect(offsets(WavesSegment.ALL, 2)).toEqual([
      [0, 0],
      [-1, 1],
      [0, 1],
      [1, 1],
      [1, 0],
      [1, -1],
      [0, -1],
      [-1, -1],
      [-1, 0],
    ]);
  });

  it.each([
    [WavesSegment.NORTH_EAST, [0, 2], [2, 0], [1, 1]],
    [WavesSegment.SOUTH_EAST, [2, 0], [0, -2], [1, -1]],
    [WavesSegment.SOUTH_WEST, [0, -2], [-2, 0], [-1, -1]],
    [WavesSegment.NORTH_WEST, [-2, 0], [0, 2], [-1, 1]],
  ])("%s: ring 2 runs from %j to %j, on the side %j of the start", (segment, first, last, sign) => {
    const walk = offsets(segment, 3);
    // Rings 0, 1 and 2: 1 + 3 + 5 offsets.
    expect(walk).toHaveLength(9);
    // Rings 0 and 1 take 1 + 3 = 4 offsets, so ring 2 starts at index 4.
    const ring2 = walk.slice(4);
    expect(ring2[0]).toEqual(first);
    expect(ring2.at(-1)).toEqual(last);
    expect(ring2.every(([x, y]) => Math.max(Math.abs(x), Math.abs(y)) === 2)).toBe(true);
    // Zero passes, as a quarter includes both axes it runs between.
    expect(walk.every(([x, y]) => x * sign[0] >= 0 && y * sign[1] >= 0)).toBe(true);
  });

  it.each([
    [0, 2],
    [1, 2],
    [2, 2],
    [5, 5],
  ])("radius %i ends after ring %i - 1 (never before ring 1)", (radius, rings) => {
    const all = offsets(WavesSegment.ALL, radius);
    // Ring k of a whole wave holds 8k offsets.
    let expected = 1;
    // Radius 5 gives 1 + 8 + 16 + 24 + 32 = 81; radius 0 and 1 still give 9.
    for (let k = 1; k < rings; k++) expected += 8 * k;
    expect(all).toHaveLength(expected);
    // Equal sizes mean that no offset comes twice; a last side that closed the ring would repeat
    // (-k, k).
    expect(new Set(all.map(([x, y]) => `${x},${y}`)).size).toBe(expected);
  });

  it("text forms of the segments", () => {
    expect(WavesSegment.values.map(String)).toEqual([
      "WavesSegment.ALL",
      "WavesSegment.NORTH_EAST",
      "WavesSegment.NORTH_WEST",
      "WavesSegment.SOUTH_EAST",
      "WavesSegment.SOUTH_WEST",
    ]);
    expect(WavesSegment.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4]);
  });
});

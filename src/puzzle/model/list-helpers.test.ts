/*
 * Pins down the edge cases of the list functions and of the search for the nearest preset piece
 * count. The search is tested first on single counts and then over whole ranges; the helpers
 * follow with empty input, bounds, repeated keys and early stops.
 */
import { describe, expect, it } from "vitest";
import { ListHelpers, nearestPresetPieceCount, presetPieceCounts } from "./list-helpers";

describe("nearestPresetPieceCount", () => {
  // 15, 33 and 63 lie exactly between two presets and go to the smaller: 15 is 3 away from both 12
  // and 18 and gives index 1. Counts outside 5 to 65 take the first or last index.
  it.each([
    [15, 1],
    [16, 2],
    [33, 4],
    [63, 9],
    [4, 0],
    [-3, 0],
    [100, 10],
    [42, 6],
    [5, 0],
    [65, 10],
    [64, 10],
  ])("%d gives index %d", (count, index) => {
    expect(nearestPresetPieceCount(count)).toBe(index);
  });

  // The ranges join without a gap, so each switch is tested on both sides: 8 is 3 from 5 and 4
  // from 12, while 9 is 4 from 5 and 3 from 12.
  const ranges: [number, number, number][] = [
    [1, 8, 5],
    [9, 15, 12],
    [16, 20, 18],
    [21, 26, 23],
    [27, 33, 30],
    [34, 39, 36],
    [40, 45, 42],
    [46, 51, 48],
    [52, 58, 55],
    [59, 63, 61],
    [64, 200, 65],
  ];
  it.each(ranges)("every count from %d to %d picks %d", (from, to, preset) => {
    for (let count = from; count <= to; count++) {
      expect(presetPieceCounts[nearestPresetPieceCount(count)]).toBe(preset);
    }
  });
});

describe("ListHelpers", () => {
  it("makes ranges on demand, bounds included", () => {
    expect([...ListHelpers.range(2, 2)]).toEqual([2]);
    expect([...ListHelpers.range(3, 2)]).toEqual([]);
    expect([...ListHelpers.downTo(3, 1)]).toEqual([3, 2, 1]);
    expect([...ListHelpers.downTo(1, 3)]).toEqual([]);
    expect([...ListHelpers.cellRange(0, 1, 0, 1)].map(String)).toEqual([
      "Point(0, 0)",
      "Point(0, 1)",
      "Point(1, 0)",
      "Point(1, 1)",
    ]);
  });

  it("chunks with a shorter last run", () => {
    expect(ListHelpers.chunked([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(ListHelpers.chunked([], 3)).toEqual([]);
  });

  it("answers nothing outside a list", () => {
    expect(ListHelpers.elementAtOrNull([1, 2], -1)).toBeNull();
    expect(ListHelpers.elementAtOrNull([1, 2], 2)).toBeNull();
    expect(ListHelpers.elementAtOrNull([1, 2], 1)).toBe(2);
    expect(ListHelpers.firstOrNull(null)).toBeNull();
    expect(ListHelpers.firstOrNull(new Set<number>())).toBeNull();
  });

  it("sums from 0 and fails when the list changes meanwhile", () => {
    expect(ListHelpers.sumOf([], () => 1)).toBe(0);
    expect(ListHelpers.sumOf([1, 2, 3], (v) => v / 2)).toBe(3);
    const list = [1, 2, 3];
    // The push returns the new length, which serves as the measure. The list has grown after the
    // first element, so the sum throws there instead of running on.
    expect(() => ListHelpers.sumOf(list, (v) => list.push(v))).toThrow();
  });

  it("keeps a repeated key at its first place with the later value", () => {
    const map = ListHelpers.associateBy(
      [
        { key: 1, name: "a" },
        { key: 2, name: "b" },
        { key: 1, name: "c" },
      ],
      (e) => e.key,
    );
    // Setting a key that a Map already holds keeps its place, so 1 stays before 2 although its
    // value comes from the last element.
    expect([...map.keys()]).toEqual([1, 2]);
    expect(map.get(1)?.name).toBe("c");
  });

  it("stops the walks only on false", () => {
    const seen: number[] = [];
    ListHelpers.forEachIndexedWhile([1, 2, 3], (i, v) => {
      seen.push(v);
      // Undefined lets the walk go on, so a callback without a result visits everything. The
      // element that answers false has already been seen.
      return i === 0 ? undefined : false;
    });
    expect(seen).toEqual([1, 2]);
    const cells: string[] = [];
    ListHelpers.forEach2D([[1, 2], [3]], (i, j, v) => {
      cells.push(`${i}${j}`);
      return v !== 2;
    });
    // False at the 2 ends the outer walk as well, so the 3 in the second list is not visited.
    expect(cells).toEqual(["00", "01"]);
  });
});

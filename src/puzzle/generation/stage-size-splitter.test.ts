/*
 * Fixes how a piece count is divided into stage sizes for the starting sizes 2, 4 and 5. Exact
 * splits are listed for chosen counts, and a sweep up to 400 then checks the sum and the ordering.
 */
import { describe, expect, it } from "vitest";
import { StageSizeSplitter } from "./stage-size-splitter";

describe("StageSizeSplitter", () => {
  const splitter = new StageSizeSplitter([2, 4, 5]);

  // The rows show a remainder staying a stage of its own when it is no smaller than the stage
  // before, and otherwise joining that stage. For 16, 2 + 4 + 5 leaves 5, which stands alone; for
  // 15 it leaves 4, giving 5 + 4 = 9.
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [2, 3]],
    [6, [2, 4]],
    [7, [2, 5]],
    [9, [2, 7]],
    [10, [2, 4, 4]],
    [11, [2, 4, 5]],
    [12, [2, 4, 6]],
    [15, [2, 4, 9]],
    [16, [2, 4, 5, 5]],
    [17, [2, 4, 5, 6]],
    [18, [2, 4, 5, 7]],
    [22, [2, 4, 5, 11]],
    [23, [2, 4, 5, 6, 6]],
    [30, [2, 4, 5, 6, 13]],
    [36, [2, 4, 5, 6, 7, 12]],
    [42, [2, 4, 5, 6, 7, 8, 10]],
    [48, [2, 4, 5, 6, 7, 8, 16]],
    [55, [2, 4, 5, 6, 7, 8, 9, 14]],
    [61, [2, 4, 5, 6, 7, 8, 9, 10, 10]],
    [65, [2, 4, 5, 6, 7, 8, 9, 10, 14]],
  ])("splits %i pieces into %j", (count, sizes) => {
    expect(splitter.stageSizes(count)).toEqual(sizes);
  });

  it.each([0, -3])("gives no stages for %i pieces", (count) => {
    expect(splitter.stageSizes(count)).toEqual([]);
  });

  it("always sums to the count, with no stage smaller than the one before it but the first", () => {
    for (let count = 1; count <= 400; count++) {
      const sizes = splitter.stageSizes(count);
      expect(sizes.reduce((a, b) => a + b, 0)).toBe(count);
      for (let i = 2; i < sizes.length; i++) expect(sizes[i]).toBeGreaterThanOrEqual(sizes[i - 1]);
    }
  });

  it("keeps the nominal run as the shortest that reaches the count", () => {
    // 2 + 4 + 5 is 11, one short of 12, so a 6 is added.
    expect(splitter.nominalSizes(12)).toEqual([2, 4, 5, 6]);
    expect(splitter.nominalSizes(11)).toEqual([2, 4, 5]);
  });
});

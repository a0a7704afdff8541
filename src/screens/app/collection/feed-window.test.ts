/*
 * Checks the heights, offsets and visible ranges that FeedWindow works out, using one small feed
 * from buildFeed for most cases. With two columns, packs of 5, 2 and 4 puzzles become three rows,
 * one row and two rows, so with the title the feed has seven entries, 0 to 6.
 */
import { describe, expect, it } from "vitest";
import type { PhoneTabletValue } from "../../../core/sizing";
import { buildFeed } from "./collection-feed";
import { FeedWindow } from "./feed-window";
import { packItem } from "./testing/collection-fixtures";

const phone = (value: PhoneTabletValue) => value.phone;
/**
 * Consecutive puzzle ids: ids(6, 2) gives 6 and 7.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe("FeedWindow", () => {
  // At 390 px two cards of 149 px stand in a row, each 211 px high with 10 px around it.
  const feed = buildFeed(
    [packItem(1, ids(1, 5)), packItem(2, ids(6, 2)), packItem(3, ids(8, 4))],
    2,
  );
  // The entries' tops come out at 0, 96.4, 337.4, 568.4, 829.4, 1070.4 and 1311.4, and the list
  // ends at 1572.4; the ranges below follow from these.
  const layout = new FeedWindow(feed, 390, phone, 96.4);

  it.each([
    ["the title", 0, 96.4],
    ["a pack's first row (its panel's top)", 1, 211 + 20 + 10],
    ["a middle row", 2, 211 + 20],
    ["a pack's last row (its panel's bottom and the gap after it)", 3, 211 + 20 + 10 + 20],
    ["a pack of one row", 4, 211 + 20 + 10],
  ])("gives %s its laid-out height", (_, index, height) => {
    // Heights are differences of summed fractions such as 96.4, so they are compared to six
    // decimals rather than exactly.
    expect(layout.heightOf(index)).toBeCloseTo(height, 6);
  });

  it("stacks the entries one after the other", () => {
    // The title, a pack of three rows, one of one row and one of two.
    expect(layout.height).toBeCloseTo(96.4 + 241 + 231 + 261 + 241 + 241 + 261, 6);
    expect(layout.top(3)).toBeCloseTo(96.4 + 241 + 231, 6);
  });

  it.each([
    ["the top of the list", 0, 100, 0, [0, 2]],
    ["a band inside one row", 400, 401, 0, [2, 3]],
    ["a band past the end", 5000, 6000, 1, [5, 7]],
    ["a band before the start", -500, -1, 1, [0, 2]],
  ] as const)("finds the entries of %s", (_, from, to, extra, expected) => {
    // The end is exclusive and both ends are clamped. Pixels 400 and 401 lie in entry 2, giving
    // [2, 3]; past the end both edges resolve to entry 6, and one extra on either side gives 5 and
    // 8, cut to 7.
    expect(layout.range(from, to, extra)).toEqual(expected);
  });

  it("answers no entries for an empty feed", () => {
    expect(new FeedWindow([], 390, phone, 0).range(0, 800, 2)).toEqual([0, 0]);
  });
});

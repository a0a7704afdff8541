/*
 * Checks the timing of the intro's appear intervals and the snapping of a dropped tile to a board
 * cell, with numbers worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { IntPoint } from "../../puzzle/model/int-point";
import { PieceGridGeometry } from "./piece-grid-geometry";
import { appearInterval } from "./piece-tile-state";

/**
 * Turns a fraction of the 1400 ms intro into milliseconds with two decimals.
 */
const ms = (f: number) => Math.round(f * 1400 * 100) / 100;

describe("appearInterval", () => {
  it.each([
    [
      2,
      true,
      [
        [270, 545],
        [545, 820],
      ],
    ],
    [
      4,
      false,
      [
        [400, 650],
        [650, 900],
        [900, 1150],
        [1150, 1400],
      ],
    ],
  ])("deals %i groups (first stage %s) one after another", (count, first, expected) => {
    const got = Array.from({ length: count }, (_, k) => appearInterval(k, count, first));
    expect(got.map((i) => [ms(i.begin), ms(i.end)])).toEqual(expected);
  });

  it("gives every tile at least 200 ms and pulls the last ones back", () => {
    // A step is 1000 / 7 = 142.86 ms, so 57.14 ms are added to reach 200. The last tile would end
    // at 1057.14, so it is moved back to 800 to 1000, plus the 400 delay.
    const seven = Array.from({ length: 7 }, (_, k) => appearInterval(k, 7, false));
    expect([ms(seven[1].begin), ms(seven[1].end)]).toEqual([542.86, 742.86]);
    expect([ms(seven[6].begin), ms(seven[6].end)]).toEqual([1200, 1400]);
    // Tile 8 just fits the window; tile 9 is pulled back onto the same interval.
    const ten = [8, 9].map((k) => appearInterval(k, 10, false));
    expect(ten.map((i) => [ms(i.begin), ms(i.end)])).toEqual([
      [1200, 1400],
      [1200, 1400],
    ]);
  });
});

describe("PieceGridGeometry", () => {
  // With 30 px cells, 45 is 1.5 cells and rounds to 2, while 44.9 rounds to 1.
  const grid = new PieceGridGeometry(10, 8, 30, 30);

  it.each([
    [{ x: 45, y: 15 }, new IntPoint(2, 1)],
    [{ x: -45, y: 0 }, new IntPoint(0, 0)],
    [{ x: 10000, y: 10000 }, new IntPoint(9, 7)],
    [{ x: 44.9, y: 74 }, new IntPoint(1, 2)],
  ])("snaps the drop offset %o to %s", (offset, cell) => {
    expect(grid.dropCell(offset)).toEqual(cell);
  });
});

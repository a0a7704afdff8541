/*
 * Checks the pattern geometry and the first board view on a phone-sized screen, mostly through
 * relations between the results instead of fixed coordinates.
 */
import { describe, expect, it } from "vitest";
import { cellGeometryOf, initialBoardView } from "./game-board-geometry";

describe("the board's first view", () => {
  const screen = { width: 390, height: 844 };
  // 844 / 51.43 is about 16.4, so 17 whole cells are needed to cover the longer side.
  const geometry = cellGeometryOf(screen, 128, 51.43);

  it("centres a pattern square of whole cells on the screen", () => {
    expect(geometry.patternCells).toBe(17);
    expect(geometry.patternOffset.x).toBeCloseTo(-(17 * 128 - 390) / 2);
    expect(geometry.patternScale).toBeCloseTo(51.43 / 128);
  });

  it("starts at the largest scale with the board's cells on the page's cells", () => {
    const board = { width: 20 * 128, height: 43 * 128 };
    const view = initialBoardView(screen, board, geometry, 0);
    expect(view.scale).toBeCloseTo(51.43 / 128);
    // The board's top-left lies a whole number of cells from the pattern's.
    const shift = (view.centre.x - screen.width / 2 - -geometry.patternOffset.x) / 128;
    // The distance to the nearest whole number is tested, because division leaves a tiny
    // floating-point remainder.
    expect(Math.abs(shift - Math.round(shift))).toBeLessThan(1e-9);
    const area = view.firstStageArea;
    expect(area.width).toBeGreaterThan(5);
    // A cell still counts with up to 15% cut off, so the area may pass the screen by that share at
    // each edge. Here columns 7 up to 14 are in view: 7 * 51.43 = 360.
    expect(area.width * 51.43).toBeLessThanOrEqual(screen.width + 2 * 51.43 * 0.15);
    expect(area.height * 51.43).toBeLessThanOrEqual(screen.height + 2 * 51.43 * 0.15);
  });

  it("moves the view up by half the banner and never gives a negative area", () => {
    const board = { width: 20 * 128, height: 43 * 128 };
    const plain = initialBoardView(screen, board, geometry, 0);
    const banner = initialBoardView(screen, board, geometry, 50);
    // Half of 50 screen pixels is 25, divided by the scale to give board units, about 62.
    expect(plain.centre.y - banner.centre.y).toBeCloseTo(25 / geometry.patternScale);
    const tiny = initialBoardView({ width: 0, height: 0 }, board, geometry, 0);
    expect(tiny.firstStageArea.width).toBeGreaterThanOrEqual(0);
    expect(tiny.firstStageArea.height).toBeGreaterThanOrEqual(0);
  });
});

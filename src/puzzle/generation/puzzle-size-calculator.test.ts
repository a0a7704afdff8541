import { describe, expect, it } from "vitest";
import { PuzzleSizeCalculator } from "./puzzle-size-calculator";

// Block counts of the seven catalogue figures: the mean is 4.
const catalogue = {
  figures: [3, 4, 4, 4, 4, 4, 5].map((blockCount) => ({ figure: { blockCount } })),
};
const calculator = new PuzzleSizeCalculator(catalogue);

describe("PuzzleSizeCalculator", () => {
  it("takes the mean block count of the listed figures", () => {
    expect(calculator.meanFigureSize()).toBe(4);
  });

  it.each([
    [12, 9 / 16, 5, 9],
    [5, 9 / 16, 3, 6],
    [18, 9 / 16, 6, 12],
    [23, 9 / 16, 7, 13],
    [30, 9 / 16, 8, 15],
    [36, 9 / 16, 9, 16],
    [42, 9 / 16, 10, 17],
    // (7, 10) and (8, 10) lie at the same distance; the later wins.
    [19, 0.75, 8, 10],
    [1, 9 / 16, 1, 4],
  ])("sizes %i pieces at %d as %i x %i", (pieces, ratio, width, height) => {
    const size = calculator.calculate(pieces, ratio);
    expect([size.widthCells, size.heightCells]).toEqual([width, height]);
    expect(size.aspectRatio).toBe(width / height);
  });

  it("writes its text form with the shortest ratio text", () => {
    expect(String(calculator.calculate(36, 9 / 16))).toBe(
      "PuzzleSizeInfo(widthCells=9, heightCells=16, aspectRatio=0.5625)",
    );
  });

  it.each([
    [1, 0.2],
    [0, 1],
    [10, 0],
    [10, Number.NaN],
    [10, Number.POSITIVE_INFINITY],
  ])(
    "fails plainly for %i pieces at %d, where no grid of one cell's width fits",
    (pieces, ratio) => {
      expect(() => calculator.calculate(pieces, ratio)).toThrow(/Cannot size a grid/);
    },
  );

  it("keeps a zero-height candidate from winning on a very wide ratio", () => {
    // 4 cells at 9: s = 6 and h = 2/3, so the candidates are (6, 0), (6, 1), (6, 0), (6, 1),
    // the first of them at an infinite distance.
    const size = calculator.calculate(1, 9);
    expect([size.widthCells, size.heightCells]).toEqual([6, 1]);
  });
});

/*
 * Checks the shapes, weights and first pieces of the plain and tutorial catalogues, and which of
 * the two the factory returns. Masks are turned into strings of 1 and 0, so the expected values
 * read like the arguments of figureFromRows.
 */
import { describe, expect, it } from "vitest";
import { FigureCatalogue } from "./figure-catalogue";
import { FigureCatalogueFactory } from "./figure-catalogue-factory";
import { PieceLayoutGenerator } from "./piece-layout-generator";
import { PuzzleSizeCalculator } from "./puzzle-size-calculator";
import { TutorialFigureCatalogue } from "./tutorial-figure-catalogue";

/**
 * Builds one string per row, top row first, so y runs over the outer array and x over the inner
 * one.
 */
function rows(blocks: { width: number; height: number; get(x: number, y: number): boolean }) {
  return Array.from({ length: blocks.height }, (_, y) =>
    Array.from({ length: blocks.width }, (_, x) => (blocks.get(x, y) ? "1" : "0")).join(""),
  );
}

describe("FigureCatalogue", () => {
  it("holds the seven figures with their masks, block counts and weights", () => {
    const figures = new FigureCatalogue().figures.map((entry) => [
      rows(entry.figure.blocks).join(" "),
      entry.figure.blockCount,
      entry.weight,
    ]);
    expect(figures).toEqual([
      ["10 11", 3, 0.1],
      ["011 110", 4, 1.0],
      ["110 011", 4, 1.0],
      ["100 111", 4, 0.1],
      ["111 100", 4, 0.1],
      ["010 111", 4, 1.0],
      ["010 111 010", 5, 0.2],
    ]);
  });

  // Seven figures times four turns give 28 entries. The distinct shapes, in catalogue order,
  // number 4 + 2 + 2 + 4 + 4 + 4 + 1 = 21, as the two zigzags repeat after a half turn and the
  // plus looks the same at every turn.
  it("expands into 28 turned entries of 21 distinct shapes", () => {
    const turned = PieceLayoutGenerator.expandRotations(new FigureCatalogue().figures);
    expect(turned).toHaveLength(28);
    const distinct = turned.filter(
      (entry, i) => turned.findIndex((other) => other.figure.equals(entry.figure)) === i,
    );
    expect(distinct).toHaveLength(21);
    expect(turned.slice(0, 4).map((entry) => rows(entry.figure.blocks).join(" "))).toEqual([
      "10 11",
      "11 10",
      "11 01",
      "01 11",
    ]);
  });

  // The block counts of the plain catalogue add up to 28 over seven figures, a plain mean of 4;
  // weighted, it would be 14.1 / 3.5, about 4.03.
  it("gives both catalogues a mean figure size of 4 cells", () => {
    for (const catalogue of [new FigureCatalogue(), new TutorialFigureCatalogue()]) {
      expect(new PuzzleSizeCalculator(catalogue).meanFigureSize()).toBe(4);
    }
  });
});

describe("FigureCatalogueFactory", () => {
  const factory = new FigureCatalogueFactory();

  it("gives the plain catalogue, without first pieces, outside the tutorial", () => {
    const catalogue = factory.catalogueFor(false);
    expect(catalogue).not.toBeInstanceOf(TutorialFigureCatalogue);
    expect(catalogue.firstPiecesSets).toEqual([]);
  });

  it("gives the tutorial catalogue with its one set of two corner pieces", () => {
    const catalogue = factory.catalogueFor(true);
    expect(catalogue).toBeInstanceOf(TutorialFigureCatalogue);
    expect(catalogue.figures).toHaveLength(7);
    const [set] = catalogue.firstPiecesSets;
    expect(catalogue.firstPiecesSets).toHaveLength(1);
    // Both ids are still 0 because the generator numbers the pieces when it places them. The boxes
    // share the column x = 1 but no cell: together the pieces cover 8 cells of a 3 x 3 square, all
    // but (1, 0).
    expect(
      set.map((piece) => [piece.id.value, String(piece.position), rows(piece.figure.blocks)]),
    ).toEqual([
      [0, "Point(0, 0)", ["10", "11", "10"]],
      [0, "Point(1, 0)", ["01", "01", "11"]],
    ]);
  });
});

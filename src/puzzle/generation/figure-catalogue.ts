import { Figure } from "../model/figure";
import { Matrix } from "../model/matrix";
import type { PuzzlePiece } from "../model/puzzle-piece";
import { WeightedFigure } from "./weighted-figure";

/** A figure from its rows, top first, "1" for a block of the figure. */
export function figureFromRows(...rows: string[]): Figure {
  const flat = rows.flatMap((row) => [...row].map((c) => c === "1"));
  return new Figure(Matrix.fromFlatList(flat, rows[0].length, rows.length));
}

/** The seven figures of every catalogue, in their order, with their weights. */
export function catalogueFigures(): WeightedFigure[] {
  return [
    new WeightedFigure(figureFromRows("10", "11"), 0.1),
    new WeightedFigure(figureFromRows("011", "110"), 1.0),
    new WeightedFigure(figureFromRows("110", "011"), 1.0),
    new WeightedFigure(figureFromRows("100", "111"), 0.1),
    new WeightedFigure(figureFromRows("111", "100"), 0.1),
    new WeightedFigure(figureFromRows("010", "111"), 1.0),
    new WeightedFigure(figureFromRows("010", "111", "010"), 0.2),
  ];
}

/**
 * The shapes a generated layout is cut from, each with its weight, and the sets of pieces that
 * must lie together in a corner (none in the plain catalogue). Each set lists pieces at positions
 * relative to the set's own top-left corner.
 */
export class FigureCatalogue {
  constructor(
    readonly figures: readonly WeightedFigure[] = catalogueFigures(),
    readonly firstPiecesSets: readonly (readonly PuzzlePiece[])[] = [],
  ) {}
}

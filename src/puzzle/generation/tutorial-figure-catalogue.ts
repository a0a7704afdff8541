import { IntPoint } from "../model/int-point";
import { PieceId } from "../model/piece-id";
import { PuzzlePiece } from "../model/puzzle-piece";
import { catalogueFigures, FigureCatalogue, figureFromRows } from "./figure-catalogue";

/** The catalogue of the tutorial game: the same figures, and two pieces that start in a corner. */
export class TutorialFigureCatalogue extends FigureCatalogue {
  constructor() {
    // Together they fill their 3 × 3 box but its top middle cell; the generator gives them real ids.
    super(catalogueFigures(), [
      [
        new PuzzlePiece(new PieceId(0), new IntPoint(0, 0), figureFromRows("10", "11", "10")),
        new PuzzlePiece(new PieceId(0), new IntPoint(1, 0), figureFromRows("01", "01", "11")),
      ],
    ]);
  }
}

import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { BoardPicture } from "./board-picture";
import type { BoardPieces } from "./board-pieces";
import type { BoardSizes } from "./board-sizes";

/** What a drawing of the tiles is given: the same for the GPU drawing and the fallback. */
export interface TileDrawingProps {
  /** The tiles, their order and flags; the drawing attaches itself to take their changes. */
  readonly pieces: BoardPieces;
  readonly picture: BoardPicture;
  readonly puzzleData: PuzzleData;
  readonly sizes: BoardSizes;
}

import type { PuzzleStagesData } from "../../puzzle/generation/puzzle-stages-data";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";

/** What a board is built from: the generation service's `PuzzleGameData` has this shape. */
export interface BoardGameData {
  readonly puzzleData: PuzzleData;
  readonly puzzleStagesData: PuzzleStagesData;
}

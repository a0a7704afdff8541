import type { PuzzleData } from "../model/puzzle-data";
import type { PuzzleStagesData } from "./puzzle-stages-data";

/** The layout of one game and the stages in which its pieces are dealt. */
export class PuzzleGameData {
  constructor(
    readonly puzzleData: PuzzleData,
    readonly puzzleStagesData: PuzzleStagesData,
  ) {}

  toString(): string {
    return `PuzzleGameData(puzzleData=${this.puzzleData}, puzzleStagesData=${this.puzzleStagesData})`;
  }
}

import { ScreenData } from "./screen-data";

/** The assembled puzzle to preview. */
export class PuzzleScreenData extends ScreenData {
  constructor(readonly puzzleId: number) {
    super();
  }

  override toString(): string {
    return `PuzzleScreenData{puzzleId: ${this.puzzleId}}`;
  }
}

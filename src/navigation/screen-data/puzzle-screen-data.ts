/*
 * Holds a puzzle's id and stores it as a single integer field: id 5 becomes {"puzzle_id": 5} and
 * reads back as 5, while the text "5" is refused.
 */
import { expectInt } from "../persistence/saved-state-format-error";
import { type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

/** The assembled puzzle to preview. */
export class PuzzleScreenData extends ScreenData {
  static readonly json: ScreenDataJson<PuzzleScreenData> = screenDataJson(
    PuzzleScreenData,
    (data) => ({ puzzle_id: data.puzzleId }),
    (json) => new PuzzleScreenData(expectInt(json, "puzzle_id")),
  );

  constructor(readonly puzzleId: number) {
    super();
  }

  override toString(): string {
    return `PuzzleScreenData{puzzleId: ${this.puzzleId}}`;
  }
}

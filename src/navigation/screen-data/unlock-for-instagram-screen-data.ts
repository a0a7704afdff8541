/*
 * Holds the number of one puzzle, written to JSON as `puzzle_id` and read back through
 * `expectInt`; an instance rebuilt from JSON gets a new id, so it is not equal to the one that was
 * saved.
 */
import { expectInt } from "../persistence/saved-state-format-error";
import { type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

export class UnlockForInstagramScreenData extends ScreenData {
  static readonly json: ScreenDataJson<UnlockForInstagramScreenData> = screenDataJson(
    UnlockForInstagramScreenData,
    (data) => ({ puzzle_id: data.puzzleId }),
    (json) => new UnlockForInstagramScreenData(expectInt(json, "puzzle_id")),
  );

  constructor(readonly puzzleId: number) {
    super();
  }

  override toString(): string {
    return `UnlockForInstagramScreenData{puzzleId: ${this.puzzleId}}`;
  }
}

/*
 * Carries what the complete screen needs about a finished game, and converts it to and from its
 * saved form. The shared base keeps the source and duration, while the puzzle's id and aspect
 * ratio are added here. Reading checks each field in turn, and the first bad one stops it with a
 * SavedStateFormatError.
 */
import { type GameCompleteScreenSource, GameCompleteScreenSourceCodec } from "../analytics-source";
import { expectInt, expectReal } from "../persistence/saved-state-format-error";
import { readSource, type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { CompleteScreenData } from "./complete-screen-data";
import { realText } from "./screen-data";

export class GameCompleteScreenData extends CompleteScreenData<GameCompleteScreenSource> {
  /**
   * Only the duration may be null. Its key must still be present: a missing one is undefined, not
   * null, so it reaches `expectInt` and is refused.
   */
  static readonly json: ScreenDataJson<GameCompleteScreenData> = screenDataJson(
    GameCompleteScreenData,
    (data) => ({
      game_complete_screen_source: GameCompleteScreenSourceCodec.toJson(data.source),
      game_duration_millis: data.gameDurationInMillis,
      puzzle_id: data.puzzleId,
      game_puzzle_aspect_ratio: data.puzzleContentAspectRatio,
    }),
    (json) =>
      new GameCompleteScreenData(
        readSource(json, "game_complete_screen_source", GameCompleteScreenSourceCodec),
        json.game_duration_millis === null ? null : expectInt(json, "game_duration_millis"),
        expectInt(json, "puzzle_id"),
        expectReal(json, "game_puzzle_aspect_ratio"),
      ),
  );

  /** `puzzleContentAspectRatio`: the finished puzzle's grid width divided by its height. */
  constructor(
    source: GameCompleteScreenSource,
    gameDurationInMillis: number | null,
    readonly puzzleId: number,
    readonly puzzleContentAspectRatio: number,
  ) {
    super(source, gameDurationInMillis);
  }

  override toString(): string {
    // `realText` keeps a decimal part on whole ratios: 1 is written as 1.0, and 0.75 stays 0.75.
    return (
      `GameCompleteScreenData{source: ${this.source}, puzzleId: ${this.puzzleId}, ` +
      `gameDurationInMillis: ${this.gameDurationInMillis}, ` +
      `puzzleContentAspectRatio: ${realText(this.puzzleContentAspectRatio)}}`
    );
  }
}

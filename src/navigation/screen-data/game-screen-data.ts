/*
 * Carries where a game was started from and whether it plays the daily puzzle, with the saved form
 * of both. The text form shows the source alone.
 */
import { type GameSource, GameSourceCodec } from "../analytics-source";
import { expectBool } from "../persistence/saved-state-format-error";
import { readSource, type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

export class GameScreenData extends ScreenData {
  /**
   * `expectBool` refuses a saved object without the flag, so the constructor's default of false
   * serves direct callers and does not fill gaps when reading.
   */
  static readonly json: ScreenDataJson<GameScreenData> = screenDataJson(
    GameScreenData,
    (data) => ({
      game_source: GameSourceCodec.toJson(data.source),
      play_daily_puzzle: data.playDailyPuzzle,
    }),
    (json) =>
      new GameScreenData(
        readSource(json, "game_source", GameSourceCodec),
        expectBool(json, "play_daily_puzzle"),
      ),
  );

  /** `playDailyPuzzle` plays the daily puzzle instead of the next unassembled one. */
  constructor(
    readonly source: GameSource,
    readonly playDailyPuzzle: boolean = false,
  ) {
    super();
  }

  override toString(): string {
    return `GameScreenData{source: ${this.source}}`;
  }
}

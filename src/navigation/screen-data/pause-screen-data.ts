/*
 * Carries the source of a pause and whether its home button shows, so that a saved pause screen
 * can be rebuilt with both. The writer and the reader must agree on the two key names.
 */
import { type PauseScreenSource, PauseScreenSourceCodec } from "../analytics-source";
import { expectBool } from "../persistence/saved-state-format-error";
import { readSource, type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

export class PauseScreenData extends ScreenData {
  /**
   * The flag must be a real boolean: a missing key or the text "true" fails with
   * SavedStateFormatError.
   */
  static readonly json: ScreenDataJson<PauseScreenData> = screenDataJson(
    PauseScreenData,
    (data) => ({
      pause_screen_source: PauseScreenSourceCodec.toJson(data.source),
      pause_home_button_visible: data.homeButtonVisible,
    }),
    (json) =>
      new PauseScreenData(
        readSource(json, "pause_screen_source", PauseScreenSourceCodec),
        expectBool(json, "pause_home_button_visible"),
      ),
  );

  constructor(
    readonly source: PauseScreenSource,
    readonly homeButtonVisible: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `PauseScreenData{source: ${this.source}, homeButtonVisible: ${this.homeButtonVisible}}`;
  }
}

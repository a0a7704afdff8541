/*
 * Carries the source of the root complete screen, and saves nothing else. It shares a base with
 * the game's complete data, so code handling either kind can read a source and a duration.
 */
import { type RootCompleteScreenSource, RootCompleteScreenSourceCodec } from "../analytics-source";
import { readSource, type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { CompleteScreenData } from "./complete-screen-data";

export class RootCompleteScreenData extends CompleteScreenData<RootCompleteScreenSource> {
  // The game duration is not stored: it reads back as none.
  static readonly json: ScreenDataJson<RootCompleteScreenData> = screenDataJson(
    RootCompleteScreenData,
    (data) => ({
      root_complete_screen_source: RootCompleteScreenSourceCodec.toJson(data.source),
    }),
    (json) =>
      new RootCompleteScreenData(
        readSource(json, "root_complete_screen_source", RootCompleteScreenSourceCodec),
      ),
  );

  constructor(source: RootCompleteScreenSource) {
    // The duration is null for every value of this class, so leaving it out of the saved form
    // loses nothing.
    super(source, null);
  }

  override toString(): string {
    return `RootCompleteScreenData{source: ${this.source}}`;
  }
}

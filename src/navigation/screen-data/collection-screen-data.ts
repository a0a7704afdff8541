/*
 * Carries the source a collection screen was opened from, together with the way it is stored and
 * read back. Writing hands the source to its codec; reading goes through `readSource`, so an
 * unreadable source is reported as a SavedStateFormatError naming the field.
 */
import { type CollectionScreenSource, CollectionScreenSourceCodec } from "../analytics-source";
import { readSource, type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

export class CollectionScreenData extends ScreenData {
  static readonly json: ScreenDataJson<CollectionScreenData> = screenDataJson(
    CollectionScreenData,
    (data) => ({ collection_screen_source: CollectionScreenSourceCodec.toJson(data.source) }),
    (json) =>
      new CollectionScreenData(
        readSource(json, "collection_screen_source", CollectionScreenSourceCodec),
      ),
  );

  constructor(readonly source: CollectionScreenSource) {
    super();
  }

  override toString(): string {
    return `CollectionScreenData{source: ${this.source}}`;
  }
}

/*
 * Holds one address, written to JSON as the text field `url` and read back through `expectText`; a
 * copy rebuilt from JSON keeps the address but has a new id, so `equals` tells them apart.
 */
import { expectText } from "../persistence/saved-state-format-error";
import { type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

/** The web address the system opens. */
export class UrlViewerScreenData extends ScreenData {
  static readonly json: ScreenDataJson<UrlViewerScreenData> = screenDataJson(
    UrlViewerScreenData,
    (data) => ({ url: data.url }),
    (json) => new UrlViewerScreenData(expectText(json, "url")),
  );

  constructor(readonly url: string) {
    super();
  }

  override toString(): string {
    return `UrlViewerScreenData{url: ${this.url}}`;
  }
}

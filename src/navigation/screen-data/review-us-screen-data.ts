import { expectText } from "../persistence/saved-state-format-error";
import { type ScreenDataJson, screenDataJson } from "../persistence/screen-data-json";
import { ScreenData } from "./screen-data";

/** `source`: a plain analytics name, that of the promo that asked for the review. */
export class ReviewUsScreenData extends ScreenData {
  static readonly json: ScreenDataJson<ReviewUsScreenData> = screenDataJson(
    ReviewUsScreenData,
    (data) => ({ review_us_source: data.source }),
    (json) => new ReviewUsScreenData(expectText(json, "review_us_source")),
  );

  constructor(readonly source: string) {
    super();
  }

  override toString(): string {
    return `ReviewUsScreenData{source: ${this.source}}`;
  }
}

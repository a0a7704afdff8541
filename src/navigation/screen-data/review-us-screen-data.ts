import { ScreenData } from "./screen-data";

/** `source`: a plain analytics name, that of the promo that asked for the review. */
export class ReviewUsScreenData extends ScreenData {
  constructor(readonly source: string) {
    super();
  }

  override toString(): string {
    return `ReviewUsScreenData{source: ${this.source}}`;
  }
}

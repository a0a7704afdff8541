import { ScreenData } from "./screen-data";

/** The web address the system opens. */
export class UrlViewerScreenData extends ScreenData {
  constructor(readonly url: string) {
    super();
  }

  override toString(): string {
    return `UrlViewerScreenData{url: ${this.url}}`;
  }
}

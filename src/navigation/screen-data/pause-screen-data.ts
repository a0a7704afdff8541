import type { PauseScreenSource } from "../analytics-source";
import { ScreenData } from "./screen-data";

export class PauseScreenData extends ScreenData {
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

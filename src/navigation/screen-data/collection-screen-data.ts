import type { CollectionScreenSource } from "../analytics-source";
import { ScreenData } from "./screen-data";

export class CollectionScreenData extends ScreenData {
  constructor(readonly source: CollectionScreenSource) {
    super();
  }

  override toString(): string {
    return `CollectionScreenData{source: ${this.source}}`;
  }
}

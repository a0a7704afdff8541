import type { RootCompleteScreenSource } from "../analytics-source";
import { CompleteScreenData } from "./complete-screen-data";

export class RootCompleteScreenData extends CompleteScreenData<RootCompleteScreenSource> {
  constructor(source: RootCompleteScreenSource) {
    super(source, null);
  }

  override toString(): string {
    return `RootCompleteScreenData{source: ${this.source}}`;
  }
}

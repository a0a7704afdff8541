import { ScreenData } from "./screen-data";

export class UnlockForInstagramScreenData extends ScreenData {
  constructor(readonly puzzleId: number) {
    super();
  }

  override toString(): string {
    return `UnlockForInstagramScreenData{puzzleId: ${this.puzzleId}}`;
  }
}

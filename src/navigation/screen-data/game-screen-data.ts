import type { GameSource } from "../analytics-source";
import { ScreenData } from "./screen-data";

export class GameScreenData extends ScreenData {
  /** `playDailyPuzzle` plays the daily puzzle instead of the next unassembled one. */
  constructor(
    readonly source: GameSource,
    readonly playDailyPuzzle: boolean = false,
  ) {
    super();
  }

  override toString(): string {
    return `GameScreenData{source: ${this.source}}`;
  }
}

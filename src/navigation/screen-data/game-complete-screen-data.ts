import type { GameCompleteScreenSource } from "../analytics-source";
import { CompleteScreenData } from "./complete-screen-data";
import { realText } from "./screen-data";

export class GameCompleteScreenData extends CompleteScreenData<GameCompleteScreenSource> {
  /** `puzzleContentAspectRatio`: the finished puzzle's grid width divided by its height. */
  constructor(
    source: GameCompleteScreenSource,
    gameDurationInMillis: number | null,
    readonly puzzleId: number,
    readonly puzzleContentAspectRatio: number,
  ) {
    super(source, gameDurationInMillis);
  }

  override toString(): string {
    return (
      `GameCompleteScreenData{source: ${this.source}, puzzleId: ${this.puzzleId}, ` +
      `gameDurationInMillis: ${this.gameDurationInMillis}, ` +
      `puzzleContentAspectRatio: ${realText(this.puzzleContentAspectRatio)}}`
    );
  }
}

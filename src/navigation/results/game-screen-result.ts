import { ScreenResult } from "../screen-result";

/** The game closed itself; the screen below it reloads. */
export class GameScreenResult extends ScreenResult {
  static readonly instance = new GameScreenResult();

  private constructor() {
    super(false);
  }

  override toString(): string {
    return "GameScreenResult{isCanceled: false}";
  }
}

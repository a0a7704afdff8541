import { ScreenResult } from "../../../navigation/screen-result";

/** The game screen closed itself; the screen below reloads on it. */
export class GameScreenResult extends ScreenResult {
  constructor() {
    super(false);
  }

  override toString(): string {
    return "GameScreenResult{isCanceled: false}";
  }
}

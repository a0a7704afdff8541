import { ScreenResult } from "../screen-result";
import type { PauseScreenResultType } from "./pause-screen-result-type";

/** The pause screen's choice; the game acts on it. */
export class PauseScreenResult extends ScreenResult {
  constructor(readonly type: PauseScreenResultType) {
    super(false);
  }

  override toString(): string {
    return `PauseScreenResult{type: ${this.type}}`;
  }
}

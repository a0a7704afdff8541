/*
 * Offers one shared result whose canceled flag is false; the private constructor keeps other code
 * from making a second.
 */
import { ScreenResult } from "../screen-result";

/** The unlock-for-Instagram dialog closed, whichever way. */
export class UnlockForInstagramScreenResult extends ScreenResult {
  static readonly instance = new UnlockForInstagramScreenResult();

  private constructor() {
    super(false);
  }

  override toString(): string {
    return "UnlockForInstagramScreenResult{isCanceled: false}";
  }
}

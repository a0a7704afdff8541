import { ScreenResult } from "../screen-result";

/** The almost-done dialog closed: rewarded when the player watched the video to its reward. */
export class AlmostDoneScreenResult extends ScreenResult {
  static readonly rewarded = new AlmostDoneScreenResult(true);
  static readonly notRewarded = new AlmostDoneScreenResult(false);

  private constructor(readonly rewarded: boolean) {
    super(false);
  }

  static of(rewarded: boolean): AlmostDoneScreenResult {
    return rewarded ? AlmostDoneScreenResult.rewarded : AlmostDoneScreenResult.notRewarded;
  }

  override toString(): string {
    return `AlmostDoneScreenResult{isCanceled: false, rewarded: ${this.rewarded}}`;
  }
}

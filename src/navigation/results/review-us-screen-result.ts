import { ScreenResult } from "../screen-result";

/** The review prompt closed: reviewed when the store page was opened for it. */
export class ReviewUsScreenResult extends ScreenResult {
  static readonly canceled = new ReviewUsScreenResult(true, false);

  constructor(
    isCanceled: boolean,
    readonly reviewed: boolean,
  ) {
    super(isCanceled);
  }

  override toString(): string {
    return `ReviewUsScreenResult{isCanceled: ${this.isCanceled}, reviewed: ${this.reviewed}}`;
  }
}

import { ScreenResult } from "../screen-result";
import { TimeoutDialogResultType } from "../timeout-dialog-result-type";

/** The answer of the out-of-time dialog: its one choice, or none when it was left without one. */
export class TimeoutDialogResult extends ScreenResult {
  static readonly chosen = new TimeoutDialogResult(false, TimeoutDialogResultType.KEEP_PLAYING);
  static readonly canceled = new TimeoutDialogResult(true, null);

  private constructor(
    isCanceled: boolean,
    readonly type: TimeoutDialogResultType | null,
  ) {
    super(isCanceled);
  }

  override toString(): string {
    return `TimeoutDialogResult{isCanceled: ${this.isCanceled}, type: ${this.type}}`;
  }
}

import { NoInternetDialogResultType } from "../no-internet-dialog-result-type";
import { ScreenResult } from "../screen-result";

/** The answer of the no-internet dialog: its one choice, or none when it was left without one. */
export class NoInternetDialogResult extends ScreenResult {
  static readonly chosen = new NoInternetDialogResult(false, NoInternetDialogResultType.TRY_AGAIN);
  static readonly canceled = new NoInternetDialogResult(true, null);

  private constructor(
    isCanceled: boolean,
    readonly type: NoInternetDialogResultType | null,
  ) {
    super(isCanceled);
  }

  override toString(): string {
    return `NoInternetDialogResult{isCanceled: ${this.isCanceled}, type: ${this.type}}`;
  }
}

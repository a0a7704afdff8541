import { NoInternetDialogResultType } from "./no-internet-dialog-result-type";
import { ScreenResult } from "./screen-result";

/** The answer of the no-internet dialog: try again, or left without an answer. */
export class NoInternetDialogResult extends ScreenResult {
  static readonly TRY_AGAIN = new NoInternetDialogResult(
    false,
    NoInternetDialogResultType.TRY_AGAIN,
  );
  static readonly CANCELED = new NoInternetDialogResult(true, null);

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

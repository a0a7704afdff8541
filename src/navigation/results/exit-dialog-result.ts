import { ScreenResult } from "../screen-result";

/** The exit dialog left without leaving the app; confirming leaves it and answers nothing. */
export class ExitDialogResult extends ScreenResult {
  static readonly canceled = new ExitDialogResult();

  private constructor() {
    super(true);
  }

  override toString(): string {
    return "ExitDialogResult{isCanceled: true}";
  }
}

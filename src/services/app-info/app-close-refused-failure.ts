import { Failure, fieldlessText } from "../../core/failures";

/** The system kept the app open: a browser closes only a tab that a script opened. */
export class AppCloseRefusedFailure extends Failure {
  static readonly instance = new AppCloseRefusedFailure();

  override toString(): string {
    return fieldlessText("AppCloseRefusedFailure");
  }
}

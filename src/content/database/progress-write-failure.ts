import { Failure, failureText } from "../../core/failures";

/** SQLite could not store a progress row (a full or failing disk); nothing of it was written. */
export class ProgressWriteFailure extends Failure {
  constructor(
    readonly table: string,
    /** SQLite's message. */
    readonly reason: string,
  ) {
    super();
  }

  override toString(): string {
    return failureText("ProgressWriteFailure", [
      ["table:", this.table],
      ["reason:", this.reason],
    ]);
  }
}

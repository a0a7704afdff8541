import { Failure, failureText } from "../../core/failures";

/** A text under a restorable key that is not what the app saves there; it counts as nothing saved. */
export class InvalidSavedStateFailure extends Failure {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super();
  }

  override toString(): string {
    return failureText("InvalidSavedStateFailure", [
      ["key:", this.key],
      ["reason:", this.reason],
    ]);
  }
}

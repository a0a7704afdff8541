/*
 * Wraps whatever was thrown while a path was being looked up in a failure that prints it under
 * "error:".
 */
import { Failure, failureText } from "./failure";

export class UnableToGetPathFailure extends Failure {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return failureText("UnableToGetPathFailure", [["error:", this.error]]);
  }
}

export class PathFailure {
  static unableToGetPath(error: unknown): UnableToGetPathFailure {
    return new UnableToGetPathFailure(error);
  }
}

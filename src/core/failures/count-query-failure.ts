/*
 * Makes a failure that keeps the query text and prints it unshortened and unescaped, through a
 * static factory over the constructor.
 */
import { Failure, failureText } from "./failure";

export class CannotGetCountFailure extends Failure {
  constructor(readonly query: string) {
    super();
  }

  override toString(): string {
    return failureText("CannotGetCountFailure", [["query:", this.query]]);
  }
}

export class CountQueryFailure {
  static cannotGetCount(query: string): CannotGetCountFailure {
    return new CannotGetCountFailure(query);
  }
}

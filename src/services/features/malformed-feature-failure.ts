import { Failure, failureText } from "../../core/failures";

/** A remote feature whose text is not a JSON object or whose values have the wrong types. */
export class MalformedFeatureFailure extends Failure {
  constructor(
    readonly feature: string,
    readonly reason: string,
  ) {
    super();
  }

  override toString(): string {
    return failureText("MalformedFeatureFailure", [
      ["feature:", this.feature],
      ["reason:", this.reason],
    ]);
  }
}

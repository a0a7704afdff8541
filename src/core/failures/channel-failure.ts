import { Failure, failureText } from "./failure";

/** The native side raised an exception for a call. */
export class PlatformFailure extends Failure {
  constructor(
    readonly exception: unknown,
    readonly method: string,
  ) {
    super();
  }

  override toString(): string {
    return failureText("PlatformFailure", [
      ["exception:", this.exception],
      ["_method:", this.method],
    ]);
  }
}

/** No native handler exists for the channel of a call. */
export class MethodNotImplementedFailure extends Failure {
  constructor(readonly method: string) {
    super();
  }

  override toString(): string {
    return failureText("MethodNotImplementedFailure", [["_method:", this.method]]);
  }
}

/** The native side called a method that no client of the app handles. */
export class MethodNotDefinedFailure extends Failure {
  constructor(readonly method: string) {
    super();
  }

  override toString(): string {
    return failureText("MethodNotDefinedFailure", [["_method:", this.method]]);
  }
}

export class ChannelFailure {
  static platform(exception: unknown, method: string): PlatformFailure {
    return new PlatformFailure(exception, method);
  }

  static methodNotImplemented(method: string): MethodNotImplementedFailure {
    return new MethodNotImplementedFailure(method);
  }

  static methodNotDefined(method: string): MethodNotDefinedFailure {
    return new MethodNotDefinedFailure(method);
  }
}

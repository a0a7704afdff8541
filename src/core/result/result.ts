import { composeFunctions } from "./compose-functions";
import { StackTrace } from "./stack-trace";
import { hashOf, valueEquals } from "./value-equality";

/** The outcome of an operation without a value: `Result.unit` or an `ErrorResult`. */
export type VoidResult = Result<void>;

/**
 * The outcome of an operation that can fail: a `Success` holding one value, or an `ErrorResult`.
 * An `ErrorResult` is a failed result of every value type, so the combinators hand it on unchanged.
 * No combinator catches what its callback throws.
 */
export abstract class Result<T> {
  private static unitInstance: Success<void> | undefined;

  /** The one shared success without a value. */
  static get unit(): Success<void> {
    Result.unitInstance ??= new Success<void>(undefined);
    return Result.unitInstance;
  }

  static success<T>(value: T): Success<T> {
    return new Success(value);
  }

  static async successFromFuture<T>(future: PromiseLike<T> | T): Promise<Success<T>> {
    return new Success(await future);
  }

  abstract isSuccess(): this is Success<T>;

  isError(): this is ErrorResult {
    return !this.isSuccess();
  }

  map<U>(f: (value: T) => U): Result<U> {
    return this.flatMap(composeFunctions(f, Result.success));
  }

  flatMap<U>(f: (value: T) => Result<U>): Result<U> {
    return this.isSuccess() ? f(this.value) : this.asError();
  }

  flatMapVoid(f: (value: T) => VoidResult): VoidResult {
    return this.isSuccess() ? f(this.value) : this.asError();
  }

  /** The callback gets the error only, never the stack trace. */
  recover<U = T>(f: (error: unknown) => Result<U>): Result<T | U> {
    return this.isSuccess() ? this : f(this.asError().error);
  }

  onSuccess(f: (value: T) => void): this {
    if (this.isSuccess()) f(this.value);
    return this;
  }

  onFailure(f: (error: unknown) => void): this {
    if (!this.isSuccess()) f(this.asError().error);
    return this;
  }

  getOrNull(): T | null {
    return this.isSuccess() ? (this.value ?? null) : null;
  }

  /** The value, or `defaultValue` on a failure or when the value is empty. */
  getOrElse(defaultValue: T): T {
    return this.isSuccess() ? (this.value ?? defaultValue) : defaultValue;
  }

  asVoid(): VoidResult {
    return this.isSuccess() ? Result.unit : this.asError();
  }

  // The async forms call their callback synchronously (an async function runs up to its first
  // await), so a callback that throws fails the answered future rather than the caller.

  mapAsync<U>(f: (value: T) => PromiseLike<U> | U): Promise<Result<U>> {
    return this.flatMapAsync(composeFunctions(f, Result.successFromFuture));
  }

  async flatMapAsync<U>(f: (value: T) => PromiseLike<Result<U>> | Result<U>): Promise<Result<U>> {
    return this.isSuccess() ? await f(this.value) : this.asError();
  }

  async flatMapVoidAsync(
    f: (value: T) => PromiseLike<VoidResult> | VoidResult,
  ): Promise<VoidResult> {
    return this.isSuccess() ? await f(this.value) : this.asError();
  }

  async recoverAsync<U = T>(
    f: (error: unknown) => PromiseLike<Result<U>> | Result<U>,
  ): Promise<Result<T | U>> {
    return this.isSuccess() ? this : await f(this.asError().error);
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  private asError(): ErrorResult {
    return this as unknown as ErrorResult;
  }
}

/** The success side of `Result`; its value may be empty. */
export class Success<T> extends Result<T> {
  constructor(readonly value: T) {
    super();
  }

  override isSuccess(): this is Success<T> {
    return true;
  }

  /** A future already completed with the value. */
  asFuture(): Promise<T> {
    return Promise.resolve(this.value);
  }

  /** Equal to any success with an equal value, whatever value type either was made for. */
  override equals(other: unknown): boolean {
    return other instanceof Success && valueEquals(this.value, other.value);
  }

  override hashCode(): number {
    return hashOf(this.value) ^ 0x323f1d61;
  }

  override toString(): string {
    return `Success{value: ${String(this.value ?? null)}}`;
  }
}

/** How a new `ErrorResult` is logged: with its stack trace, or as one short debug note. */
export type FailureReport = "trace" | "note";

/**
 * The failure side of `Result`: an error (as a rule a `Failure`) and a stack trace. Creating one
 * prints the error, then the stack trace, so a failure is logged once, where it arose; handing it
 * on prints nothing. A miss its caller looks for as a common answer is made by `expected` and
 * leaves one debug line instead.
 */
export class ErrorResult extends Result<never> {
  readonly stackTrace: StackTrace;

  constructor(
    readonly error: unknown,
    stackTrace?: StackTrace,
    report: FailureReport = "trace",
  ) {
    super();
    this.stackTrace = stackTrace ?? StackTrace.current(1);
    if (report === "note") {
      console.debug(String(error));
      return;
    }
    // Not console.error: a failure is an expected outcome, not a crash of the page.
    console.warn(String(error));
    console.warn(String(this.stackTrace));
  }

  /**
   * A miss that is a common answer, not a fault: a locale's own config that is not there before
   * its language's, nothing assembled yet, a medium not yet downloaded.
   */
  static expected(error: unknown): ErrorResult {
    return new ErrorResult(error, StackTrace.current(1), "note");
  }

  override isSuccess(): this is Success<never> {
    return false;
  }

  /** Equal only with the same error and the very same stack trace. */
  override equals(other: unknown): boolean {
    return (
      other instanceof ErrorResult &&
      valueEquals(this.error, other.error) &&
      this.stackTrace === other.stackTrace
    );
  }

  override hashCode(): number {
    return hashOf(this.error) ^ hashOf(this.stackTrace) ^ 0x1d61823f;
  }

  override toString(): string {
    return `ErrorResult{error: ${String(this.error)}}`;
  }
}

import { Failure, failureText, fieldlessText } from "./failure";

/**
 * The base of the app's three ad failures. The ad type and the reason are the services' own
 * enumerations; this layer only keeps them and prints their text forms.
 */
export abstract class AdvtTypedFailure<AdType = unknown, Reason = unknown> extends Failure {
  constructor(
    readonly adType: AdType,
    readonly reason: Reason | null,
  ) {
    super();
  }

  protected text(kind: string): string {
    // The blank before the colon of "reason : " is part of the established form.
    return failureText(kind, [
      ["adType:", this.adType],
      ["reason :", this.reason],
    ]);
  }
}

export class AdvtLoadingFailedFailure<AdType = unknown, Reason = unknown> extends AdvtTypedFailure<
  AdType,
  Reason
> {
  override toString(): string {
    return this.text("AdvtLoadingFailedFailure");
  }
}

export class AdvtShowingFailedFailure<AdType = unknown, Reason = unknown> extends AdvtTypedFailure<
  AdType,
  Reason
> {
  override toString(): string {
    return this.text("AdvtShowingFailedFailure");
  }
}

export class AdvtNotLoadedFailure<AdType = unknown> extends AdvtTypedFailure<AdType, never> {
  constructor(adType: AdType) {
    super(adType, null);
  }

  override toString(): string {
    return this.text("AdvtNotLoadedFailure");
  }
}

/**
 * What the ads client reports: the stage that failed and the channel's reason (may be empty).
 * Its factories make the app's ad failures out of an ad type and a reason.
 */
export class AdvtFailure<FailureType = unknown, Reason = unknown> extends Failure {
  constructor(
    readonly type: FailureType,
    readonly reason: Reason | null,
  ) {
    super();
  }

  /** No text form of its own: printed, it names its kind, as the field-less kinds do. */
  override toString(): string {
    return fieldlessText("AdvtFailure");
  }

  static loadingFailed<A, R>(adType: A, reason: R | null): AdvtLoadingFailedFailure<A, R> {
    return new AdvtLoadingFailedFailure(adType, reason);
  }

  static showingFailed<A, R>(adType: A, reason: R | null): AdvtShowingFailedFailure<A, R> {
    return new AdvtShowingFailedFailure(adType, reason);
  }

  static notLoaded<A>(adType: A): AdvtNotLoadedFailure<A> {
    return new AdvtNotLoadedFailure(adType);
  }
}

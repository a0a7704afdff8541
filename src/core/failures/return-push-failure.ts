/*
 * Holds the failures of reporting that the onboarding was shown or passed. A report whose call
 * failed gets a new failure that keeps the caught error. A report made out of order gets one of
 * three shared instances, which carry no data because the kind alone tells which order was broken.
 */
import { Failure, failureText, fieldlessText } from "./failure";

export class OnBoardingShownCallFailure extends Failure {
  /**
   * The caught value is stored unchanged, whatever its type, and appears in the text after
   * "error:".
   */
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return failureText("OnBoardingShownCallFailure", [["error:", this.error]]);
  }
}

/**
 * A separate class from the shown report's failure although the shape is the same, so instanceof
 * tells which of the two calls failed.
 */
export class OnBoardingPassedCallFailure extends Failure {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return failureText("OnBoardingPassedCallFailure", [["error:", this.error]]);
  }
}

export class ReturnPushFailure {
  static onBoardingShownCall(error: unknown): OnBoardingShownCallFailure {
    return new OnBoardingShownCallFailure(error);
  }

  static onBoardingPassedCall(error: unknown): OnBoardingPassedCallFailure {
    return new OnBoardingPassedCallFailure(error);
  }
}

class OnBoardingNotShownFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("OnBoardingNotShownFailure");
  }
}
/** The onboarding was reported passed before it was reported shown. */
export type OnBoardingNotShownFailure = OnBoardingNotShownFailureKind;
/**
 * An instance under the same name as its type; compare with ===, as there is no exported class to
 * use with instanceof.
 */
export const OnBoardingNotShownFailure: OnBoardingNotShownFailure =
  new OnBoardingNotShownFailureKind();

class OnBoardingAlreadyShownFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("OnBoardingAlreadyShownFailure");
  }
}
/** The onboarding was reported shown a second time. */
export type OnBoardingAlreadyShownFailure = OnBoardingAlreadyShownFailureKind;
export const OnBoardingAlreadyShownFailure: OnBoardingAlreadyShownFailure =
  new OnBoardingAlreadyShownFailureKind();

class OnBoardingAlreadyPassedFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("OnBoardingAlreadyPassedFailure");
  }
}
/** A report came after the onboarding was reported passed. */
export type OnBoardingAlreadyPassedFailure = OnBoardingAlreadyPassedFailureKind;
/**
 * Told apart from the already-shown case by identity or text, since neither has a field to
 * inspect.
 */
export const OnBoardingAlreadyPassedFailure: OnBoardingAlreadyPassedFailure =
  new OnBoardingAlreadyPassedFailureKind();

/*
 * Builds the failures of an HTTP request: one per refused response, which keeps the status code,
 * and one shared instance for being offline.
 */
import { Failure, failureText, fieldlessText } from "./failure";

/** An HTTP response outside 200 to 299. */
export class RequestErrorFailure extends Failure {
  constructor(readonly responseCode: number) {
    super();
  }

  override toString(): string {
    // Status 404 gives the text "RequestErrorFailure{responseCode: 404}".
    return failureText("RequestErrorFailure", [["responseCode:", this.responseCode]]);
  }
}

export class RequestFailure {
  static requestError(responseCode: number): RequestErrorFailure {
    return new RequestErrorFailure(responseCode);
  }
}

class NoInternetConnectionFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("NoInternetConnectionFailure");
  }
}
/** An HTTP request was asked for while the device is offline. */
export type NoInternetConnectionFailure = NoInternetConnectionFailureKind;
/**
 * Shared, so callers can recognise the offline case with === instead of comparing texts.
 */
export const NoInternetConnectionFailure: NoInternetConnectionFailure =
  new NoInternetConnectionFailureKind();

import { Failure, failureText, fieldlessText } from "./failure";

export class SharingFailedFailure extends Failure {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return failureText("SharingFailedFailure", [["error:", this.error]]);
  }
}

export class SharingFailure {
  static sharingFailed(error: unknown): SharingFailedFailure {
    return new SharingFailedFailure(error);
  }
}

class NotLocalUriFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("NotLocalUriFailure");
  }
}
/** Sharing or saving was asked for a URI whose scheme is neither "assets" nor "file". */
export type NotLocalUriFailure = NotLocalUriFailureKind;
export const NotLocalUriFailure: NotLocalUriFailure = new NotLocalUriFailureKind();

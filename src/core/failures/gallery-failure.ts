import { Failure, fieldlessText } from "./failure";

/** Saving to the gallery threw. Unlike the other field-less kinds, made anew each time. */
export class GallerySavingFailedFailure extends Failure {
  override toString(): string {
    return fieldlessText("GallerySavingFailedFailure");
  }
}

export class GalleryFailure {
  /** The caught error is not kept. */
  static saveFailed(_error: unknown): GallerySavingFailedFailure {
    return new GallerySavingFailedFailure();
  }
}

/*
 * Builds failure values for storing, copying and deleting local files, each keeping the error,
 * path or URI it was made with for its text. A missing local copy carries no data and is one
 * shared instance instead.
 */
import { Failure, failureText, fieldlessText } from "./failure";

export class LocalResourceSavingFailedFailure extends Failure {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return failureText("LocalResourceSavingFailedFailure", [["error:", this.error]]);
  }
}

/** Deleting a directory of the media store failed. */
export class DirectoryDeleting extends Failure {
  constructor(readonly path: string) {
    super();
  }

  override toString(): string {
    return failureText("DirectoryDeleting", [["path:", this.path]]);
  }
}

/** Copying a media file failed. */
export class FileCopying extends Failure {
  /**
   * Typed unknown, so code that reads it back has to narrow it before using it as a string or URL.
   */
  constructor(readonly uri: unknown) {
    super();
  }

  override toString(): string {
    return failureText("FileCopying", [["uri:", this.uri]]);
  }
}

export class FileOperationFailure {
  static localResourceSavingFailed(error: unknown): LocalResourceSavingFailedFailure {
    return new LocalResourceSavingFailedFailure(error);
  }

  static directoryDeleting(path: string): DirectoryDeleting {
    return new DirectoryDeleting(path);
  }

  static fileCopying(uri: unknown): FileCopying {
    return new FileCopying(uri);
  }
}

class MediaNotFoundLocallyFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("MediaNotFoundLocallyFailure");
  }
}
/** A remote media file has no local copy. */
export type MediaNotFoundLocallyFailure = MediaNotFoundLocallyFailureKind;
/**
 * The name is both a type and a value. The value is an instance, not a class, so test for it with
 * ===; instanceof against it would throw a TypeError.
 */
export const MediaNotFoundLocallyFailure: MediaNotFoundLocallyFailure =
  new MediaNotFoundLocallyFailureKind();

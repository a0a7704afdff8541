/*
 * Wraps a file path or a caught error in a failure value, whose toString prints it under its field
 * name through failureText.
 */
import { Failure, failureText } from "./failure";

export class FileReadingFailure extends Failure {
  constructor(readonly filePath: string) {
    super();
  }

  override toString(): string {
    return failureText("FileReadingFailure", [["filePath:", this.filePath]]);
  }
}

export class FileScanFailedFailure extends Failure {
  /**
   * Typed unknown because JavaScript can throw a value that is not an Error; it is kept as given.
   */
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return failureText("FileScanFailedFailure", [["error:", this.error]]);
  }
}

export class FileAccessFailure {
  static fileReading(filePath: string): FileReadingFailure {
    return new FileReadingFailure(filePath);
  }

  static fileScanFailed(error: unknown): FileScanFailedFailure {
    return new FileScanFailedFailure(error);
  }
}

/** Why a file-system operation failed. */
export type FileSystemErrorCode =
  /** The path is absolute, has "." or ".." or empty segments, or characters no name may hold. */
  | "invalid-path"
  | "not-found"
  /** A file was expected and a folder is there. */
  | "is-a-folder"
  /** A folder was expected and a file is there. */
  | "not-a-folder"
  /** The storage itself failed (quota, a lock held elsewhere). */
  | "io";

export class FileSystemError extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`${code}: ${path}`, options);
    this.name = "FileSystemError";
  }
}

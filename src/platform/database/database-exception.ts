/** An error reported by SQLite (or by the connection to it), rebuilt on the caller's side. */
export class DatabaseException extends Error {
  override readonly name = "DatabaseException";

  constructor(
    message: string,
    /** SQLite's extended result code, when SQLite reported the error. */
    readonly resultCode?: number,
    /** The statement that failed, when one did. */
    readonly sql?: string,
  ) {
    super(message);
  }

  /** A constraint failed: unique, primary key, foreign key, not null or check. */
  isConstraintError(): boolean {
    return this.resultCode !== undefined && (this.resultCode & 0xff) === SQLITE_CONSTRAINT;
  }

  /** The storage refused: a full or failing disk, a file that cannot be opened or written. */
  isStorageError(): boolean {
    return this.resultCode !== undefined && STORAGE_ERRORS.has(this.resultCode & 0xff);
  }
}

const SQLITE_CONSTRAINT = 19;
// SQLITE_READONLY, SQLITE_IOERR, SQLITE_FULL, SQLITE_CANTOPEN
const STORAGE_ERRORS = new Set([8, 10, 13, 14]);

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
}

const SQLITE_CONSTRAINT = 19;

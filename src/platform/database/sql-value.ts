/** A value SQLite stores or answers: integers beyond the safe range come back as bigint. */
export type SqlValue = null | number | bigint | string | Uint8Array;

/** One row of a query: column name to value, in the order of the result columns. */
export type Row = Record<string, SqlValue>;

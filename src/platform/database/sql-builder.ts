/*
 * Turns structured query, insert and delete calls into a statement: SQL text with question marks,
 * the values to bind to them, and the kind that decides what the engine answers. Table names and
 * inserted column names are checked before they enter the text, while conditions, orderings and
 * result columns are written in as the caller gave them.
 */
import type { SqlStatement } from "./sql-protocol";
import type { Row, SqlValue } from "./sql-value";

/** What to do when an insert meets an existing key. */
export type ConflictAlgorithm = "rollback" | "abort" | "fail" | "ignore" | "replace";

/** The structured query form. */
export interface QueryOptions {
  /** Result columns, written as given ("COUNT(*)" is fine); all columns when absent or empty. */
  readonly columns?: readonly string[];
  /**
   * Raw SQL; its values belong in `whereArgs`, one for each question mark and in the same order.
   */
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
  readonly orderBy?: string;
  readonly limit?: number;
}

export interface InsertOptions {
  readonly conflictAlgorithm?: ConflictAlgorithm;
}

export interface DeleteOptions {
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
}

/**
 * Anchored at both ends, so "main.pack", "2nd" and the empty string all fail.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

// Names are written into the text, so only plain identifiers pass; values never are.
function identifier(name: string): string {
  if (!IDENTIFIER.test(name))
    throw new Error(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

/**
 * SQLite reads a negative limit as no limit at all, so -1 must be refused here and not passed on.
 */
function count(label: string, value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new Error(`${label} must be a whole number of at least 0, not ${value}`);
  }
  return String(value);
}

export function buildQuery(table: string, options: QueryOptions = {}): SqlStatement {
  const columns = options.columns?.length ? `${options.columns.join(", ")} ` : "* ";
  let sql = `SELECT ${columns}FROM ${identifier(table)}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  // Compared with undefined and not by truth, so that a limit of 0 still gives "LIMIT 0".
  if (options.limit !== undefined) sql += ` LIMIT ${count("A limit", options.limit)}`;
  return { kind: "query", sql, args: options.whereArgs ?? [] };
}

export function buildInsert(table: string, values: Row, options: InsertOptions = {}): SqlStatement {
  const conflict = options.conflictAlgorithm
    ? ` OR ${options.conflictAlgorithm.toUpperCase()}`
    : "";
  // Names, marks and arguments all come from this one array, which keeps them in step: { id: 3,
  // timer: null } gives (id, timer), (?, ?) and [3, null].
  const columns = Object.keys(values);
  // SQLite has no form with an empty column list, so a row without keys is inserted with DEFAULT
  // VALUES.
  if (columns.length === 0) {
    return {
      kind: "insert",
      sql: `INSERT${conflict} INTO ${identifier(table)} DEFAULT VALUES`,
      args: [],
    };
  }
  const names = columns.map(identifier).join(", ");
  const marks = columns.map(() => "?").join(", ");
  return {
    kind: "insert",
    sql: `INSERT${conflict} INTO ${identifier(table)} (${names}) VALUES (${marks})`,
    args: columns.map((column) => values[column]),
  };
}

/**
 * Sent as kind "update", so the answer is the number of rows deleted. An absent or empty condition
 * deletes every row.
 */
export function buildDelete(table: string, options: DeleteOptions = {}): SqlStatement {
  const where = options.where ? ` WHERE ${options.where}` : "";
  return {
    kind: "update",
    sql: `DELETE FROM ${identifier(table)}${where}`,
    args: options.whereArgs ?? [],
  };
}

import type { DatabaseException } from "./database-exception";
import type { DeleteOptions, InsertOptions, QueryOptions } from "./sql-builder";
import type { DatabaseStorage, StatementResult } from "./sql-protocol";
import type { Row, SqlValue } from "./sql-value";

/** The statements a database or a transaction runs. Values are always bound, never written into the text. */
export interface DatabaseExecutor {
  /** Runs one or more statements that answer nothing (DDL, pragmas). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs a query with positional ("?") arguments. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Answers the rowid of the new row, or 0 when nothing was inserted. */
  insert(table: string, values: Row, options?: InsertOptions): Promise<number>;
  /** Answers the number of rows deleted; every row when no condition is given. */
  delete(table: string, options?: DeleteOptions): Promise<number>;
  /** A batch of statements sent in one go when committed. */
  batch(): Batch;
}

export interface BatchCommitOptions {
  /** Don't collect per-statement results: the commit answers an empty list. */
  readonly noResult?: boolean;
  /**
   * Skip a failing statement and go on; its entry in the results is its error.
   * Without it the first failure undoes the whole batch and rejects the commit.
   */
  readonly continueOnError?: boolean;
}

/** One entry per statement, in order: its result, or its error when continuing past failures. */
export type BatchResult = StatementResult | DatabaseException;

/** Statements collected now and run as one unit by `commit`. */
export interface Batch {
  readonly length: number;
  execute(sql: string, args?: readonly SqlValue[]): void;
  rawQuery(sql: string, args?: readonly SqlValue[]): void;
  query(table: string, options?: QueryOptions): void;
  insert(table: string, values: Row, options?: InsertOptions): void;
  delete(table: string, options?: DeleteOptions): void;
  commit(options?: BatchCommitOptions): Promise<BatchResult[]>;
}

/** Work inside a transaction; usable only until the transaction's action has settled. */
export type Transaction = DatabaseExecutor;

/** An open database connection. Requests run one at a time in the order they were made. */
export interface Database extends DatabaseExecutor {
  readonly path: string;
  readonly storage: DatabaseStorage;
  /**
   * Runs the action in one transaction that no other request of this connection interleaves with:
   * committed when the action resolves, rolled back when it rejects (with the same reason).
   * Use only the given transaction inside the action; a request on the database itself waits
   * for the transaction to end.
   */
  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T>;
  /** The schema version stored in user_version. */
  getVersion(): Promise<number>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** In memory even where the persistent pool could keep the file: nothing of it outlives the page. */
  readonly inMemory?: boolean;
  /** How long to wait for persistent storage that another page is letting go of (a take-over). */
  readonly storageWaitMs?: number;
  /** The schema version; the version steps run only when it is given. */
  readonly version?: number;
  /**
   * Statements without results (pragmas) run on every open within the open's own request, before
   * `onConfigure`: a file opened with them alone is ready one round trip after it was asked for.
   */
  readonly setup?: string;
  /**
   * Runs on every open, after `setup` and before any version handling, told the file's page size
   * as it stands after `setup`. It must leave the schema version alone.
   */
  readonly onConfigure?: (db: Database, file: { readonly pageSize: number }) => Promise<void>;
  /** The file has no schema yet (stored version 0). */
  readonly onCreate?: (db: Transaction, version: number) => Promise<void>;
  readonly onUpgrade?: (db: Transaction, oldVersion: number, newVersion: number) => Promise<void>;
  readonly onDowngrade?: (db: Transaction, oldVersion: number, newVersion: number) => Promise<void>;
}

import type { Row, SqlValue } from "./sql-value";

/** How the engine runs a statement and what it answers for it. */
export type StatementKind =
  /** Any statement (several allowed); answers null. */
  | "execute"
  /** Answers the rows. */
  | "query"
  /** Answers the rowid of the inserted row, or 0 when nothing was inserted. */
  | "insert"
  /** Answers the number of rows changed. */
  | "update";

export interface SqlStatement {
  readonly kind: StatementKind;
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

export type StatementResult = Row[] | number | null;

/** Where an open database keeps its file. */
export type DatabaseStorage = "opfs-sahpool" | "memory";

export type EngineRequest =
  /**
   * `memory`: in memory even where the persistent pool could hold the file. `poolWaitMs`: how long
   * to wait for a pool that another page is letting go of. `setup`: statements without results
   * (pragmas) run on the file as soon as it is open, in this same request.
   */
  | {
      readonly op: "open";
      readonly path: string;
      readonly memory?: boolean;
      readonly poolWaitMs?: number;
      readonly setup?: string;
    }
  | { readonly op: "run"; readonly handle: number; readonly statement: SqlStatement }
  | {
      readonly op: "batch";
      readonly handle: number;
      readonly statements: readonly SqlStatement[];
      readonly noResult: boolean;
      readonly continueOnError: boolean;
    }
  | { readonly op: "close"; readonly handle: number }
  /** Closes every database and lets go of the persistent pool, so another page can take it. */
  | { readonly op: "release" };

export interface OpenReply {
  readonly handle: number;
  readonly storage: DatabaseStorage;
  /** The file's page size and stored schema version, read after its setup. */
  readonly pageSize: number;
  readonly userVersion: number;
}

/** A failure as it crosses the worker boundary. */
export interface EngineError {
  readonly message: string;
  readonly resultCode?: number;
  readonly sql?: string;
}

/** One entry of a batch run with continue-on-error: the statement's result or its error. */
export type BatchEntry =
  | { readonly ok: true; readonly value: StatementResult }
  | { readonly ok: false; readonly error: EngineError };

export type EngineReply =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: EngineError };

/** A request tagged for the worker, and its reply. */
export interface WorkerRequest {
  readonly id: number;
  readonly request: EngineRequest;
}

export interface WorkerReply {
  readonly id: number;
  readonly reply: EngineReply;
}

/** Sent once by the worker when SQLite has started: when, as its time origin plus its clock. */
export interface WorkerReady {
  readonly ready: number;
}

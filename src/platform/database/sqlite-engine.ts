import type {
  Database as OoDatabase,
  PreparedStatement,
  SAHPoolUtil,
  Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import { writeHeld } from "./merged-writes";
import type {
  BatchEntry,
  DatabaseStorage,
  EngineError,
  EngineReply,
  EngineRequest,
  OpenReply,
  SqlStatement,
  StatementResult,
} from "./sql-protocol";
import { SqliteRawStatements } from "./sqlite-raw-statements";

// Repeated statements (the inserts of a catalogue batch) skip the parse.
const STATEMENT_CACHE_SIZE = 64;

interface OpenDatabase {
  readonly db: OoDatabase;
  readonly statements: Map<string, PreparedStatement>;
}

/**
 * Runs requests against SQLite synchronously, one at a time, on the thread that owns the module:
 * the database worker in the browser, the test process under Node. Never throws: every outcome
 * is a reply.
 */
export class SqliteEngine {
  private readonly open = new Map<number, OpenDatabase>();
  private nextHandle = 1;
  private readonly raw: SqliteRawStatements;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    /** The persistent pool, or null when files live in memory. */
    private pool: SAHPoolUtil | null,
  ) {
    this.raw = new SqliteRawStatements(sqlite3);
  }

  get storage(): DatabaseStorage {
    return this.pool ? "opfs-sahpool" : "memory";
  }

  /** The persistent pool from now on (installed when the first persistent open asked for it). */
  usePool(pool: SAHPoolUtil | null): void {
    this.pool = pool;
  }

  handle(request: EngineRequest): EngineReply {
    try {
      const value = this.dispatch(request);
      // Where writes are merged, none may wait past the request that made it.
      writeHeld();
      return { ok: true, value };
    } catch (error) {
      return { ok: false, error: toEngineError(error) };
    }
  }

  private dispatch(request: EngineRequest): unknown {
    switch (request.op) {
      case "open":
        return this.openDatabase(request.path, request.memory === true, request.setup);
      case "run":
        return this.run(this.database(request.handle), request.statement);
      case "batch":
        return this.batch(
          this.database(request.handle),
          request.statements,
          request.noResult,
          request.continueOnError,
        );
      case "close":
        return this.close(request.handle);
      case "release":
        return this.release();
    }
  }

  private openDatabase(path: string, memory: boolean, setup?: string): OpenReply {
    if (path === "" || path.includes("\0"))
      throw new Error(`Not a database path: ${JSON.stringify(path)}`);
    // The pool names its files by absolute path; the platform's folders are relative ("databases").
    const name = path.startsWith("/") ? path : `/${path}`;
    const pool = memory ? null : this.pool;
    // Asked in memory, a file is one of its own, apart from where the pool's file would be.
    const db = pool
      ? new pool.OpfsSAHPoolDb(name)
      : new this.sqlite3.oo1.DB(memoryFileName(memory ? `memory:${name}` : name), "c");
    // One connection per file (the factory sees to it) may keep its lock and page cache between
    // statements: without that, every read checks the file again, several times slower.
    let file: Pick<OpenReply, "pageSize" | "userVersion">;
    try {
      if (pool) db.exec("PRAGMA locking_mode = EXCLUSIVE");
      if (setup) db.exec(setup);
      // Read here, so that opening a file takes the page one round trip to this thread.
      file = {
        pageSize: Number(db.selectValue("PRAGMA page_size")),
        userVersion: Number(db.selectValue("PRAGMA user_version")),
      };
    } catch (error) {
      db.close();
      throw error;
    }
    const handle = this.nextHandle++;
    this.open.set(handle, { db, statements: new Map() });
    return { handle, storage: pool ? "opfs-sahpool" : "memory", ...file };
  }

  /** Every database closed and the pool's file handles let go; the files stay as they are. */
  private release(): null {
    for (const handle of [...this.open.keys()]) this.close(handle);
    if (this.pool && !this.pool.isPaused()) this.pool.pauseVfs();
    this.pool = null;
    return null;
  }

  private close(handle: number): null {
    const entry = this.open.get(handle);
    if (!entry) return null;
    this.open.delete(handle);
    for (const statement of entry.statements.values()) statement.finalize();
    entry.db.close();
    return null;
  }

  private database(handle: number): OpenDatabase {
    const entry = this.open.get(handle);
    if (!entry) throw new Error("The database is closed");
    return entry;
  }

  private run(entry: OpenDatabase, statement: SqlStatement): StatementResult {
    const { db } = entry;
    try {
      // Text without arguments may hold several statements (a schema); a statement with
      // arguments is one, and a batch repeats it row after row, so it is prepared once.
      if (statement.kind === "execute" && statement.args.length === 0) {
        db.exec({ sql: statement.sql });
        return null;
      }
      const prepared = this.prepare(entry, statement.sql);
      try {
        this.raw.bind(db, prepared, statement.args);
        if (statement.kind === "query") return this.raw.readAll(db, prepared);
        this.raw.run(db, prepared);
      } finally {
        this.raw.reset(prepared);
      }
      if (statement.kind === "execute") return null;
      const changes = db.changes();
      if (statement.kind === "update") return changes;
      return changes > 0 ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)) : 0;
    } catch (error) {
      throw withSql(error, statement.sql);
    }
  }

  private prepare(entry: OpenDatabase, sql: string): PreparedStatement {
    const cached = entry.statements.get(sql);
    if (cached) {
      // Re-inserted so that the map's order is least recently used first.
      entry.statements.delete(sql);
      entry.statements.set(sql, cached);
      return cached;
    }
    const prepared = entry.db.prepare(sql);
    entry.statements.set(sql, prepared);
    if (entry.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = entry.statements.entries().next().value as [
        string,
        PreparedStatement,
      ];
      entry.statements.delete(oldestSql);
      oldest.finalize();
    }
    return prepared;
  }

  /**
   * Runs the statements as one unit: all or nothing, unless asked to continue past failures.
   * Outside a transaction the batch is one, committed by its release.
   */
  private batch(
    entry: OpenDatabase,
    statements: readonly SqlStatement[],
    noResult: boolean,
    continueOnError: boolean,
  ): BatchEntry[] | null {
    const results: BatchEntry[] = [];
    const outermost = this.sqlite3.capi.sqlite3_get_autocommit(entry.db) !== 0;
    entry.db.exec("SAVEPOINT batch");
    try {
      for (const statement of statements) {
        try {
          const value = this.run(entry, statement);
          if (!noResult) results.push({ ok: true, value });
        } catch (error) {
          if (!continueOnError) throw error;
          if (!noResult) results.push({ ok: false, error: toEngineError(error) });
        }
      }
      entry.db.exec("RELEASE batch");
    } catch (error) {
      this.undoBatch(entry.db, outermost);
      throw error;
    }
    return noResult ? null : results;
  }

  /**
   * A failed commit (a full or failing disk) may have rolled the whole transaction back, and the
   * savepoint with it: the failure that matters is the one that got here, not the undo's own.
   */
  private undoBatch(db: OoDatabase, outermost: boolean): void {
    try {
      db.exec("ROLLBACK TO batch");
      db.exec("RELEASE batch");
    } catch {
      if (outermost && this.sqlite3.capi.sqlite3_get_autocommit(db) === 0) db.exec("ROLLBACK");
    }
  }
}

/** In memory the files sit flat in the module's own file system, which has no folders. */
export function memoryFileName(path: string): string {
  return `/${encodeURIComponent(path)}`;
}

class StatementError extends Error {
  constructor(
    message: string,
    readonly resultCode: number | undefined,
    readonly sql: string,
  ) {
    super(message);
  }
}

function withSql(error: unknown, sql: string): StatementError {
  if (error instanceof StatementError) return error;
  const { message, resultCode } = toEngineError(error);
  return new StatementError(message, resultCode, sql);
}

function toEngineError(error: unknown): EngineError {
  if (error instanceof StatementError) {
    return { message: error.message, resultCode: error.resultCode, sql: error.sql };
  }
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return typeof code === "number"
      ? { message: error.message, resultCode: code }
      : { message: error.message };
  }
  return { message: String(error) };
}

/*
 * Turns calls on a database, a transaction or a batch into requests for the SQLite thread and
 * gives the replies their types. Database calls pass through one queue; a transaction takes a
 * single place in it from BEGIN to COMMIT or ROLLBACK, and the statements of its action go
 * straight to the connection. A batch only collects statements until it is committed through the
 * database or transaction that made it. Closing takes its own place in the queue, behind the work
 * already asked for.
 */
import type {
  Batch,
  BatchCommitOptions,
  BatchResult,
  Database,
  DatabaseExecutor,
  Transaction,
} from "./database";
import { SerialQueue } from "./serial-queue";
import {
  buildDelete,
  buildInsert,
  buildQuery,
  type DeleteOptions,
  type InsertOptions,
  type QueryOptions,
} from "./sql-builder";
import type { BatchEntry, DatabaseStorage, SqlStatement } from "./sql-protocol";
import type { Row, SqlValue } from "./sql-value";
import { type SqliteConnection, toDatabaseException } from "./sqlite-connection";

/** The statement forms shared by the database and its transactions. */
abstract class SqliteExecutor implements DatabaseExecutor {
  /**
   * The casts in the methods below rest on the statement's kind: "query" answers rows, "insert"
   * and "update" a number. A method that changes its kind must change its cast too.
   */
  protected abstract run(statement: SqlStatement): Promise<unknown>;
  /**
   * Public, unlike `run`, because SqliteBatch calls it from outside this class hierarchy.
   */
  abstract commitBatch(
    statements: readonly SqlStatement[],
    options: BatchCommitOptions,
  ): Promise<BatchResult[]>;

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.run({ kind: "execute", sql, args });
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return (await this.run({ kind: "query", sql, args })) as Row[];
  }

  /**
   * Being async turns a name refused by the builder into a rejected promise, not a throw at the
   * call.
   */
  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    return (await this.run(buildQuery(table, options))) as Row[];
  }

  async insert(table: string, values: Row, options?: InsertOptions): Promise<number> {
    return (await this.run(buildInsert(table, values, options))) as number;
  }

  async delete(table: string, options?: DeleteOptions): Promise<number> {
    return (await this.run(buildDelete(table, options))) as number;
  }

  batch(): Batch {
    return new SqliteBatch(this);
  }
}

class SqliteBatch implements Batch {
  private readonly statements: SqlStatement[] = [];

  constructor(private readonly executor: SqliteExecutor) {}

  get length(): number {
    return this.statements.length;
  }

  execute(sql: string, args: readonly SqlValue[] = []): void {
    // The arguments are copied because the statement may be sent much later, after the caller has
    // reused its array.
    this.statements.push({ kind: "execute", sql, args: [...args] });
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): void {
    this.statements.push({ kind: "query", sql, args: [...args] });
  }

  /**
   * Not async, so a refused name throws right here and nothing is added to the batch.
   */
  query(table: string, options?: QueryOptions): void {
    this.statements.push(buildQuery(table, options));
  }

  insert(table: string, values: Row, options?: InsertOptions): void {
    this.statements.push(buildInsert(table, values, options));
  }

  delete(table: string, options?: DeleteOptions): void {
    this.statements.push(buildDelete(table, options));
  }

  /**
   * Sends a copy, so statements added later do not join a commit still waiting in the queue. The
   * list is not emptied: a second commit runs the same statements again.
   */
  commit(options: BatchCommitOptions = {}): Promise<BatchResult[]> {
    return this.executor.commitBatch([...this.statements], options);
  }
}

function batchRequest(
  handle: number,
  statements: readonly SqlStatement[],
  options: BatchCommitOptions,
) {
  return {
    op: "batch" as const,
    handle,
    statements,
    noResult: options.noResult === true,
    continueOnError: options.continueOnError === true,
  };
}

/**
 * A batch without results answers null, read here as an empty list. With continue-on-error a
 * failure keeps its place as an exception value: if the second of three statements fails, the list
 * is [value, exception, value].
 */
function batchResults(entries: unknown): BatchResult[] {
  if (entries === null) return [];
  return (entries as BatchEntry[]).map((entry) =>
    entry.ok ? entry.value : toDatabaseException(entry.error),
  );
}

/**
 * Sends past the database's queue, which this transaction is holding; a statement queued there
 * would wait for the transaction that is waiting for it.
 */
class SqliteTransaction extends SqliteExecutor implements Transaction {
  private active = true;

  constructor(
    private readonly connection: SqliteConnection,
    private readonly handle: number,
  ) {
    super();
  }

  /**
   * The handle stays usable after the transaction, so without this flag a late statement would run
   * outside it, or inside the next one.
   */
  end(): void {
    this.active = false;
  }

  private checkActive(): void {
    if (!this.active) throw new Error("The transaction has already ended");
  }

  protected run(statement: SqlStatement): Promise<unknown> {
    this.checkActive();
    return this.connection.send({ op: "run", handle: this.handle, statement });
  }

  /**
   * Within a transaction the engine runs the batch as a savepoint, so a failed batch can be undone
   * while the earlier statements stand.
   */
  async commitBatch(
    statements: readonly SqlStatement[],
    options: BatchCommitOptions,
  ): Promise<BatchResult[]> {
    this.checkActive();
    return batchResults(await this.connection.send(batchRequest(this.handle, statements, options)));
  }
}

/** A database over a connection to the SQLite thread; one request or transaction at a time. */
export class SqliteDatabase extends SqliteExecutor implements Database {
  private readonly queue = new SerialQueue();
  private closed = false;
  /** Handed over to another page: this one reloads, so what it asks now waits for that. */
  private handedOver = false;

  constructor(
    private readonly connection: SqliteConnection,
    private readonly handle: number,
    readonly path: string,
    readonly storage: DatabaseStorage,
    private readonly onClose: () => void = () => {},
  ) {
    super();
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    // Tested before `closed`, since a hand-over normally sets both and must leave the caller
    // waiting, not rejected. Both tests are made at the call, so tasks already queued still run.
    if (this.handedOver) return new Promise<T>(() => {});
    if (this.closed) return Promise.reject(new Error(`The database ${this.path} is closed`));
    return this.queue.run(task);
  }

  protected run(statement: SqlStatement): Promise<unknown> {
    return this.exclusive(() =>
      this.connection.send({ op: "run", handle: this.handle, statement }),
    );
  }

  commitBatch(
    statements: readonly SqlStatement[],
    options: BatchCommitOptions,
  ): Promise<BatchResult[]> {
    return this.exclusive(async () =>
      batchResults(await this.connection.send(batchRequest(this.handle, statements, options))),
    );
  }

  /**
   * The action must use the `txn` it is given. Awaiting a call on the database itself would never
   * finish, because that call queues behind this transaction.
   */
  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      const send = (sql: string) =>
        this.connection.send({
          op: "run",
          handle: this.handle,
          statement: { kind: "execute", sql, args: [] },
        });
      // Stands outside the try because a failed BEGIN leaves nothing to roll back. IMMEDIATE takes
      // the write lock now, not at the first write.
      await send("BEGIN IMMEDIATE");
      const txn = new SqliteTransaction(this.connection, this.handle);
      let value: T;
      try {
        value = await action(txn);
      } catch (error) {
        // Ended before the ROLLBACK is sent, so a call the action left running cannot slip a
        // statement in after it.
        txn.end();
        try {
          await send("ROLLBACK");
        } catch {
          // SQLite may have rolled back already (a failed COMMIT, a full disk); the cause matters more.
        }
        throw error;
      }
      // Statements sent but not awaited still come before the COMMIT, as requests are answered in
      // sending order; later ones are refused.
      txn.end();
      try {
        await send("COMMIT");
      } catch (error) {
        // A failed COMMIT can leave the transaction open, and the next BEGIN would then fail. The
        // rollback's own error is dropped in favour of the commit's.
        await send("ROLLBACK").catch(() => undefined);
        throw error;
      }
      return value;
    });
  }

  async getVersion(): Promise<number> {
    const [row] = await this.rawQuery("PRAGMA user_version");
    return Number(row?.user_version ?? 0);
  }

  /**
   * Requests made before the close still run; later ones are refused at once, or, when the close
   * hands the files to another page before this one reloads, never answered (no screen then
   * meets a failure for the moment the page has left).
   */
  async close(options: { handOver?: boolean } = {}): Promise<void> {
    // Set before the early return, so a hand-over also takes effect on a database already closed.
    if (options.handOver) this.handedOver = true;
    if (this.closed) return;
    // Queued directly, because `exclusive` would never answer once the hand-over is set.
    const closing = this.queue.run(() =>
      this.connection.send({ op: "close", handle: this.handle }),
    );
    this.closed = true;
    // Runs at most once and before the engine has answered, so it also happens when the close
    // request later fails.
    this.onClose();
    await closing;
  }
}

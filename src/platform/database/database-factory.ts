import type { Database, OpenDatabaseOptions } from "./database";
import { InProcessSqliteConnection } from "./in-process-sqlite-connection";
import type { OpenReply } from "./sql-protocol";
import type { SqliteConnection } from "./sqlite-connection";
import { SqliteDatabase } from "./sqlite-database";
import { WorkerSqliteConnection } from "./worker-sqlite-connection";

/** Opens databases over one connection to SQLite; a file has one open connection at a time. */
export class DatabaseFactory {
  private readonly opened = new Map<string, Promise<SqliteDatabase>>();

  constructor(private readonly connection: SqliteConnection) {}

  /**
   * The open database of the path, opening it first when it is not open: a second open of an
   * open path answers the same database, without running the version steps again.
   */
  openDatabase(path: string, options: OpenDatabaseOptions = {}): Promise<Database> {
    const key = `${options.inMemory ? "memory:" : ""}${path.startsWith("/") ? path : `/${path}`}`;
    let database = this.opened.get(key);
    if (!database) {
      database = this.openNew(path, options, () => this.opened.delete(key));
      this.opened.set(key, database);
      database.catch(() => this.opened.delete(key));
    }
    return database;
  }

  /**
   * Opens (creating when absent) the database at the path: configure, then, when a version is
   * given and the stored one differs, create, upgrade or downgrade and store the version, all in
   * one transaction, so a failing step leaves the file and its version as they were.
   */
  private async openNew(
    path: string,
    options: OpenDatabaseOptions,
    onClose: () => void,
  ): Promise<SqliteDatabase> {
    const { version } = options;
    if (version !== undefined && (!Number.isSafeInteger(version) || version < 1)) {
      throw new Error(`A schema version is a whole number of at least 1, not ${version}`);
    }
    const opened = (await this.connection.send({
      op: "open",
      path,
      memory: options.inMemory === true,
      poolWaitMs: options.storageWaitMs,
      setup: options.setup,
    })) as OpenReply;
    const db = new SqliteDatabase(this.connection, opened.handle, path, opened.storage, onClose);
    try {
      await options.onConfigure?.(db, { pageSize: opened.pageSize });
      if (version !== undefined) await migrate(db, version, opened.userVersion, options);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  /**
   * Closes every open database (what was asked of each before still runs, what is asked after
   * waits for the page's reload) and lets go of the persistent pool, so that another page can
   * take the files over.
   */
  async release(): Promise<void> {
    const open = await Promise.allSettled(this.opened.values());
    await Promise.allSettled(
      open.map((settled) =>
        settled.status === "fulfilled" ? settled.value.close({ handOver: true }) : undefined,
      ),
    );
    await this.connection.send({ op: "release" });
  }
}

/** `stored`: the version the file held when it was opened. */
async function migrate(
  db: Database,
  version: number,
  stored: number,
  options: OpenDatabaseOptions,
): Promise<void> {
  if (stored === version) return;
  // A newer file than this code knows is left alone unless a downgrade step is given.
  if (stored > version && !options.onDowngrade) return;
  await db.transaction(async (txn) => {
    if (stored === 0) await options.onCreate?.(txn, version);
    else if (stored < version) await options.onUpgrade?.(txn, stored, version);
    else await options.onDowngrade?.(txn, stored, version);
    await txn.execute(`PRAGMA user_version = ${version}`);
  });
}

let defaultFactory: DatabaseFactory | undefined;

/** The factory of this environment: the database worker in the browser, in memory under Node. */
export function databaseFactory(): DatabaseFactory {
  defaultFactory ??= new DatabaseFactory(
    runsInNode() ? new InProcessSqliteConnection() : new WorkerSqliteConnection(),
  );
  return defaultFactory;
}

export function openDatabase(path: string, options?: OpenDatabaseOptions): Promise<Database> {
  return databaseFactory().openDatabase(path, options);
}

function runsInNode(): boolean {
  return typeof process !== "undefined" && typeof process.versions?.node === "string";
}

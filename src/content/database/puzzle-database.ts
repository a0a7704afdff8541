import {
  type Batch,
  type Database,
  type DatabaseExecutor,
  type OpenDatabaseOptions,
  openDatabase,
} from "../../platform/database";
import { markStartUp } from "../../platform/lifecycle/start-up-marks";

function createTable(name: string, definitions: readonly string[]): string {
  return `        CREATE TABLE IF NOT EXISTS ${name} (\n${definitions.map((d) => `          ${d}`).join(",\n")}\n        )`;
}

const PUZZLE_TABLE = createTable("puzzle", [
  "id INTEGER PRIMARY KEY",
  "title TEXT",
  "in_test INTEGER",
  "is_new INTEGER",
  "file_url TEXT",
  "preview_url TEXT",
  "lock_type TEXT",
  "type TEXT",
  "comment TEXT",
  "width INTEGER",
  "height INTEGER",
  "blind INTEGER",
  "flip INTEGER",
  "pieces_count INTEGER",
  "has_many_pieces INTEGER",
  "rotate INTEGER",
  "timer INTEGER",
]);

const PUZZLE_INFO_TABLE = createTable("puzzle_info", [
  "info_id INTEGER PRIMARY KEY",
  "is_assembled INTEGER",
  "is_unlocked INTEGER",
]);

const PACK_TABLE = createTable("pack", [
  "position INTEGER PRIMARY KEY AUTOINCREMENT",
  "id INTEGER",
  "title TEXT",
  "type TEXT",
  "comment TEXT",
  "required_assembled_puzzles_count INTEGER",
]);

const PACK_PUZZLE_JOIN_TABLE = createTable("pack_puzzle_join", [
  "position INTEGER PRIMARY KEY AUTOINCREMENT",
  "pack_id INTEGER",
  "puzzle_id INTEGER",
  "FOREIGN KEY(pack_id) REFERENCES pack(id) ON UPDATE NO ACTION ON DELETE CASCADE",
  "FOREIGN KEY(puzzle_id) REFERENCES puzzle(id) ON UPDATE NO ACTION ON DELETE CASCADE",
]);

const DAILY_PUZZLE_INFO_TABLE = createTable("daily_puzzle_info", [
  "puzzle_id INTEGER PRIMARY KEY",
  "is_assembled INTEGER",
]);

/** Of a new file. Larger pages saved little more, and a commit of one row writes a whole page. */
const PAGE_SIZE = 32_768;

const WAL_CHECKPOINT_BYTES = 2 * 1024 * 1024;

function checkpointPragmas(pageSize: number): string {
  const pages = Math.max(1, Math.round(WAL_CHECKPOINT_BYTES / (pageSize || PAGE_SIZE)));
  return `PRAGMA wal_autocheckpoint = ${pages}; PRAGMA journal_size_limit = ${2 * WAL_CHECKPOINT_BYTES}`;
}

export type PuzzleDatabaseOpenOptions = Pick<OpenDatabaseOptions, "inMemory" | "storageWaitMs">;

/** The local database of the catalogue and of the player's progress, "puzzles.db". */
export class PuzzleDatabase {
  static readonly fileName = "puzzles.db";
  static readonly version = 2;

  /**
   * Opens (creating or upgrading) the database at the path, read-write, at the current version;
   * in memory when asked, nothing of it then outliving the page.
   */
  static open(path: string, options: PuzzleDatabaseOpenOptions = {}): Promise<Database> {
    return openDatabase(path, {
      inMemory: options.inMemory,
      storageWaitMs: options.storageWaitMs,
      version: PuzzleDatabase.version,
      setup: PuzzleDatabase.setup,
      onConfigure: async (db, file) => {
        markStartUp("storage-opened");
        await PuzzleDatabase.onConfigure(db, file);
      },
      onCreate: PuzzleDatabase.onCreate,
      onUpgrade: PuzzleDatabase.onUpgrade,
    }).then((db) => {
      markStartUp("schema-ready");
      return db;
    });
  }

  /**
   * Foreign keys on, and a write-ahead log: a commit appends the pages it changed to one file
   * instead of first copying each of them into a rollback journal, which made most of a
   * catalogue sync's time. The page's one connection holds the file alone (it is opened in
   * exclusive locking mode), so the log needs no shared memory. With the log, synchronous
   * NORMAL cannot corrupt the database on a crash or a power loss; a power loss can at worst
   * undo the last commits. A database in memory keeps its own journal.
   *
   * Large pages, because the browser's storage costs per call more than per byte: a log frame
   * is two writes whatever its size, and a private window's files answer each call across
   * processes. A stored file keeps the page size it was made with. The log is copied back into
   * the file once it holds about `WAL_CHECKPOINT_BYTES`, since the next start reads it whole
   * (the page never closes the file, so the log outlives it), and a log that a large write
   * stretched is cut back when it starts over.
   *
   * Sent with the open itself: every start waits on it.
   */
  static readonly setup =
    `PRAGMA foreign_keys = ON; PRAGMA page_size = ${PAGE_SIZE}; ` +
    `PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; ${checkpointPragmas(PAGE_SIZE)}`;

  /** A file made with other pages than `setup` assumes checkpoints by its own page count. */
  static async onConfigure(
    db: DatabaseExecutor,
    file: { readonly pageSize: number },
  ): Promise<void> {
    if (file.pageSize !== PAGE_SIZE) await db.execute(checkpointPragmas(file.pageSize));
  }

  /** A new file always gets the whole current schema, whatever the version asked for. */
  static async onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    const batch = db.batch();
    PuzzleDatabase.createVersion1Tables(batch);
    PuzzleDatabase.createDailyPuzzleTable(batch);
    await batch.commit({ noResult: true });
  }

  static async onUpgrade(
    db: DatabaseExecutor,
    oldVersion: number,
    newVersion: number,
  ): Promise<void> {
    const batch = db.batch();
    for (let version = oldVersion; version < newVersion; version++) {
      if (version === 1) PuzzleDatabase.createDailyPuzzleTable(batch);
      else throw new Error(`Missing DB migration from ${version} to ${version + 1}`);
    }
    await batch.commit({ noResult: true });
  }

  static createVersion1Tables(batch: Batch): void {
    batch.execute(PUZZLE_TABLE);
    batch.execute(PUZZLE_INFO_TABLE);
    batch.execute(PACK_TABLE);
    batch.execute(PACK_PUZZLE_JOIN_TABLE);
    batch.execute("CREATE UNIQUE INDEX pack_id_index ON pack (id)");
    batch.execute("CREATE INDEX pack_puzzle_join_pack_id_index ON pack_puzzle_join (pack_id)");
    batch.execute("CREATE INDEX pack_puzzle_join_puzzle_id_index ON pack_puzzle_join (puzzle_id)");
  }

  static createDailyPuzzleTable(batch: Batch): void {
    batch.execute(DAILY_PUZZLE_INFO_TABLE);
    batch.execute(
      "CREATE INDEX daily_puzzle_is_assembled_index ON daily_puzzle_info (is_assembled)",
    );
  }
}

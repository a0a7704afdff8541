/*
 * These tests run the real schema and migration code against SQLite databases and read the results
 * back through queries. The first group covers how a database is created, upgraded, configured and
 * refused. The second covers what the tables' keys enforce once rows are in them. Tests that need
 * an older or foreign file build it with a plain `openDatabase`, close it, then open the same path
 * through `PuzzleDatabase.open`.
 */
import { describe, expect, it } from "vitest";
import { type Database, openDatabase } from "../../platform/database";
import { PuzzleDatabase } from "./puzzle-database";
import { openFreshPuzzleDatabase } from "./puzzle-database-fixture";

/**
 * The filter drops SQLite's own objects, such as the `sqlite_sequence` table that AUTOINCREMENT
 * brings. Sorting by type first lists indexes before tables.
 */
const schema = async (db: Database) =>
  (
    await db.rawQuery(
      "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
    )
  ).map((row) => `${row.type} ${row.name}`);

/**
 * Counted up on each call so that no two tests share a path; a test that reopens its file must
 * keep the returned path.
 */
let files = 0;
const freshPath = () => `/databases/schema-${++files}.db`;

describe("PuzzleDatabase.open", () => {
  it("creates the five tables and four indexes at version 2 with foreign keys on", async () => {
    const db = await openFreshPuzzleDatabase();
    expect(await schema(db)).toEqual([
      "index daily_puzzle_is_assembled_index",
      "index pack_id_index",
      "index pack_puzzle_join_pack_id_index",
      "index pack_puzzle_join_puzzle_id_index",
      "table daily_puzzle_info",
      "table pack",
      "table pack_puzzle_join",
      "table puzzle",
      "table puzzle_info",
    ]);
    expect(await db.getVersion()).toBe(2);
    // SQLite holds this setting per connection, not in the file, so it has to come from the open
    // itself; the cascades tested below depend on it.
    expect(await db.rawQuery("PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
    const [{ sql }] = await db.rawQuery("SELECT sql FROM sqlite_master WHERE name = 'puzzle_info'");
    // SQLite keeps the text of the statement from the table name on, without IF NOT EXISTS, so
    // even a change of indentation in `createTable` shows up here.
    expect(sql).toBe(
      "CREATE TABLE puzzle_info (\n          info_id INTEGER PRIMARY KEY,\n          is_assembled INTEGER,\n          is_unlocked INTEGER\n        )",
    );
  });

  it("upgrades a version-1 file to 2, keeping every row, and reopens it untouched", async () => {
    const path = freshPath();
    const v1 = await openDatabase(path);
    const batch = v1.batch();
    PuzzleDatabase.createVersion1Tables(batch);
    batch.execute(
      "INSERT INTO puzzle (id, title, blind, timer) VALUES (7, 'Seven', 1, 30), (8, 'Eight', 0, 0)",
    );
    // Row 99 has no puzzle. `puzzle_info` declares no foreign key, so such progress is legal and
    // must survive the upgrade.
    batch.execute("INSERT INTO puzzle_info VALUES (7, 1, 0), (99, 1, 1)");
    batch.execute("INSERT INTO pack (id, title, type) VALUES (3, 'Three', 'halloween')");
    // Puzzle 8 goes in before 7, so the dump by position would reveal an upgrade that reordered
    // the joins.
    batch.execute("INSERT INTO pack_puzzle_join (pack_id, puzzle_id) VALUES (3, 8), (3, 7)");
    // With the version left at 0, the open would take the create path and fail on the indexes that
    // already exist.
    batch.execute("PRAGMA user_version = 1");
    await batch.commit();
    await v1.close();

    const dump = async (db: Database) => ({
      puzzle: await db.rawQuery("SELECT * FROM puzzle ORDER BY id"),
      info: await db.rawQuery("SELECT * FROM puzzle_info ORDER BY info_id"),
      pack: await db.rawQuery("SELECT * FROM pack"),
      joins: await db.rawQuery("SELECT * FROM pack_puzzle_join ORDER BY position"),
    });
    const reader = await openDatabase(path);
    const before = await dump(reader);
    await reader.close();
    // Guards against the later comparisons passing on empty dumps.
    expect(before.joins).toHaveLength(2);

    const upgraded = await PuzzleDatabase.open(path);
    expect(await upgraded.getVersion()).toBe(2);
    expect(await schema(upgraded)).toContain("table daily_puzzle_info");
    expect(await schema(upgraded)).toContain("index daily_puzzle_is_assembled_index");
    expect(await dump(upgraded)).toEqual(before);
    await upgraded.close();

    // The index statements have no IF NOT EXISTS: a second create or upgrade would fail here.
    const again = await PuzzleDatabase.open(path);
    expect(await dump(again)).toEqual(before);
  });

  it("makes a new file with large pages and keeps a stored file's own, its log bounded by size", async () => {
    const settings = async (db: Database) => ({
      page: (await db.rawQuery("PRAGMA page_size"))[0]?.page_size,
      checkpoint: (await db.rawQuery("PRAGMA wal_autocheckpoint"))[0]?.wal_autocheckpoint,
      limit: (await db.rawQuery("PRAGMA journal_size_limit"))[0]?.journal_size_limit,
    });
    const fresh = await openFreshPuzzleDatabase();
    // The checkpoint is counted in pages: 2 MiB / 32,768 = 64. The size limit is in bytes, twice 2
    // MiB.
    expect(await settings(fresh)).toEqual({ page: 32_768, checkpoint: 64, limit: 4_194_304 });

    const path = freshPath();
    const stored = await openDatabase(path);
    // The page size is fixed once the first table is written, so the later open cannot change it.
    // `onConfigure` then recomputes the checkpoint as 2 MiB / 4,096 = 512 pages.
    await stored.execute("PRAGMA page_size = 4096; CREATE TABLE kept (id INTEGER)");
    await stored.close();
    const reopened = await PuzzleDatabase.open(path);
    expect(await settings(reopened)).toEqual({ page: 4096, checkpoint: 512, limit: 4_194_304 });
    expect(await schema(reopened)).toContain("table kept");
  });

  it("fails an upgrade it has no step for before anything is written", async () => {
    const path = freshPath();
    await (
      await openDatabase(path, {
        version: 1,
        onCreate: async (txn) => txn.execute("CREATE TABLE marker (a)"),
      })
    ).close();
    const db = await openDatabase(path);
    await expect(db.transaction((txn) => PuzzleDatabase.onUpgrade(txn, 0, 2))).rejects.toThrow(
      "Missing DB migration from 0 to 1",
    );
    // The step from 1 to 2 is already queued when version 2 turns out to have no step. The throw
    // comes before the batch is committed, so the daily table is not created either.
    await expect(db.transaction((txn) => PuzzleDatabase.onUpgrade(txn, 1, 4))).rejects.toThrow(
      "Missing DB migration from 2 to 3",
    );
    expect(await schema(db)).toEqual(["table marker"]);
  });

  it("fails the create batch on a version-0 file that already has the indexes, leaving version 0", async () => {
    const path = freshPath();
    const raw = await openDatabase(path);
    const batch = raw.batch();
    PuzzleDatabase.createVersion1Tables(batch);
    // Committed without setting `user_version`, so the file holds the tables and indexes but still
    // counts as new.
    await batch.commit();
    await raw.close();
    // The tables pass thanks to IF NOT EXISTS; the first CREATE INDEX is what fails.
    await expect(PuzzleDatabase.open(path)).rejects.toThrow(/already exists/);
    expect(await (await openDatabase(path)).getVersion()).toBe(0);
  });
});

describe("what the schema implies", () => {
  async function seeded() {
    const db = await openFreshPuzzleDatabase();
    await db.execute("INSERT INTO puzzle (id) VALUES (1), (2)");
    await db.execute("INSERT INTO pack (id) VALUES (10), (20)");
    await db.execute(
      "INSERT INTO pack_puzzle_join (pack_id, puzzle_id) VALUES (10, 1), (10, 2), (20, 2)",
    );
    return db;
  }
  const joins = async (db: Database) =>
    (await db.rawQuery("SELECT pack_id, puzzle_id FROM pack_puzzle_join ORDER BY position")).map(
      (row) => `${row.pack_id}:${row.puzzle_id}`,
    );

  // REPLACE deletes the conflicting row before inserting the new one, so ON DELETE CASCADE fires.
  // Replacing puzzle 2 drops 10:2 and 20:2 and leaves 10:1. For a pack the conflict comes from the
  // unique index on `id`, since its primary key is `position`.
  it.each([
    ["deleting every puzzle", "DELETE FROM puzzle", []],
    ["deleting every pack", "DELETE FROM pack", []],
    ["replacing an existing puzzle", "INSERT OR REPLACE INTO puzzle (id) VALUES (2)", ["10:1"]],
    ["replacing an existing pack", "INSERT OR REPLACE INTO pack (id) VALUES (10)", ["20:2"]],
  ])("%s removes its join rows", async (_, statement, left) => {
    const db = await seeded();
    await db.execute(statement);
    expect(await joins(db)).toEqual(left);
  });

  it("refuses a join row whose puzzle or pack does not exist", async () => {
    const db = await seeded();
    // Each insert has one valid side and one missing side, so both foreign keys are tested
    // separately.
    await expect(db.insert("pack_puzzle_join", { pack_id: 10, puzzle_id: 3 })).rejects.toThrow(
      /FOREIGN KEY/,
    );
    await expect(db.insert("pack_puzzle_join", { pack_id: 30, puzzle_id: 1 })).rejects.toThrow(
      /FOREIGN KEY/,
    );
  });

  it("gives a replaced pack a new, larger position and never reuses positions", async () => {
    const db = await seeded();
    await db.execute("INSERT OR REPLACE INTO pack (id) VALUES (10)");
    // Packs 10 and 20 were seeded at positions 1 and 2; the replaced pack 10 is a new row and
    // takes 3, moving behind 20.
    expect(await db.rawQuery("SELECT position, id FROM pack ORDER BY position")).toEqual([
      { position: 2, id: 20 },
      { position: 3, id: 10 },
    ]);
    await db.execute("DELETE FROM pack");
    await db.execute("INSERT INTO pack (id) VALUES (30)");
    // AUTOINCREMENT remembers the highest position ever given, so even an emptied table continues
    // at 4 instead of starting again at 1.
    expect(await db.rawQuery("SELECT position FROM pack")).toEqual([{ position: 4 }]);
  });
});

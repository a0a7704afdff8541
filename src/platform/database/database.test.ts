/*
 * Checks the database layer from the outside, against real SQLite running in this thread. Tests
 * open through `openDatabase`, or through a `DatabaseFactory` over an `InProcessSqliteConnection`
 * where they need to watch the requests or release the whole factory. What they look at is what a
 * caller gets back: rows, rowids, versions, or the error a promise rejects with. Files in memory
 * outlive a close within the run, so tests keep apart by taking new paths, and opening a path
 * again shows what was really stored.
 */
import { describe, expect, it, vi } from "vitest";
import type { DatabaseExecutor } from "./database";
import { DatabaseException } from "./database-exception";
import { DatabaseFactory, openDatabase } from "./database-factory";
import { InProcessSqliteConnection } from "./in-process-sqlite-connection";

/**
 * Counts up for the whole run, so no two tests share a file: a repeated path would find the tables
 * and version an earlier test left there.
 */
let counter = 0;
const freshPath = () => `/databases/test-${++counter}.db`;

/**
 * The UNIQUE name is what later tests break on purpose: two rows with different ids but the same
 * name give a constraint error.
 */
async function openWithTable() {
  const db = await openDatabase(freshPath());
  await db.execute("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT UNIQUE, parent INTEGER)");
  return db;
}

describe("openDatabase", () => {
  it("loads SQLite in memory under Node and keeps a file's rows across opens", async () => {
    const path = freshPath();
    const first = await openDatabase(path);
    expect(first.storage).toBe("memory");
    await first.execute("CREATE TABLE t (a INTEGER)");
    await first.insert("t", { a: 7 });
    await first.close();
    const second = await openDatabase(path);
    expect(await second.rawQuery("SELECT a FROM t")).toEqual([{ a: 7 }]);
    // Opening another path succeeds; it is the query that rejects, because table `t` belongs to
    // the first file alone.
    await expect(
      openDatabase("/other.db").then((db) => db.rawQuery("SELECT a FROM t")),
    ).rejects.toThrow(/no such table/);
  });

  // The stored version goes 0, 1, 3. The first open finds 0 and creates at 1, the second finds 1
  // and upgrades straight to 3 in a single step, and the third finds 3 and runs no version step.
  // Only configure shows up in all three.
  it("configures on every open, creates at version 0, upgrades an older file, and then does nothing", async () => {
    const path = freshPath();
    const steps: string[] = [];
    const options = (version: number) => ({
      version,
      // `void` drops the new length that `push` returns, so the step resolves to nothing, as its
      // type asks.
      onConfigure: async () => void steps.push("configure"),
      onCreate: async (_: unknown, v: number) => void steps.push(`create ${v}`),
      onUpgrade: async (_: unknown, from: number, to: number) =>
        void steps.push(`upgrade ${from}-${to}`),
    });
    // Closed before the next open, since a path that is still open answers the same database and
    // would run no steps.
    await (await openDatabase(path, options(1))).close();
    const db = await openDatabase(path, options(3));
    expect(await db.getVersion()).toBe(3);
    await db.close();
    await (await openDatabase(path, options(3))).close();
    expect(steps).toEqual(["configure", "create 1", "configure", "upgrade 1-3", "configure"]);
  });

  it("runs the setup with the open itself and tells the configure step the page size it left", async () => {
    const connection = new InProcessSqliteConnection();
    // The spy still calls the real `send`, so it records the requests while SQLite answers them as
    // usual.
    const send = vi.spyOn(connection, "send");
    const factory = new DatabaseFactory(connection);
    const onConfigure = vi.fn(async () => {});
    const db = await factory.openDatabase(freshPath(), {
      setup: "PRAGMA page_size = 8192; PRAGMA foreign_keys = ON",
      onConfigure,
      version: 1,
    });
    // SQLite's usual page size is 4096, so 8192 here shows that the setup had already taken effect
    // when configure was told the size.
    expect(onConfigure).toHaveBeenCalledWith(db, { pageSize: 8192 });
    expect(await db.rawQuery("PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
    // A file already at its version costs the open alone.
    const reopened = await new DatabaseFactory(connection).openDatabase(db.path, { version: 1 });
    // Read before `getVersion` is called, so that no request of that call can take the place of
    // the last one. A separate version step after the open would show here as a different `op`.
    expect(send.mock.calls.at(-1)?.[0]).toMatchObject({ op: "open" });
    expect(await reopened.getVersion()).toBe(1);
  });

  it("refuses an open whose setup fails; the file opens again later", async () => {
    const path = freshPath();
    await expect(openDatabase(path, { setup: "PRAGMA no_such_thing = ; x" })).rejects.toThrow();
    const db = await openDatabase(path, { version: 1 });
    expect(await db.getVersion()).toBe(1);
  });

  // The create step makes a table and then throws. Step and version change share one transaction,
  // so neither the table nor version 2 may remain.
  it("leaves the file and its version as they were when a step fails", async () => {
    const path = freshPath();
    await expect(
      openDatabase(path, {
        version: 2,
        onCreate: async (txn) => {
          await txn.execute("CREATE TABLE kept (a)");
          throw new Error("step failed");
        },
      }),
    ).rejects.toThrow("step failed");
    // Opened without a version, so no version step runs and the number read is the one the failed
    // open left in the file.
    const db = await openDatabase(path);
    expect(await db.getVersion()).toBe(0);
    expect(await db.rawQuery("SELECT name FROM sqlite_master")).toEqual([]);
  });

  it("answers the open database for a path that is open, and a new one once it is closed", async () => {
    // The second open is asked for before the first has finished, and with the leading slash cut
    // off. Both spellings mean the same file, so both get one database and the create step runs
    // once.
    const path = freshPath();
    const onCreate = vi.fn(async () => {});
    const [first, second] = await Promise.all([
      openDatabase(path, { version: 1, onCreate }),
      openDatabase(path.slice(1), { version: 1, onCreate }),
    ]);
    expect(second).toBe(first);
    expect(onCreate).toHaveBeenCalledTimes(1);
    // Asked before the close and not awaited: a close comes after the requests already made, so
    // this one still gets its row, while the one made after the close is refused.
    const pending = first.rawQuery("SELECT 1 AS one");
    await first.close();
    expect(await pending).toEqual([{ one: 1 }]);
    await expect(first.rawQuery("SELECT 1")).rejects.toThrow(/closed/);
    const third = await openDatabase(path);
    expect(third).not.toBe(first);
    expect(await third.getVersion()).toBe(1);
  });

  // Stored version 5 against a requested 2 is neither a create nor an upgrade. The open still
  // succeeds, and the file keeps its 5 instead of being marked down to 2.
  it("leaves a newer file alone when no downgrade step is given", async () => {
    const path = freshPath();
    await (await openDatabase(path, { version: 5 })).close();
    const onUpgrade = vi.fn(async () => {});
    const db = await openDatabase(path, { version: 2, onUpgrade });
    expect(await db.getVersion()).toBe(5);
    expect(onUpgrade).not.toHaveBeenCalled();
  });
});

describe("statements", () => {
  it("binds values as parameters, never as text", async () => {
    const db = await openWithTable();
    // Pasted into the statement, this would end the string literal and drop the table. Bound, it
    // is an ordinary name that can be stored and searched for.
    const hostile = "x'); DROP TABLE item; --";
    await db.insert("item", { id: 1, name: hostile, parent: null });
    expect(await db.rawQuery("SELECT * FROM item WHERE name = ?", [hostile])).toEqual([
      { id: 1, name: hostile, parent: null },
    ]);
    // Counting the rows shows that the table is still there and holds just the one row.
    expect(await db.query("item", { columns: ["COUNT(*) AS n"] })).toEqual([{ n: 1 }]);
  });

  it("answers the new rowid, 0 for an ignored insert, and replaces on conflict", async () => {
    const db = await openWithTable();
    expect(await db.insert("item", { id: 5, name: "a" })).toBe(5);
    // Id 6 is free, but the name "a" already belongs to row 5, so the insert is skipped and
    // answers 0 rather than a rowid.
    expect(await db.insert("item", { id: 6, name: "a" }, { conflictAlgorithm: "ignore" })).toBe(0);
    // Replacing removes row 5, which held the name, and then adds row 6. One row is left, which is
    // why the delete without a condition answers 1.
    expect(await db.insert("item", { id: 6, name: "a" }, { conflictAlgorithm: "replace" })).toBe(6);
    expect(await db.query("item", { columns: ["id"] })).toEqual([{ id: 6 }]);
    expect(await db.delete("item")).toBe(1);
  });

  it("rejects a failing statement with SQLite's code and the statement", async () => {
    const db = await openWithTable();
    await db.insert("item", { id: 1, name: "a" });
    // Catching turns the rejection into a value, so several properties of the same error can be
    // checked.
    const error = await db.insert("item", { id: 2, name: "a" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseException);
    expect((error as DatabaseException).isConstraintError()).toBe(true);
    // The statement carries placeholders, not the values, with columns in the order of the row's
    // keys.
    expect((error as DatabaseException).sql).toBe("INSERT INTO item (id, name) VALUES (?, ?)");
  });

  it("binds and reads back every kind of value", async () => {
    const db = await openDatabase(freshPath());
    // Columns declared without a type convert nothing, so what comes back is what was bound. The
    // values include an integer beyond 32 bits, one beyond what a number holds exactly (2^60,
    // hence a bigint), an empty string, and a character outside the basic plane.
    await db.execute("CREATE TABLE v (a, b, c, d, e, f, g, h)");
    const values = [
      null,
      7,
      -(2 ** 40),
      2n ** 60n,
      1.25,
      "",
      "naïve ☃ 𝄞",
      new Uint8Array([0, 255, 3]),
    ];
    const row = Object.fromEntries(values.map((v, i) => ["abcdefgh"[i], v]));
    await db.insert("v", row);
    expect(await db.rawQuery("SELECT * FROM v")).toEqual([row]);
    // Asks SQLite itself how the values were stored: a whole number as an integer, 1.25 as a real,
    // and the bytes as a blob of length 3, not cut short at its zero byte.
    expect(
      await db.rawQuery("SELECT typeof(c) AS c, typeof(e) AS e, length(h) AS h FROM v"),
    ).toEqual([{ c: "integer", e: "real", h: 3 }]);
  });

  it("rejects a query that fails while it runs", async () => {
    const db = await openDatabase(freshPath());
    // The smallest 64-bit integer has no positive counterpart, as the largest is 2^63 - 1. The
    // statement therefore compiles well and fails only once it runs.
    await expect(db.rawQuery("SELECT abs(?)", [-(2n ** 63n)])).rejects.toThrow(/integer overflow/);
    // The statement is reusable afterwards.
    expect(await db.rawQuery("SELECT abs(?)", [-2])).toEqual([{ "abs(?)": 2 }]);
  });
});

describe("batches", () => {
  it("undo every statement when one fails, unless asked to continue", async () => {
    const db = await openWithTable();
    // Both batches get the same three inserts, of which the second repeats the name "a". Strict,
    // the first row is undone and the third never stays; lenient, rows 1 and 3 stay and the error
    // takes the second place in the results.
    const fill = (batch: ReturnType<typeof db.batch>) => {
      batch.insert("item", { id: 1, name: "a" });
      batch.insert("item", { id: 2, name: "a" });
      batch.insert("item", { id: 3, name: "c" });
    };
    const strict = db.batch();
    fill(strict);
    await expect(strict.commit()).rejects.toBeInstanceOf(DatabaseException);
    expect(await db.query("item")).toEqual([]);

    const lenient = db.batch();
    fill(lenient);
    const results = await lenient.commit({ continueOnError: true });
    expect(results[0]).toBe(1);
    expect(results[1]).toBeInstanceOf(DatabaseException);
    expect(results[2]).toBe(3);
    expect(await db.query("item", { columns: ["id"] })).toEqual([{ id: 1 }, { id: 3 }]);
  });

  // RAISE(ROLLBACK) ends the transaction inside SQLite, so a rollback sent afterwards has nothing
  // to undo and would itself fail. The caller must still see "refused", not that second error.
  it("answer the failure that stopped them when SQLite has already rolled everything back", async () => {
    const db = await openWithTable();
    await db.execute(
      "CREATE TRIGGER refuse AFTER INSERT ON item WHEN NEW.name = 'x' BEGIN SELECT RAISE(ROLLBACK, 'refused'); END",
    );
    const refused = (executor: DatabaseExecutor) => {
      const batch = executor.batch();
      batch.insert("item", { id: 1, name: "a" });
      batch.insert("item", { id: 2, name: "x" });
      return batch.commit();
    };
    await expect(refused(db)).rejects.toThrow(/refused/);
    // An empty transaction goes through only if the failed batch left none open on the connection,
    // because SQLite can't begin one inside another.
    await expect(db.transaction(() => Promise.resolve())).resolves.toBeUndefined();
    await expect(db.transaction(refused)).rejects.toThrow(/refused/);
    expect(await db.query("item")).toEqual([]);
  });

  it("answer each statement's result, or nothing when asked for no results", async () => {
    const db = await openWithTable();
    const batch = db.batch();
    batch.insert("item", { id: 1, name: "a" });
    batch.rawQuery("SELECT name FROM item");
    batch.delete("item", { where: "id = ?", whereArgs: [1] });
    batch.execute("CREATE INDEX item_parent ON item (parent)");
    // One entry per kind of statement: the rowid, the rows (which already include the insert
    // before them), the number of deleted rows, and null for a statement that answers nothing.
    expect(await batch.commit()).toEqual([1, [{ name: "a" }], 1, null]);
    expect(await db.batch().commit({ noResult: true })).toEqual([]);
  });
});

describe("transactions", () => {
  it("commit when the action resolves and roll back, with the same reason, when it rejects", async () => {
    const db = await openWithTable();
    expect(await db.transaction(async (txn) => txn.insert("item", { id: 1, name: "a" }))).toBe(1);
    // Kept in a variable so that `toBe` can check identity: the caller gets this very object back,
    // not a wrapped or copied error.
    const reason = new Error("no");
    await expect(
      db.transaction(async (txn) => {
        await txn.delete("item");
        await txn.insert("item", { id: 2, name: "b" });
        throw reason;
      }),
    ).rejects.toBe(reason);
    expect(await db.query("item", { columns: ["id"] })).toEqual([{ id: 1 }]);
  });

  it("run as one unit: requests made meanwhile wait for the end", async () => {
    const db = await openWithTable();
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before anything can call it. The
    // gate holds the transaction open between its two inserts.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const txn = db.transaction(async (t) => {
      await t.insert("item", { id: 1, name: "a" });
      await gate;
      await t.insert("item", { id: 2, name: "b" });
    });
    // Both requests are made on the database while the transaction stands at the gate. The count
    // must be 2: it sees both inserts of the transaction, and not row 3, which was asked for after
    // it.
    const seen = db.query("item", { columns: ["COUNT(*) AS n"] });
    const written = db.insert("item", { id: 3, name: "c" });
    // Gives the waiting requests time to run too early, should they not be queued; a count of 1
    // would then give them away.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await txn;
    expect(await seen).toEqual([{ n: 2 }]);
    expect(await written).toBe(3);
  });

  it("refuse work on a transaction that has ended", async () => {
    const db = await openWithTable();
    // Lets the transaction object escape its action, to show that it stops working once the action
    // has settled.
    let kept: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    await db.transaction(async (txn) => {
      kept = txn;
    });
    await expect(kept?.insert("item", { id: 1 })).rejects.toThrow(/ended/);
  });

  it("take a failing batch's error as their own", async () => {
    const db = await openWithTable();
    await expect(
      db.transaction(async (txn) => {
        await txn.insert("item", { id: 9, name: "z" });
        const batch = txn.batch();
        batch.insert("item", { id: 1, name: "a" });
        batch.insert("item", { id: 1, name: "b" });
        // `noResult` drops the results but not the failure. The repeated id 1 rejects the commit,
        // the rejection leaves the action, and the whole transaction is undone, row 9 from before
        // the batch included.
        await batch.commit({ noResult: true });
      }),
    ).rejects.toBeInstanceOf(DatabaseException);
    expect(await db.query("item")).toEqual([]);
  });
});

describe("DatabaseFactory", () => {
  it("keeps a file opened in memory apart from the file itself", async () => {
    const factory = new DatabaseFactory(new InProcessSqliteConnection());
    const path = freshPath();
    const kept = await factory.openDatabase(path);
    await kept.execute("CREATE TABLE t (a)");
    // The path is already open as a file, yet asking for it in memory must give a separate, empty
    // database rather than the open one.
    const memory = await factory.openDatabase(path, { inMemory: true });
    expect(memory).not.toBe(kept);
    expect(memory.storage).toBe("memory");
    expect(await memory.rawQuery("SELECT name FROM sqlite_master")).toEqual([]);
  });

  it("lets go of every database after what was asked of it before; later asks wait for the reload", async () => {
    const factory = new DatabaseFactory(new InProcessSqliteConnection());
    const db = await factory.openDatabase(freshPath());
    // Neither request is awaited before the release, which has to let both finish first.
    const created = db.execute("CREATE TABLE t (a)");
    const written = db.insert("t", { a: 1 });
    await factory.release();
    await created;
    expect(await written).toBe(1);
    let answered = false;
    // Both outcomes set the flag, so a rejection would count as an answer too: after a release the
    // request must stay pending.
    db.rawQuery("SELECT a FROM t").then(
      () => (answered = true),
      () => (answered = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
  });
});

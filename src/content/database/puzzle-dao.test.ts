/*
 * Exercises the puzzle DAO against a freshly opened database, with small stubs where a case needs
 * rows or errors a real one would not give. Most tests start from the same two-pack layout, change
 * progress or the catalogue, and read the result back through the DAO or by raw SQL. Between them
 * they pin three things: lookups follow join order, catalogue writes apply whole or not at all,
 * and progress survives changes to the catalogue.
 */
import { describe, expect, it, vi } from "vitest";
import { CannotGetCountFailure } from "../../core/failures";
import { ErrorResult, Result, Success } from "../../core/result";
import { type Database, DatabaseException } from "../../platform/database";
import { PuzzleMode } from "../model/puzzle-mode";
import { CatalogueWriteFailure } from "./catalogue-write-failure";
import { DailyPuzzleInfoEntity } from "./daily-puzzle-info-entity";
import { PackEntity } from "./pack-entity";
import { ProgressWriteFailure } from "./progress-write-failure";
import { PuzzleDao, sqlIdList } from "./puzzle-dao";
import {
  joinsOf,
  openFreshPuzzleDatabase,
  packEntity,
  puzzleEntity,
} from "./puzzle-database-fixture";
import type { PuzzleEntity } from "./puzzle-entity";
import { PuzzleInfoEntity } from "./puzzle-info-entity";
import type { PuzzleWithPackEntity } from "./puzzle-with-pack-entity";

// Pack 10 holds 1, 2, 3; pack 20 holds 4, 2, 5; puzzle 6 is in no pack.
const LAYOUT = [
  [10, [1, 2, 3]],
  [20, [4, 2, 5]],
] as const;

/**
 * Puzzles go in before packs, because a join row naming a puzzle that is not stored is refused.
 * Passing false leaves the tables empty.
 */
async function setUp(withCatalogue = true) {
  const db = await openFreshPuzzleDatabase("dao");
  const dao = new PuzzleDao(db);
  if (withCatalogue) {
    // Writes answer with the shared unit result, so toBe compares identity here and below.
    expect(await dao.replacePuzzles([1, 2, 3, 4, 5, 6].map((id) => puzzleEntity(id)))).toBe(
      Result.unit,
    );
    expect(await dao.replacePacks([packEntity(10), packEntity(20)], joinsOf(LAYOUT))).toBe(
      Result.unit,
    );
  }
  return { db, dao };
}

/**
 * Throws on a failure and shows it, so a null or an empty list that passes through here is known
 * to be a successful answer.
 */
const value = <T>(result: Result<T>): T => {
  if (!(result instanceof Success)) throw new Error(`expected a success, got ${result}`);
  return result.value;
};
/**
 * Shortens an answer to [puzzle id, pack id], or null when nothing was found.
 */
const found = (result: Result<PuzzleWithPackEntity | null>) => {
  const entity = value(result);
  return entity && [entity.puzzleWithInfo.puzzle.id, entity.pack.id];
};
/**
 * Saves rows that are assembled but not unlocked.
 */
const assemble = (dao: PuzzleDao, ...ids: number[]) =>
  Promise.all(ids.map((id) => dao.savePuzzleInfo(new PuzzleInfoEntity(id, true, false))));
/**
 * Daily progress has its own table, so this leaves the regular progress of the same ids alone.
 */
const assembleDaily = (dao: PuzzleDao, ...ids: number[]) =>
  Promise.all(ids.map((id) => dao.saveDailyPuzzleInfo(new DailyPuzzleInfoEntity(id, true))));
const packsOf = async (dao: PuzzleDao) =>
  value(await dao.getAllPacksWithPuzzleIds()).map((entry) => [entry.pack.id, entry.puzzleIds]);
/**
 * Reads the positions directly, since the entities do not carry them. Comparing two such snapshots
 * shows whether a write moved or rewrote rows.
 */
const tables = async (db: Database) => ({
  puzzles: await db.rawQuery("SELECT id, title FROM puzzle ORDER BY id"),
  packs: await db.rawQuery("SELECT position, id FROM pack ORDER BY position"),
  joins: await db.rawQuery("SELECT * FROM pack_puzzle_join ORDER BY position"),
});

describe("an empty catalogue", () => {
  it("finds nothing, lists nothing and counts 0", async () => {
    const { dao } = await setUp(false);
    // Nothing found is a success holding null, not an error; value() would throw on the latter.
    for (const finder of [
      () => dao.getFirstUnassembledPuzzle(),
      () => dao.getLastAssembledPuzzle(),
      () => dao.getLastDailyUnassembledPuzzle(),
      () => dao.getLastPuzzle(),
      () => dao.getPuzzleById(1),
    ]) {
      expect(value(await finder())).toBeNull();
    }
    expect(value(await dao.getAllPacksWithPuzzleIds())).toEqual([]);
    expect(value(await dao.getAllPuzzlesWithInfo())).toEqual([]);
    expect(value(await dao.getAllPacksAndPuzzles())).toEqual([[], []]);
    expect(value(await dao.isPackTableEmpty())).toBe(true);
    expect(value(await dao.countAssembledPuzzles())).toBe(0);
    expect(value(await dao.countAssembledDailyPuzzles())).toBe(0);
    expect(value(await dao.getPuzzleInfo(1))).toBeNull();
    expect(value(await dao.getDailyPuzzleInfo(1))).toBeNull();
  });
});

describe("finders in pack order", () => {
  it("answer each puzzle with the pack of the join row that matched", async () => {
    const { dao } = await setUp();
    // The join rows in order are 1, 2, 3 for pack 10 and then 4, 2, 5 for pack 20, so the first is
    // puzzle 1 in pack 10 and the last is puzzle 5 in pack 20.
    expect(found(await dao.getFirstUnassembledPuzzle())).toEqual([1, 10]);
    expect(found(await dao.getLastAssembledPuzzle())).toBeNull();
    expect(found(await dao.getLastDailyUnassembledPuzzle())).toEqual([5, 20]);
    expect(found(await dao.getLastPuzzle())).toEqual([5, 20]);

    // Puzzle 2 sits in both packs: ascending finds it in pack 10, descending in pack 20.
    await assemble(dao, 1);
    expect(found(await dao.getFirstUnassembledPuzzle())).toEqual([2, 10]);
    await assemble(dao, 2);
    expect(found(await dao.getLastAssembledPuzzle())).toEqual([2, 20]);
    await assembleDaily(dao, 5);
    // Puzzle 5 is now done as a daily puzzle, so the search from the end stops at 2 in pack 20.
    // That 2 is assembled in regular play does not matter here.
    expect(found(await dao.getLastDailyUnassembledPuzzle())).toEqual([2, 20]);
  });

  it("answer nothing once every puzzle is assembled, while the last puzzle is still found", async () => {
    const { dao } = await setUp();
    // Puzzle 6 stays unassembled, yet it has no join row and so cannot be found.
    await assemble(dao, 1, 2, 3, 4, 5);
    await assembleDaily(dao, 1, 2, 3, 4, 5);
    expect(value(await dao.getFirstUnassembledPuzzle())).toBeNull();
    expect(value(await dao.getLastDailyUnassembledPuzzle())).toBeNull();
    expect(found(await dao.getLastPuzzle())).toEqual([5, 20]);
  });

  it("never find a puzzle that no pack holds, not even by id", async () => {
    const { dao } = await setUp();
    await assemble(dao, 1, 2, 3, 4, 5);
    expect(value(await dao.getFirstUnassembledPuzzle())).toBeNull();
    // Puzzle 6 is stored, but the lookup by id also goes through the packs.
    expect(value(await dao.getPuzzleById(6))).toBeNull();
    // For a puzzle in two packs, the lookup by id answers with the earlier one.
    expect(found(await dao.getPuzzleById(2))).toEqual([2, 10]);
  });

  it("carry the puzzle's progress", async () => {
    const { dao } = await setUp();
    // The two flags are independent: this row is unlocked without being assembled.
    await dao.savePuzzleInfo(new PuzzleInfoEntity(4, false, true));
    const entity = value(await dao.getPuzzleById(4));
    expect({ ...entity?.puzzleWithInfo.info }).toEqual({
      infoId: 4,
      isAssembled: false,
      isUnlocked: true,
    });
  });
});

describe("lists", () => {
  it("give every pack in catalogue order with its puzzle ids in join order", async () => {
    const { dao } = await setUp();
    expect(await packsOf(dao)).toEqual([
      [10, [1, 2, 3]],
      [20, [4, 2, 5]],
    ]);
    expect(value(await dao.isPackTableEmpty())).toBe(false);
    const puzzles = value(await dao.getAllPuzzlesWithInfo());
    // The default sort compares as text, which is enough while the ids have one digit.
    expect(puzzles.map((p) => p.puzzle.id).sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("give the packs with their ids and the puzzles with their progress in one request", async () => {
    const { db, dao } = await setUp();
    await assemble(dao, 5);
    // The spies still call the real methods. They are set after the progress was saved, so that
    // write is not counted.
    const requests = [vi.spyOn(db, "batch"), vi.spyOn(db, "query"), vi.spyOn(db, "rawQuery")];
    const [packs, puzzles] = value(await dao.getAllPacksAndPuzzles());
    // Has to come before the comparisons below, which send requests of their own.
    expect(requests.map((request) => request.mock.calls.length)).toEqual([1, 0, 0]);
    expect(packs).toEqual(value(await dao.getAllPacksWithPuzzleIds()));
    expect(packs.map((entry) => [entry.pack.id, entry.puzzleIds])).toEqual([
      [10, [1, 2, 3]],
      [20, [4, 2, 5]],
    ]);
    expect(puzzles).toEqual(value(await dao.getAllPuzzlesWithInfo()));
    expect(puzzles.filter((p) => p.info.isAssembled).map((p) => p.puzzle.id)).toEqual([5]);
  });

  it.each([
    [[1, 20, 300], "1,20,300"],
    [[], ""],
  ])("write ids %j into SQL text as %j", (ids, text) => {
    expect(sqlIdList(ids)).toBe(text);
  });

  // The ids are written straight into the SQL text, so anything but a safe integer must throw. 2
  // ** 53 is the first whole number past that range, and the text case would change the meaning of
  // the condition around it.
  it.each([[[1, 2.5]], [[2 ** 53]], [[Number.NaN]], [["1) OR (1=1"]], [[null]]])(
    "refuse to write %j into SQL text",
    (ids) => {
      expect(() => sqlIdList(ids)).toThrow(/safe integer/);
    },
  );

  it("check the pack ids before they build the IN query", async () => {
    const rawQuery = vi.fn(async () => []);
    const db = {
      // The second pack has an id beyond the safe range, so the call must stop between its two
      // queries.
      query: async () => [{ id: 1, title: null, type: null, comment: null }, { id: 2 ** 53 }],
      rawQuery,
    } as unknown as Database;
    // The promise rejects here; the bad id is not turned into an error result.
    await expect(new PuzzleDao(db).getAllPacksWithPuzzleIds()).rejects.toThrow(/safe/);
    expect(rawQuery).not.toHaveBeenCalled();
  });
});

describe("counts", () => {
  it("count progress rows, also of puzzles that left the catalogue", async () => {
    const { dao } = await setUp();
    // Id 99 is in no catalogue, yet its progress row is stored and counted, which gives 2 together
    // with puzzle 1. The row for puzzle 2 is unlocked but not assembled and adds nothing.
    await assemble(dao, 1, 99);
    await dao.savePuzzleInfo(new PuzzleInfoEntity(2, false, true));
    await assembleDaily(dao, 3);
    expect(value(await dao.countAssembledPuzzles())).toBe(2);
    expect(value(await dao.countAssembledDailyPuzzles())).toBe(1);
  });

  it.each([
    [PuzzleMode.TIMER, { timer: 15 }, { timer: 0 }],
    [PuzzleMode.BLIND, { blind: true }, { blind: false }],
    [PuzzleMode.ROTATE, { rotate: true }, { rotate: false }],
    [PuzzleMode.FLIP, { flip: true }, { flip: false }],
  ])("tell whether a puzzle of the catalogue with %s is assembled", async (mode, on, off) => {
    const { dao } = await setUp(false);
    // Puzzle 1 has the mode and puzzle 2 does not, so assembling 2 alone must still answer false.
    // For the timer mode, a timer of 0 means the puzzle does not have it.
    await dao.replacePuzzles([puzzleEntity(1, on), puzzleEntity(2, off)]);
    await assemble(dao, 2);
    expect(value(await dao.hasAssembledPuzzleOfMode(mode))).toBe(false);
    await assemble(dao, 1);
    expect(value(await dao.hasAssembledPuzzleOfMode(mode))).toBe(true);
    // Progress of a puzzle gone from the catalogue no longer counts for its mode.
    await dao.replacePuzzles([puzzleEntity(2, off)]);
    expect(value(await dao.hasAssembledPuzzleOfMode(mode))).toBe(false);
  });

  // A whole number is accepted as text or bigint as well. The rows marked null have no usable
  // count and must give a failure rather than 0.
  it.each([
    ["a whole-number text", [{ "COUNT(*)": "12" }], 12],
    ["a bigint", [{ "COUNT(*)": 3n }], 3],
    ["no row", [], null],
    ["no value", [{}], null],
    ["another text", [{ "COUNT(*)": "many" }], null],
    ["a real", [{ "COUNT(*)": 1.5 }], null],
    ["NULL", [{ "COUNT(*)": null }], null],
  ])("read a count from %s", async (_, rows, count) => {
    const db = { rawQuery: async () => rows } as unknown as Database;
    const result = await new PuzzleDao(db).countAssembledPuzzles();
    if (count !== null) {
      expect(value(result)).toBe(count);
      return;
    }
    const failure = (result as ErrorResult).error as CannotGetCountFailure;
    expect(failure).toBeInstanceOf(CannotGetCountFailure);
    // The failure carries the exact SQL, so rewording the query means changing this text too.
    expect(failure.query).toBe(
      "SELECT COUNT(*) FROM puzzle_info WHERE (is_assembled IS NOT NULL AND is_assembled = 1)",
    );
  });
});

describe("catalogue writes", () => {
  it("of nothing change nothing", async () => {
    const { db, dao } = await setUp();
    const before = await tables(db);
    // An empty list leaves the table alone; it does not clear it.
    expect(await dao.replacePuzzles([])).toBe(Result.unit);
    expect(await dao.upsertPuzzles([])).toBe(Result.unit);
    // Without packs the join rows are ignored as well, even though one is given.
    expect(await dao.replacePacks([], joinsOf([[10, [1]]]))).toBe(Result.unit);
    expect(await tables(db)).toEqual(before);
  });

  it("replacing the puzzles updates the ones given in place, in their packs, and the others leave", async () => {
    const { dao } = await setUp();
    // Puzzles 4, 5 and 6 are not in the list and leave. Their join rows go with them, so pack 20
    // keeps just puzzle 2.
    await dao.replacePuzzles([puzzleEntity(1), puzzleEntity(2, { title: "New" }), puzzleEntity(3)]);
    expect(await packsOf(dao)).toEqual([
      [10, [1, 2, 3]],
      [20, [2]],
    ]);
    const puzzles = value(await dao.getAllPuzzlesWithInfo());
    expect(puzzles.map((p) => [p.puzzle.id, p.puzzle.title])).toEqual([
      [1, "Puzzle 1"],
      [2, "New"],
      [3, "Puzzle 3"],
    ]);
  });

  it("writing the catalogue as it stands writes no row at all", async () => {
    const { db, dao } = await setUp();
    // SQLite's total_changes() counts the rows inserted, updated or deleted since the connection
    // was opened. An equal number before and after means that not even an identical row was
    // rewritten.
    const changes = async () => (await db.rawQuery("SELECT total_changes() AS n"))[0]?.n;
    const before = await changes();
    await dao.replacePuzzles([1, 2, 3, 4, 5, 6].map((id) => puzzleEntity(id)));
    await dao.upsertPuzzles([puzzleEntity(2), puzzleEntity(5)]);
    await dao.replacePacks([packEntity(10), packEntity(20)], joinsOf(LAYOUT));
    expect(await changes()).toBe(before);
  });

  it("replacing the packs keeps every row up to the first change, then writes the rest anew", async () => {
    const { db, dao } = await setUp();
    // Pack 10 renamed in place; pack 20 loses puzzle 2, so its rows from there on are rewritten.
    await dao.replacePacks(
      [new PackEntity(10, "Renamed", "regular", null), packEntity(20)],
      joinsOf([
        [10, [1, 2, 3]],
        [20, [4, 5]],
      ]),
    );
    expect(await packsOf(dao)).toEqual([
      [10, [1, 2, 3]],
      [20, [4, 5]],
    ]);
    const { packs, joins } = await tables(db);
    expect(packs).toEqual([
      { position: 1, id: 10 },
      { position: 2, id: 20 },
    ]);
    // The old rows held positions 1 to 6. The first four match the new list and stay; 5 and 6 are
    // removed, and puzzle 5 is written again at 7, so a freed position is not used a second time.
    expect(joins.map((j) => j.position)).toEqual([1, 2, 3, 4, 7]);
    expect(value(await dao.getAllPacksWithPuzzleIds())[0]?.pack.title).toBe("Renamed");
  });

  it("upserting a puzzle that exists updates it in place, in its packs, and adds the new ones", async () => {
    const { dao } = await setUp();
    // Unlike a replacement, an upsert leaves the puzzles it is not given, so the six stored ones
    // plus the new 7 make seven.
    await dao.upsertPuzzles([puzzleEntity(2, { title: "New" }), puzzleEntity(7)]);
    expect(await packsOf(dao)).toEqual([
      [10, [1, 2, 3]],
      [20, [4, 2, 5]],
    ]);
    const puzzles = value(await dao.getAllPuzzlesWithInfo());
    expect(puzzles).toHaveLength(7);
    expect(puzzles.find((p) => p.puzzle.id === 2)?.puzzle.title).toBe("New");
  });

  it.each([
    ["replaced", (dao: PuzzleDao, rows: PuzzleEntity[]) => dao.replacePuzzles(rows)],
    ["upserted", (dao: PuzzleDao, rows: PuzzleEntity[]) => dao.upsertPuzzles(rows)],
  ])("keep every value of a puzzle %s as it was given", async (_, write) => {
    const { dao } = await setUp();
    // Values that are easily lost or changed on the way into SQL: quotes, a backslash, a line
    // break, a NUL character, an emoji, text that looks like JSON or null, and 0 or an empty
    // string next to a real null.
    const rows = [
      puzzleEntity(2, {
        title: 'Say "cheese" \\ 🧩\nnext line\u0000 and é',
        comment: "[1, 2]",
        lockType: "null",
        blind: true,
        timer: 90,
        width: 0,
      }),
      puzzleEntity(9, { title: "", comment: null, fileUrl: "https://x.example/a?b=1&c='2'" }),
    ];
    expect(await write(dao, rows)).toBe(Result.unit);
    const stored = value(await dao.getAllPuzzlesWithInfo());
    for (const row of rows) {
      expect(stored.find((p) => p.puzzle.id === row.id)?.puzzle.toMap()).toEqual(row.toMap());
    }
  });

  it("replacing the packs rebuilds them in list order after the old positions", async () => {
    const { db, dao } = await setUp();
    // The lists differ from the first pack on, so nothing is kept in place. Pack 10 is written
    // again behind pack 30.
    await dao.replacePacks(
      [packEntity(30), packEntity(10)],
      joinsOf([
        [30, [6, 1]],
        [10, [2]],
      ]),
    );
    expect(await packsOf(dao)).toEqual([
      [30, [6, 1]],
      [10, [2]],
    ]);
    // The new rows follow the old positions 1 and 2, so reading by position gives the new order.
    expect((await tables(db)).packs).toEqual([
      { position: 3, id: 30 },
      { position: 4, id: 10 },
    ]);
  });

  it("writing the catalogue anew makes it exactly the lists given, in one request, and keeps progress", async () => {
    const { db, dao } = await setUp();
    await assemble(dao, 2);
    const batch = vi.spyOn(db, "batch");
    const transaction = vi.spyOn(db, "transaction");
    // The tables are not empty here: puzzles 1, 3, 4 and 5 and pack 20 have to go, and puzzles 2
    // and 6 take their new titles.
    const written = await dao.writeCatalogueAnew(
      [2, 6, 7].map((id) => puzzleEntity(id, { title: `new ${id}` })),
      [packEntity(30), packEntity(10)],
      joinsOf([
        [30, [7, 2]],
        [10, [6]],
      ]),
    );
    expect(written).toBe(Result.unit);
    // One batch and no transaction call: the whole catalogue goes over in a single request.
    expect(batch).toHaveBeenCalledOnce();
    expect(transaction).not.toHaveBeenCalled();
    expect(await packsOf(dao)).toEqual([
      [30, [7, 2]],
      [10, [6]],
    ]);
    expect((await tables(db)).puzzles).toEqual([2, 6, 7].map((id) => ({ id, title: `new ${id}` })));
    // The progress of puzzle 2 was saved before the rewrite and is still there after it.
    expect(value(await dao.getPuzzleInfo(2))?.isAssembled).toBe(true);
  });

  it("keep progress rows whatever happens to the catalogue", async () => {
    const { dao } = await setUp();
    await assemble(dao, 2);
    // Puzzle 2 leaves the catalogue with this write and returns with the next; its progress must
    // outlast the gap.
    await dao.replacePuzzles([puzzleEntity(8)]);
    await dao.replacePuzzles([puzzleEntity(2)]);
    expect(value(await dao.getPuzzleInfo(2))?.isAssembled).toBe(true);
  });

  it("are done when they answer, and a read made meanwhile sees all of one or none of it", async () => {
    const { dao } = await setUp();
    const write = dao.replacePuzzles([7, 8, 9].map((id) => puzzleEntity(id)));
    // Issued before the write has been awaited. It must see the complete new set, never a mix of
    // old and new puzzles.
    const seen = dao.getAllPuzzlesWithInfo();
    expect(await write).toBe(Result.unit);
    expect(
      value(await seen)
        .map((p) => p.puzzle.id)
        .sort(),
    ).toEqual([7, 8, 9]);
  });

  // In several cases valid rows come before the refused one, such as puzzle 1 before 42 or puzzles
  // 7 and 8 before 8.5, so there is work to undo when SQLite refuses.
  it.each([
    [
      "a join row naming a missing puzzle",
      (dao: PuzzleDao) => dao.replacePacks([packEntity(30)], joinsOf([[30, [1, 42, 2]]])),
      "pack_puzzle_join",
    ],
    [
      "a join row naming a missing pack",
      (dao: PuzzleDao) => dao.replacePacks([packEntity(30)], joinsOf([[31, [1]]])),
      "pack_puzzle_join",
    ],
    [
      "a first write's join row naming a missing puzzle",
      (dao: PuzzleDao) =>
        dao.writeCatalogueAnew([puzzleEntity(1)], [packEntity(30)], joinsOf([[30, [1, 42]]])),
      "pack_puzzle_join",
    ],
    [
      "a first write's puzzle whose id is no integer",
      (dao: PuzzleDao) => dao.writeCatalogueAnew([puzzleEntity(0.5)], [packEntity(30)], []),
      "puzzle",
    ],
    [
      "a puzzle whose id is no integer",
      (dao: PuzzleDao) => dao.replacePuzzles([puzzleEntity(7), puzzleEntity(8), puzzleEntity(8.5)]),
      "puzzle",
    ],
    [
      "an upsert with a puzzle whose id is no integer",
      (dao: PuzzleDao) => dao.upsertPuzzles([puzzleEntity(1), puzzleEntity(0.5)]),
      "puzzle",
    ],
  ])("refused by SQLite (%s) roll back whole and answer a failure", async (_, write, table) => {
    const { db, dao } = await setUp();
    const before = await tables(db);
    const result = await write(dao);
    expect(result).toBeInstanceOf(ErrorResult);
    const failure = (result as ErrorResult).error;
    expect(failure).toBeInstanceOf(CatalogueWriteFailure);
    // Names the table of the refused statement, so a bad join row is reported under the join table
    // although a pack was being replaced.
    expect((failure as CatalogueWriteFailure).table).toBe(table);
    // The wording of the reason comes from SQLite, so only the shape of the text is fixed.
    expect(String(failure)).toMatch(/^CatalogueWriteFailure\{table: \w+, reason: .+\}$/);
    expect(await tables(db)).toEqual(before);
  });

  it("fail with the error of an entity that cannot be produced, leaving every row in place", async () => {
    const { db, dao } = await setUp();
    const before = await tables(db);
    const broken = new Error("item without level settings");
    // Two good entities come out before the error, so a write that stored rows as they were
    // produced would leave 7 and 8 behind.
    function* rows(): Generator<PuzzleEntity> {
      yield puzzleEntity(7);
      yield puzzleEntity(8);
      throw broken;
    }
    // The caller gets the very error the generator threw, not a CatalogueWriteFailure: the fault
    // lies in the input, not in the database.
    await expect(dao.replacePuzzles(rows())).rejects.toBe(broken);
    expect(await tables(db)).toEqual(before);
  });
});

/** The database over a disk that fails every write where SQLite stores it: the commit, a lone insert. */
function failingDisk(db: Database): Database {
  const ioError = () => new DatabaseException("disk I/O error", 10);
  // The copy inherits from the real database and overrides two methods, so reads still work and
  // the original object is left as it was.
  return Object.assign(Object.create(db) as Database, {
    insert: () => Promise.reject(ioError()),
    transaction: <T>(action: Parameters<Database["transaction"]>[0]) =>
      db.transaction(async (txn) => {
        // The statements really run first. Throwing afterwards, inside the callback, makes the
        // real transaction roll back as it would on a failed commit.
        await action(txn);
        throw ioError();
      }) as Promise<T>,
  });
}

describe("writes on a failing disk", () => {
  it.each([
    ["a puzzle replacement", (dao: PuzzleDao) => dao.replacePuzzles([puzzleEntity(7)]), "puzzle"],
    ["a puzzle upsert", (dao: PuzzleDao) => dao.upsertPuzzles([puzzleEntity(1)]), "puzzle"],
    [
      "a pack replacement",
      (dao: PuzzleDao) => dao.replacePacks([packEntity(30)], joinsOf([[30, [1]]])),
      "pack",
    ],
  ])("answer %s as a failure and leave the tables as they were", async (_, write, table) => {
    // The catalogue is set up through the healthy database, and the failing copy is used for the
    // write under test alone.
    const { db } = await setUp();
    const before = await tables(db);
    const result = await write(new PuzzleDao(failingDisk(db)));
    const failure = (result as ErrorResult).error;
    expect(failure).toBeInstanceOf(CatalogueWriteFailure);
    // A failed commit belongs to no single statement. The pack replacement reports it under pack,
    // while a refused join row is reported under pack_puzzle_join.
    expect(String(failure)).toBe(`CatalogueWriteFailure{table: ${table}, reason: disk I/O error}`);
    expect(await tables(db)).toEqual(before);
  });

  it.each([
    [
      "a puzzle's progress",
      (dao: PuzzleDao) => dao.savePuzzleInfo(new PuzzleInfoEntity(1, true, false)),
      "puzzle_info",
    ],
    [
      "a daily puzzle's progress",
      (dao: PuzzleDao) => dao.saveDailyPuzzleInfo(new DailyPuzzleInfoEntity(1, true)),
      "daily_puzzle_info",
    ],
  ])("answer %s as a failure", async (_, write, table) => {
    const { db, dao } = await setUp();
    // A lone insert rejects here without reaching the database.
    const result = await write(new PuzzleDao(failingDisk(db)));
    expect(String((result as ErrorResult).error)).toBe(
      `ProgressWriteFailure{table: ${table}, reason: disk I/O error}`,
    );
    expect((result as ErrorResult).error).toBeInstanceOf(ProgressWriteFailure);
    // Counted through the healthy DAO; a sum of 0 shows that neither progress table received a
    // row.
    expect(
      value(await dao.countAssembledPuzzles()) + value(await dao.countAssembledDailyPuzzles()),
    ).toBe(0);
  });
});

describe("progress writes", () => {
  it("replace the whole row: both flags false overwrite an assembled row", async () => {
    const { dao } = await setUp();
    await dao.savePuzzleInfo(new PuzzleInfoEntity(3, true, true));
    // A save does not merge with the stored row: puzzle 3 was assembled and unlocked, and both
    // flags are false afterwards. A caller that wants to keep a flag has to pass it again.
    expect(await dao.savePuzzleInfo(new PuzzleInfoEntity(3, false, false))).toBe(Result.unit);
    expect({ ...value(await dao.getPuzzleInfo(3)) }).toEqual({
      infoId: 3,
      isAssembled: false,
      isUnlocked: false,
    });
    // Goes to the daily table, where puzzle 3 can be assembled although its regular row now says
    // it is not.
    await dao.saveDailyPuzzleInfo(new DailyPuzzleInfoEntity(3, true));
    expect({ ...value(await dao.getDailyPuzzleInfo(3)) }).toEqual({
      puzzleId: 3,
      isAssembled: true,
    });
  });
});

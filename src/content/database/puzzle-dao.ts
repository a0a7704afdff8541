import { CountQueryFailure } from "../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import {
  type Batch,
  type Database,
  DatabaseException,
  type Row,
  type SqlValue,
  type Transaction,
} from "../../platform/database";
import { PuzzleMode } from "../model/puzzle-mode";
import { CatalogueWriteFailure } from "./catalogue-write-failure";
import { DailyPuzzleInfoEntity } from "./daily-puzzle-info-entity";
import type { DatabaseEntity } from "./database-entity";
import { PackEntity } from "./pack-entity";
import { PackPuzzleJoinEntity } from "./pack-puzzle-join-entity";
import { PackWithPuzzleIdsEntity } from "./pack-with-puzzle-ids-entity";
import { ProgressWriteFailure } from "./progress-write-failure";
import type { PuzzleEntity } from "./puzzle-entity";
import { PuzzleInfoEntity } from "./puzzle-info-entity";
import { PuzzleWithInfoEntity } from "./puzzle-with-info-entity";
import { PuzzleWithPackEntity } from "./puzzle-with-pack-entity";
import { readInt } from "./row-values";

const PUZZLE = "puzzle";
const PUZZLE_INFO = "puzzle_info";
const PACK = "pack";
const PACK_PUZZLE_JOIN = "pack_puzzle_join";
const DAILY_PUZZLE_INFO = "daily_puzzle_info";

const ASSEMBLED = "(is_assembled IS NOT NULL AND is_assembled = 1)";
const NOT_ASSEMBLED = `NOT ${ASSEMBLED}`;

const MODE_CONDITIONS = new Map<PuzzleMode, string>([
  [PuzzleMode.TIMER, "timer > 0"],
  [PuzzleMode.BLIND, "blind = 1"],
  [PuzzleMode.ROTATE, "rotate = 1"],
  [PuzzleMode.FLIP, "flip = 1"],
]);

// Rows per statement of a catalogue write: a few hundred kilobytes of JSON at most.
const JSON_CHUNK_ROWS = 500;

/**
 * An insert of the rows of a JSON array of value arrays, in the order of the columns, in array
 * order. `jsonb_each` hands each row on in SQLite's binary form: reading a column of it does not
 * parse the row's text again, as `json_each`'s text rows did once per column.
 */
function insertFromJson(table: string, columns: readonly string[], onConflict = ""): string {
  // "WHERE true" keeps the parser from reading ON CONFLICT as a join's constraint.
  return (
    `INSERT INTO ${table} (${columns.join(", ")}) ` +
    `SELECT ${columns.map((_, i) => `value ->> ${i}`).join(", ")} FROM jsonb_each(?) WHERE true` +
    onConflict
  );
}

/** An insert that updates the row of an id already there, and only where a value differs. */
function upsertFromJson(table: string, columns: readonly string[]): string {
  const values = columns.filter((c) => c !== "id");
  return insertFromJson(
    table,
    columns,
    ` ON CONFLICT(id) DO UPDATE SET ${values.map((c) => `${c} = excluded.${c}`).join(", ")} ` +
      `WHERE ${values.map((c) => `${table}.${c} IS NOT excluded.${c}`).join(" OR ")}`,
  );
}

/** A batch statement SQLite refused, carried out of the transaction so that it rolls back. */
class RefusedBatch extends Error {
  constructor(
    readonly table: string,
    readonly refusal: DatabaseException,
  ) {
    super(refusal.message);
  }
}

/**
 * The only reader and writer of the puzzle database's tables. Not found is no failure: lookups
 * answer a success without a value. SQLite errors of reads reach the caller as rejections; a
 * write that SQLite refuses or cannot store (a full disk at commit) is rolled back whole and
 * answers `CatalogueWriteFailure` or `ProgressWriteFailure`.
 */
export class PuzzleDao {
  constructor(private readonly db: Database) {}

  // Catalogue writes: one transaction each.

  /**
   * Inserts new puzzles and updates existing ones in place. A replace would delete the old row
   * first and, by the cascade, take the puzzle out of its packs.
   */
  upsertPuzzles(puzzles: Iterable<PuzzleEntity>): Promise<VoidResult> {
    return this.writeCatalogue(PUZZLE, puzzles, (txn, rows) =>
      this.upsertRowsInTransaction(txn, PUZZLE, rows),
    );
  }

  /**
   * Inserts that update the row of an id already there, and only where a value differs: a row
   * that stays as it was is not written at all.
   */
  private async upsertRowsInTransaction(
    txn: Transaction,
    table: string,
    entities: Iterable<DatabaseEntity>,
  ): Promise<void> {
    const batch = txn.batch();
    addRowsAsJson(batch, entities, (columns) => upsertFromJson(table, columns));
    await this.commitBatch(batch, table);
  }

  private async commitBatch(batch: Batch, table: string): Promise<void> {
    try {
      await batch.commit({ noResult: true });
    } catch (error) {
      if (error instanceof DatabaseException) throw new RefusedBatch(table, error);
      throw error;
    }
  }

  /**
   * Makes the puzzles exactly the given ones: each is inserted or updated in place (so it stays in
   * its packs), and the puzzles not given leave, taking their join rows with them.
   */
  replacePuzzles(puzzles: Iterable<PuzzleEntity>): Promise<VoidResult> {
    return this.writeCatalogue(PUZZLE, puzzles, (txn, rows) => this.replacePuzzleRows(txn, rows));
  }

  private async replacePuzzleRows(txn: Transaction, rows: Iterable<PuzzleEntity>): Promise<void> {
    const ids: number[] = [];
    const noted = function* () {
      for (const row of rows) {
        ids.push(row.id);
        yield row;
      }
    };
    await this.upsertRowsInTransaction(txn, PUZZLE, noted());
    await txn.execute(`DELETE FROM ${PUZZLE} WHERE id NOT IN (SELECT value FROM json_each(?))`, [
      JSON.stringify(ids),
    ]);
  }

  /**
   * The whole catalogue made exactly the given puzzles, packs and joins, as `replacePuzzles`
   * and `replacePacks` make them, in one transaction: a start's first write commits once.
   */
  replaceCatalogue(
    puzzles: Iterable<PuzzleEntity>,
    packs: readonly PackEntity[],
    joins: readonly PackPuzzleJoinEntity[],
  ): Promise<VoidResult> {
    return this.writeCatalogue(PUZZLE, puzzles, async (txn, rows) => {
      await this.replacePuzzleRows(txn, rows);
      await this.replacePackRows(txn, packs);
      await this.replaceJoinRows(txn, joins);
    });
  }

  /**
   * The whole catalogue made exactly the given puzzles, packs and joins in one request to the
   * database, all or nothing: the puzzles as `replacePuzzles` makes them, the packs and joins
   * written anew. Meant for a catalogue that holds no packs yet (a first start): there
   * `replaceCatalogue` could keep no row either, and each of its steps would wait on its own
   * round trip to the database.
   */
  async writeCatalogueAnew(
    puzzles: readonly PuzzleEntity[],
    packs: readonly PackEntity[],
    joins: readonly PackPuzzleJoinEntity[],
  ): Promise<VoidResult> {
    if (puzzles.length === 0) return Result.unit;
    const batch = this.db.batch();
    addRowsAsJson(batch, puzzles, (columns) => upsertFromJson(PUZZLE, columns));
    batch.execute(`DELETE FROM ${PUZZLE} WHERE id NOT IN (SELECT value FROM json_each(?))`, [
      JSON.stringify(puzzles.map((puzzle) => puzzle.id)),
    ]);
    batch.execute(`DELETE FROM ${PACK}`);
    for (const pack of packs) batch.insert(PACK, pack.toMap(), { conflictAlgorithm: "replace" });
    batch.execute(`DELETE FROM ${PACK_PUZZLE_JOIN}`);
    addRowsAsJson(batch, joins, (columns) => insertFromJson(PACK_PUZZLE_JOIN, columns));
    try {
      await batch.commit({ noResult: true });
    } catch (error) {
      if (!(error instanceof DatabaseException)) throw error;
      return new ErrorResult(new CatalogueWriteFailure(tableOf(error.sql), error.message));
    }
    return Result.unit;
  }

  /**
   * Makes the packs and their join rows exactly the given lists, positions in list order. What
   * stands as it should is kept: the packs up to the first one that differs stay in their rows
   * (updated where a value changed), the join rows up to the first one that differs too; only
   * the rest is deleted and inserted anew, after the old positions.
   */
  replacePacks(
    packs: Iterable<PackEntity>,
    joins: Iterable<PackPuzzleJoinEntity>,
  ): Promise<VoidResult> {
    return this.writeCatalogue(PACK, packs, async (txn, rows) => {
      await this.replacePackRows(txn, [...rows]);
      await this.replaceJoinRows(txn, [...joins]);
    });
  }

  private async replacePackRows(txn: Transaction, packs: readonly PackEntity[]): Promise<void> {
    const stored = await txn.rawQuery(`SELECT * FROM ${PACK} ORDER BY position`);
    const batch = txn.batch();
    let kept = 0;
    for (; kept < Math.min(packs.length, stored.length); kept++) {
      const row = (packs[kept] as PackEntity).toMap();
      const old = stored[kept] as Row;
      if (old.id !== row.id) break;
      const changed = Object.keys(row).filter((c) => (old[c] ?? null) !== (row[c] ?? null));
      if (changed.length === 0) continue;
      batch.execute(
        `UPDATE ${PACK} SET ${changed.map((c) => `${c} = ?`).join(", ")} WHERE position = ?`,
        [...changed.map((c) => row[c] ?? null), old.position ?? null],
      );
    }
    const from = stored[kept]?.position;
    if (from !== undefined) batch.execute(`DELETE FROM ${PACK} WHERE position >= ?`, [from]);
    for (const pack of packs.slice(kept)) {
      batch.insert(PACK, pack.toMap(), { conflictAlgorithm: "replace" });
    }
    await this.commitBatch(batch, PACK);
  }

  private async replaceJoinRows(
    txn: Transaction,
    joins: readonly PackPuzzleJoinEntity[],
  ): Promise<void> {
    const stored = await txn.rawQuery(
      `SELECT position, pack_id, puzzle_id FROM ${PACK_PUZZLE_JOIN} ORDER BY position`,
    );
    let kept = 0;
    while (kept < Math.min(joins.length, stored.length)) {
      const join = joins[kept] as PackPuzzleJoinEntity;
      const old = stored[kept] as Row;
      if (old.pack_id !== join.packId || old.puzzle_id !== join.puzzleId) break;
      kept++;
    }
    const from = stored[kept]?.position;
    if (from === undefined && kept === joins.length) return;
    const batch = txn.batch();
    if (from !== undefined)
      batch.execute(`DELETE FROM ${PACK_PUZZLE_JOIN} WHERE position >= ?`, [from]);
    addRowsAsJson(batch, joins.slice(kept), (columns) => insertFromJson(PACK_PUZZLE_JOIN, columns));
    await this.commitBatch(batch, PACK_PUZZLE_JOIN);
  }

  /**
   * Runs the write in one transaction unless there are no entities. An entity that cannot be
   * produced fails the write with its error; a statement that SQLite refuses answers a failure;
   * either way nothing of the write remains.
   */
  private async writeCatalogue<T extends DatabaseEntity>(
    table: string,
    entities: Iterable<T>,
    write: (txn: Transaction, entities: Iterable<T>) => Promise<void>,
  ): Promise<VoidResult> {
    const iterator = entities[Symbol.iterator]();
    const first = iterator.next();
    if (first.done) return Result.unit;
    const all: Iterable<T> = {
      *[Symbol.iterator]() {
        yield first.value;
        for (let next = iterator.next(); !next.done; next = iterator.next()) yield next.value;
      },
    };
    try {
      await this.db.transaction((txn) => write(txn, all));
    } catch (error) {
      if (error instanceof RefusedBatch) {
        return new ErrorResult(new CatalogueWriteFailure(error.table, error.refusal.message));
      }
      // The transaction itself failed: it could not begin or commit (a full or failing disk).
      if (error instanceof DatabaseException) {
        return new ErrorResult(new CatalogueWriteFailure(table, error.message));
      }
      throw error;
    }
    return Result.unit;
  }

  // Lookups.

  async isPackTableEmpty(): Promise<Result<boolean>> {
    return (await this.count("SELECT COUNT(*) FROM pack")).map((count) => count === 0);
  }

  async getAllPacksWithPuzzleIds(): Promise<Result<PackWithPuzzleIdsEntity[]>> {
    const packs = (await this.db.query(PACK)).map(packWithoutIds);
    if (packs.length === 0) return Result.success(packs);
    const joins = await this.queryJoinRowsIn(packs.map((entry) => entry.pack.id));
    return Result.success(withPuzzleIds(packs, joins));
  }

  /**
   * Every pack with the ids of its puzzles and every puzzle with its progress, as the two reads
   * above give them, in one request: one round trip to the database's worker, not three one
   * after the other, and all of it from one state of the tables.
   */
  async getAllPacksAndPuzzles(): Promise<
    Result<readonly [PackWithPuzzleIdsEntity[], PuzzleWithInfoEntity[]]>
  > {
    const batch = this.db.batch();
    batch.query(PACK);
    batch.rawQuery(
      `SELECT * FROM ${PACK_PUZZLE_JOIN} WHERE pack_id IN (SELECT id FROM ${PACK}) ORDER BY position`,
    );
    batch.rawQuery(this.buildJoinQuery(PUZZLE_INFO, "info_id"));
    const [packs, joins, puzzles] = (await batch.commit()) as Row[][];
    return Result.success([
      withPuzzleIds((packs ?? []).map(packWithoutIds), joins ?? []),
      (puzzles ?? []).map((row) => PuzzleWithInfoEntity.fromMap(row) as PuzzleWithInfoEntity),
    ] as const);
  }

  /** The one list written into SQL text, so only safe integers may make it up. */
  private queryJoinRowsIn(packIds: readonly number[]): Promise<Row[]> {
    return this.db.rawQuery(
      `SELECT * FROM ${PACK_PUZZLE_JOIN} WHERE pack_id IN (${sqlIdList(packIds)})`,
    );
  }

  async getAllPuzzlesWithInfo(): Promise<Result<PuzzleWithInfoEntity[]>> {
    const rows = await this.db.rawQuery(this.buildJoinQuery(PUZZLE_INFO, "info_id"));
    return Result.success(
      rows.map((row) => PuzzleWithInfoEntity.fromMap(row) as PuzzleWithInfoEntity),
    );
  }

  getPuzzleById(puzzleId: number): Promise<Result<PuzzleWithPackEntity | null>> {
    return this.getPuzzleWithPack(puzzleId);
  }

  /** The earliest puzzle in pack order that is not assembled. */
  getFirstUnassembledPuzzle(): Promise<Result<PuzzleWithPackEntity | null>> {
    return this.findPuzzleByInfo(NOT_ASSEMBLED);
  }

  /** The latest puzzle in pack order that is assembled. */
  getLastAssembledPuzzle(): Promise<Result<PuzzleWithPackEntity | null>> {
    return this.findPuzzleByInfo(ASSEMBLED, false);
  }

  /** The latest puzzle in pack order not yet completed as the daily puzzle. */
  getLastDailyUnassembledPuzzle(): Promise<Result<PuzzleWithPackEntity | null>> {
    return this.findPuzzleByDailyInfo(NOT_ASSEMBLED);
  }

  /** The last puzzle of the last pack. */
  getLastPuzzle(): Promise<Result<PuzzleWithPackEntity | null>> {
    return this.findPuzzleByDailyInfo();
  }

  private findPuzzleByInfo(
    condition: string,
    ascending = true,
  ): Promise<Result<PuzzleWithPackEntity | null>> {
    return this.findPuzzleInPackOrder(this.buildPuzzleInfoQuery("id", condition), ascending);
  }

  private findPuzzleByDailyInfo(condition?: string): Promise<Result<PuzzleWithPackEntity | null>> {
    return this.findPuzzleInPackOrder(this.buildDailyPuzzleInfoQuery(condition), false);
  }

  private async findPuzzleInPackOrder(
    innerQuery: string,
    ascending = true,
  ): Promise<Result<PuzzleWithPackEntity | null>> {
    const [row] = await this.db.query(PACK_PUZZLE_JOIN, {
      where: `puzzle_id IN (${innerQuery})`,
      orderBy: `position ${ascending ? "ASC" : "DESC"}`,
      limit: 1,
    });
    const join = PackPuzzleJoinEntity.fromMap(row);
    if (!join || join.puzzleId === null) return Result.success(null);
    return this.getPuzzleWithPack(join.puzzleId, join.packId);
  }

  private async getPuzzleWithPack(
    puzzleId: number,
    packId?: number | null,
  ): Promise<Result<PuzzleWithPackEntity | null>> {
    const puzzle = await this.queryFirstJoinedRow(puzzleId);
    if (!puzzle) return Result.success(null);
    const packIdOfPuzzle = packId ?? (await this.getPackIdOfPuzzle(puzzleId));
    if (packIdOfPuzzle === null) return Result.success(null);
    const pack = await this.getPack("id = ?", packIdOfPuzzle);
    return Result.success(pack ? new PuzzleWithPackEntity(puzzle, pack) : null);
  }

  private async queryFirstJoinedRow(puzzleId: number): Promise<PuzzleWithInfoEntity | null> {
    const [row] = await this.db.rawQuery(
      this.buildJoinQuery(PUZZLE_INFO, "info_id", "*", "id = ?", 1),
      [puzzleId],
    );
    return PuzzleWithInfoEntity.fromMap(row);
  }

  /** Through the puzzle_id index the first row is the puzzle's join row of lowest position. */
  private async getPackIdOfPuzzle(puzzleId: number): Promise<number | null> {
    const [row] = await this.db.query(PACK_PUZZLE_JOIN, {
      columns: ["pack_id"],
      where: "puzzle_id = ?",
      whereArgs: [puzzleId],
    });
    return row ? readInt(row, "pack_id") : null;
  }

  private async getPack(condition: string, ...args: SqlValue[]): Promise<PackEntity | null> {
    const [row] = await this.db.query(PACK, { where: condition, whereArgs: args, limit: 1 });
    return PackEntity.fromMap(row);
  }

  // Progress.

  async getPuzzleInfo(puzzleId: number): Promise<Result<PuzzleInfoEntity | null>> {
    return Result.success(
      PuzzleInfoEntity.fromMap(await this.queryFirstRow(PUZZLE_INFO, "info_id", puzzleId)),
    );
  }

  async getDailyPuzzleInfo(puzzleId: number): Promise<Result<DailyPuzzleInfoEntity | null>> {
    return Result.success(
      DailyPuzzleInfoEntity.fromMap(
        await this.queryFirstRow(DAILY_PUZZLE_INFO, "puzzle_id", puzzleId),
      ),
    );
  }

  private async queryFirstRow(
    table: string,
    keyColumn: string,
    id: number,
  ): Promise<Row | undefined> {
    const [row] = await this.db.query(table, {
      where: `${keyColumn} = ?`,
      whereArgs: [id],
      limit: 1,
    });
    return row;
  }

  /** Writes the whole row, so the caller passes both flags. */
  savePuzzleInfo(info: PuzzleInfoEntity): Promise<VoidResult> {
    return this.insertOrReplace(info, PUZZLE_INFO);
  }

  saveDailyPuzzleInfo(info: DailyPuzzleInfoEntity): Promise<VoidResult> {
    return this.insertOrReplace(info, DAILY_PUZZLE_INFO);
  }

  private async insertOrReplace(entity: DatabaseEntity, table: string): Promise<VoidResult> {
    try {
      await this.db.insert(table, entity.toMap(), { conflictAlgorithm: "replace" });
    } catch (error) {
      if (error instanceof DatabaseException) {
        return new ErrorResult(new ProgressWriteFailure(table, error.message));
      }
      throw error;
    }
    return Result.unit;
  }

  // Counts.

  /** Also counts the progress of puzzles that have left the catalogue. */
  countAssembledPuzzles(): Promise<Result<number>> {
    return this.count(`SELECT COUNT(*) FROM puzzle_info WHERE ${ASSEMBLED}`);
  }

  countAssembledDailyPuzzles(): Promise<Result<number>> {
    return this.count(`SELECT COUNT(*) FROM daily_puzzle_info WHERE ${ASSEMBLED}`);
  }

  /** Whether a puzzle of the catalogue with the mode on is assembled. */
  async hasAssembledPuzzleOfMode(mode: PuzzleMode): Promise<Result<boolean>> {
    const condition = MODE_CONDITIONS.get(mode);
    if (!condition) throw new Error(`Unknown puzzle mode ${String(mode)}`);
    const query = this.buildPuzzleInfoQuery("COUNT(*)", `${condition} AND ${ASSEMBLED}`);
    return (await this.count(query)).map((count) => count > 0);
  }

  private async count(query: string): Promise<Result<number>> {
    const [row] = await this.db.rawQuery(query);
    const count = row ? firstInt(row) : null;
    return count === null
      ? new ErrorResult(CountQueryFailure.cannotGetCount(query))
      : Result.success(count);
  }

  // Query texts.

  /** "SELECT … FROM puzzle LEFT JOIN t ON t.c = puzzle.id WHERE … LIMIT …", blanks kept when parts are absent. */
  private buildJoinQuery(
    joinTable: string,
    joinColumn: string,
    columns = "*",
    condition?: string,
    limit?: number,
  ): string {
    const where = condition ? `WHERE ${condition}` : "";
    const limitPart = limit !== undefined ? `LIMIT ${limit}` : "";
    return `SELECT ${columns} FROM ${PUZZLE} LEFT JOIN ${joinTable} ON ${joinTable}.${joinColumn} = ${PUZZLE}.id ${where} ${limitPart}`;
  }

  private buildPuzzleInfoQuery(columns: string, condition: string): string {
    return this.buildJoinQuery(PUZZLE_INFO, "info_id", columns, condition);
  }

  private buildDailyPuzzleInfoQuery(condition?: string): string {
    return this.buildJoinQuery(DAILY_PUZZLE_INFO, "puzzle_id", "id", condition);
  }
}

function packWithoutIds(row: Row): PackWithPuzzleIdsEntity {
  return new PackWithPuzzleIdsEntity(PackEntity.fromMap(row) as PackEntity);
}

/** Gives the packs the puzzle ids of the join rows, each pack's in the join rows' order. */
function withPuzzleIds(
  packs: PackWithPuzzleIdsEntity[],
  joinRows: readonly Row[],
): PackWithPuzzleIdsEntity[] {
  const byId = new Map(packs.map((entry) => [entry.pack.id, entry]));
  for (const row of joinRows) {
    const join = PackPuzzleJoinEntity.fromMap(row) as PackPuzzleJoinEntity;
    if (join.packId === null || join.puzzleId === null) continue;
    byId.get(join.packId)?.puzzleIds.push(join.puzzleId);
  }
  return packs;
}

/**
 * Adds the entities' rows to the batch as statements of `sqlFor` their columns, each with one JSON
 * text of a chunk of rows, which SQLite unpacks itself: far cheaper than binding every value of
 * every row in turn.
 */
function addRowsAsJson(
  batch: Batch,
  entities: Iterable<DatabaseEntity>,
  sqlFor: (columns: readonly string[]) => string,
): void {
  let columns: string[] | undefined;
  let chunk: SqlValue[][] = [];
  const flush = () => {
    if (!columns || chunk.length === 0) return;
    batch.execute(sqlFor(columns), [JSON.stringify(chunk)]);
    chunk = [];
  };
  for (const entity of entities) {
    const row = entity.toMap();
    columns ??= Object.keys(row);
    chunk.push(columns.map((c) => row[c] ?? null));
    if (chunk.length === JSON_CHUNK_ROWS) flush();
  }
  flush();
}

const CATALOGUE_TABLES = [PACK_PUZZLE_JOIN, PUZZLE, PACK];

/** The catalogue table a refused statement wrote to; the puzzles for a refused commit. */
function tableOf(sql: string | undefined): string {
  const written = /^\s*(?:INSERT(?: OR \w+)? INTO|DELETE FROM)\s+(\w+)/i.exec(sql ?? "")?.[1];
  return CATALOGUE_TABLES.find((table) => table === written) ?? PUZZLE;
}

/**
 * Ids in decimal, joined by ","; the one list written into SQL text, so each id is checked
 * to be a safe integer before any text is built.
 */
export function sqlIdList(ids: readonly unknown[]): string {
  for (const id of ids) {
    if (!Number.isSafeInteger(id))
      throw new Error(`An id in SQL text must be a safe integer, not ${String(id)}`);
  }
  return ids.join(",");
}

/** The first value of a row as a count: an integer, or a text of a whole number. */
function firstInt(row: Row): number | null {
  const [value] = Object.values(row);
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value === "bigint") return Number.isSafeInteger(Number(value)) ? Number(value) : null;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

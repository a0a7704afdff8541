import { DailyPuzzleInfoEntity } from "../src/content/database/daily-puzzle-info-entity";
import { PuzzleDao } from "../src/content/database/puzzle-dao";
import { PuzzleDatabase } from "../src/content/database/puzzle-database";
import { catalogue, puzzleEntity } from "../src/content/database/puzzle-database-fixture";
import type { PuzzleEntity } from "../src/content/database/puzzle-entity";
import { PuzzleInfoEntity } from "../src/content/database/puzzle-info-entity";
import type { Result } from "../src/core/result";
import { median } from "./harness";

// Run by the Node benchmark and, through the dev server, inside Chromium's database worker.

const PUZZLES = 2000;
const PACKS = 50;

function retitled(puzzle: PuzzleEntity, round: number): PuzzleEntity {
  return puzzleEntity(puzzle.id, { title: `Puzzle ${puzzle.id}, round ${round}` });
}

function check(result: Result<unknown>): void {
  if (!result.isSuccess()) throw new Error(`The database answered ${result}`);
}

/** The time the database's engine has spent on requests so far, where it can be read. */
export type EngineBusyMs = () => Promise<number>;

/**
 * The medians of a write's own time and of the engine's time during it, after warm-up runs;
 * `setUp` runs before each, untimed.
 */
async function timedWrite(
  write: () => Promise<void>,
  engineBusyMs: EngineBusyMs | undefined,
  {
    iterations,
    warmup,
    setUp,
  }: { iterations: number; warmup: number; setUp?: () => Promise<void> },
): Promise<{ wall: number; engine?: number }> {
  const walls: number[] = [];
  const engines: number[] = [];
  for (let i = 0; i < warmup + iterations; i++) {
    await setUp?.();
    const busy = await engineBusyMs?.();
    const start = performance.now();
    await write();
    const wall = performance.now() - start;
    const after = await engineBusyMs?.();
    if (i < warmup) continue;
    walls.push(wall);
    if (busy !== undefined && after !== undefined) engines.push(after - busy);
  }
  const mid = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] as number;
  return { wall: mid(walls), engine: engines.length > 0 ? mid(engines) : undefined };
}

/**
 * Median times in milliseconds, labelled, of the catalogue's writes and of each finder. The
 * writes as a sync makes them: into an empty database, over a catalogue where every puzzle
 * changed, and over one where nothing did; and the server's shape, pages of upserts then packs.
 * With `engineBusyMs`, each write also has the engine's own time.
 */
export async function measureContentDatabase(
  path: string,
  engineBusyMs?: EngineBusyMs,
): Promise<[string, number][]> {
  const figures: [string, number][] = [];
  const { puzzles, packs, joins } = catalogue(PUZZLES, PACKS);
  const sized = `${PUZZLES.toLocaleString("en")} puzzles in ${PACKS} packs`;
  const sync = async (dao: PuzzleDao, rows: readonly PuzzleEntity[]) => {
    check(await dao.replacePuzzles(rows));
    check(await dao.replacePacks(packs, joins));
  };

  const db = await PuzzleDatabase.open(path);
  const dao = new PuzzleDao(db);
  const writeFigure = async (
    label: string,
    write: () => Promise<void>,
    options: { iterations: number; warmup: number; setUp?: () => Promise<void> },
  ) => {
    const { wall, engine } = await timedWrite(write, engineBusyMs, options);
    figures.push([label, wall]);
    if (engine !== undefined) figures.push([`${label}, the engine's own time`, engine]);
  };
  await writeFigure(`sync ${sized} into an empty catalogue`, () => sync(dao, puzzles), {
    iterations: 5,
    warmup: 1,
    setUp: async () => {
      await db.execute("DELETE FROM pack");
      await db.execute("DELETE FROM puzzle");
    },
  });
  let round = 0;
  await writeFigure(
    `sync ${sized}, every puzzle changed`,
    () => {
      round++;
      return sync(
        dao,
        puzzles.map((p) => retitled(p, round)),
      );
    },
    { iterations: 10, warmup: 2 },
  );
  await writeFigure(`sync ${sized}, nothing changed`, () => sync(dao, puzzles), {
    iterations: 30,
    warmup: 3,
  });
  await writeFigure(
    `server sync of ${sized} (10 pages of upserts, then the packs)`,
    async () => {
      round++;
      const changed = puzzles.map((p) => retitled(p, round));
      for (let page = 0; page < 10; page++) {
        check(await dao.upsertPuzzles(changed.slice(page * 200, (page + 1) * 200)));
      }
      check(await dao.replacePacks(packs, joins));
    },
    { iterations: 10, warmup: 2 },
  );

  // Half the catalogue assembled, a quarter completed as daily puzzles: the finders have rows to skip.
  const progress = db.batch();
  for (let id = 1; id <= PUZZLES / 2; id++) {
    progress.insert("puzzle_info", new PuzzleInfoEntity(id, true, false).toMap());
    if (id > PUZZLES / 4) continue;
    progress.insert("daily_puzzle_info", new DailyPuzzleInfoEntity(PUZZLES + 1 - id, true).toMap());
  }
  await progress.commit({ noResult: true });

  const finders: [string, () => Promise<Result<unknown>>][] = [
    ["getFirstUnassembledPuzzle", () => dao.getFirstUnassembledPuzzle()],
    ["getLastAssembledPuzzle", () => dao.getLastAssembledPuzzle()],
    ["getLastDailyUnassembledPuzzle", () => dao.getLastDailyUnassembledPuzzle()],
    ["getLastPuzzle", () => dao.getLastPuzzle()],
    ["getPuzzleById", () => dao.getPuzzleById(PUZZLES / 2)],
    ["getAllPacksWithPuzzleIds", () => dao.getAllPacksWithPuzzleIds()],
    ["getAllPuzzlesWithInfo", () => dao.getAllPuzzlesWithInfo()],
    ["savePuzzleInfo", () => dao.savePuzzleInfo(new PuzzleInfoEntity(7, true, true))],
  ];
  for (const [name, run] of finders) {
    figures.push([name, await median(async () => check(await run()))]);
  }
  await db.close();
  return figures;
}

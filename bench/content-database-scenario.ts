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

/**
 * Median times in milliseconds, labelled, of the catalogue's writes and of each finder. The
 * writes as a sync makes them: into an empty database, over a catalogue where every puzzle
 * changed, and over one where nothing did; and the server's shape, pages of upserts then packs.
 */
export async function measureContentDatabase(path: string): Promise<[string, number][]> {
  const figures: [string, number][] = [];
  const { puzzles, packs, joins } = catalogue(PUZZLES, PACKS);
  const sized = `${PUZZLES.toLocaleString("en")} puzzles in ${PACKS} packs`;
  const sync = async (dao: PuzzleDao, rows: readonly PuzzleEntity[]) => {
    check(await dao.replacePuzzles(rows));
    check(await dao.replacePacks(packs, joins));
  };

  const db = await PuzzleDatabase.open(path);
  const dao = new PuzzleDao(db);
  figures.push([
    `sync ${sized} into an empty catalogue`,
    await median(
      async () => {
        await db.execute("DELETE FROM pack");
        await db.execute("DELETE FROM puzzle");
        const start = performance.now();
        await sync(dao, puzzles);
        return performance.now() - start;
      },
      { iterations: 5, warmup: 1, timed: true },
    ),
  ]);
  let round = 0;
  figures.push([
    `sync ${sized}, every puzzle changed`,
    await median(
      async () => {
        round++;
        await sync(
          dao,
          puzzles.map((p) => retitled(p, round)),
        );
      },
      { iterations: 10, warmup: 2 },
    ),
  ]);
  figures.push([`sync ${sized}, nothing changed`, await median(() => sync(dao, puzzles))]);
  figures.push([
    `server sync of ${sized} (10 pages of upserts, then the packs)`,
    await median(
      async () => {
        round++;
        const changed = puzzles.map((p) => retitled(p, round));
        for (let page = 0; page < 10; page++) {
          check(await dao.upsertPuzzles(changed.slice(page * 200, (page + 1) * 200)));
        }
        check(await dao.replacePacks(packs, joins));
      },
      { iterations: 10, warmup: 2 },
    ),
  ]);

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

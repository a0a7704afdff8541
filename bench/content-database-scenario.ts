import { DailyPuzzleInfoEntity } from "../src/content/database/daily-puzzle-info-entity";
import { PuzzleDao } from "../src/content/database/puzzle-dao";
import { PuzzleDatabase } from "../src/content/database/puzzle-database";
import { catalogue } from "../src/content/database/puzzle-database-fixture";
import { PuzzleInfoEntity } from "../src/content/database/puzzle-info-entity";
import type { Result } from "../src/core/result";
import { median } from "./harness";

// Run by the Node benchmark and, through the dev server, inside Chromium's database worker.

const PUZZLES = 2000;
const PACKS = 50;

function check(result: Result<unknown>): void {
  if (!result.isSuccess()) throw new Error(`The database answered ${result}`);
}

/** Median times in milliseconds, labelled, of the catalogue replacement and of each finder. */
export async function measureContentDatabase(path: string): Promise<[string, number][]> {
  const db = await PuzzleDatabase.open(path);
  const dao = new PuzzleDao(db);
  const { puzzles, packs, joins } = catalogue(PUZZLES, PACKS);
  const figures: [string, number][] = [];

  figures.push([
    `replace a catalogue of ${PUZZLES.toLocaleString("en")} puzzles in ${PACKS} packs`,
    await median(
      async () => {
        check(await dao.replacePuzzles(puzzles));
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

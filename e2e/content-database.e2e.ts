/*
 * Drives the puzzle database inside a browser page, with scripts passed as strings that open it,
 * write or query, and return plain values for the test to compare. The stored file is the state
 * shared between steps: one script writes it, and another reads it after a reload or tries to open
 * it from a second tab. The shared opening code runs at the start of every script, because a
 * reloaded or new page holds no open database.
 */
import { expect, test } from "./support/fixtures";

/** Opens "puzzles.db" in the databases folder through the page's database worker. */
const openDao = `
  const { joinPath, DATABASES_FOLDER } = await import("/src/platform/fs/index.ts");
  const { PuzzleDatabase } = await import("/src/content/database/puzzle-database.ts");
  const { PuzzleDao } = await import("/src/content/database/puzzle-dao.ts");
  const db = await PuzzleDatabase.open(joinPath(DATABASES_FOLDER, PuzzleDatabase.fileName));
  const dao = new PuzzleDao(db);
`;

test("progress written before a reload is read back after it", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  // The bare test page has no icon.
  allowConsoleError(/favicon\.ico/);
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  // As a string, the script runs wholly in the page, so its imports resolve against the dev
  // server's origin. The catalogue holds 12 puzzles in 3 packs. Puzzle 1 is then marked assembled,
  // puzzle 2 only unlocked, and daily puzzle 5 assembled.
  const written = await page.evaluate(`(async () => {
    ${openDao}
    const { PuzzleInfoEntity } = await import("/src/content/database/puzzle-info-entity.ts");
    const { DailyPuzzleInfoEntity } = await import("/src/content/database/daily-puzzle-info-entity.ts");
    const { catalogue } = await import("/src/content/database/puzzle-database-fixture.ts");
    const { puzzles, packs, joins } = catalogue(12, 3);
    const results = [
      await dao.replacePuzzles(puzzles),
      await dao.replacePacks(packs, joins),
      await dao.savePuzzleInfo(new PuzzleInfoEntity(1, true, false)),
      await dao.savePuzzleInfo(new PuzzleInfoEntity(2, false, true)),
      await dao.saveDailyPuzzleInfo(new DailyPuzzleInfoEntity(5, true)),
    ];
    return { storage: db.storage, ok: results.every((r) => r.isSuccess()) };
  })()`);
  // Both the persistent storage and the success of all five writes are settled here, so a wrong
  // value after the reload points to persistence and not to a failed write.
  expect(written).toEqual({ storage: "opfs-sahpool", ok: true });

  await page.reload();
  const read = await page.evaluate(`(async () => {
    ${openDao}
    const first = (await dao.getFirstUnassembledPuzzle()).getOrNull();
    return {
      storage: db.storage,
      journal: (await db.rawQuery("PRAGMA journal_mode"))[0]?.journal_mode,
      pageSize: (await db.rawQuery("PRAGMA page_size"))[0]?.page_size,
      version: await db.getVersion(),
      assembled: (await dao.countAssembledPuzzles()).getOrNull(),
      daily: (await dao.countAssembledDailyPuzzles()).getOrNull(),
      unlocked: (await dao.getPuzzleInfo(2)).getOrNull()?.isUnlocked,
      firstUnassembled: [first?.puzzleWithInfo.puzzle.id, first?.pack.id],
      packs: (await dao.getAllPacksWithPuzzleIds()).getOrNull()?.map((p) => p.puzzleIds.length),
    };
  })()`);
  // Written through the write-ahead log and read back from it after a reload that closed nothing.
  expect(read).toEqual({
    storage: "opfs-sahpool",
    journal: "wal",
    pageSize: 32768,
    version: 2,
    assembled: 1,
    daily: 1,
    unlocked: true,
    firstUnassembled: [2, 1000],
    packs: [4, 4, 4],
  });
});

test("a second tab, kept from the persistent pool, works in memory, says so and harms nothing", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/favicon\.ico/);
  const assembled = `(async () => {
    ${openDao}
    return [db.storage, (await dao.countAssembledPuzzles()).getOrNull()];
  })()`;
  // The first tab has to open the database before the second one exists, because it must already
  // hold the persistent pool when the other tab asks for it.
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await page.evaluate(`(async () => {
    ${openDao}
    const { PuzzleInfoEntity } = await import("/src/content/database/puzzle-info-entity.ts");
    await dao.savePuzzleInfo(new PuzzleInfoEntity(1, true, false));
  })()`);

  const second = await page.context().newPage();
  const warnings: string[] = [];
  // The listener is attached before the page loads, so a warning given early is caught too.
  second.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await second.goto(`${urls.dev}/e2e/pages/blank.html`);
  // The count of 0 shows that the second tab starts from an empty database and does not see the
  // puzzle saved by the first.
  expect(await second.evaluate(assembled)).toEqual(["memory", 0]);
  expect(warnings.some((text) => /kept in memory/.test(text))).toBe(true);
  await second.close();

  await page.reload();
  // The same query now answers 1 from the persistent storage, so the second tab's work left the
  // saved puzzle in place.
  expect(await page.evaluate(assembled)).toEqual(["opfs-sahpool", 1]);
});

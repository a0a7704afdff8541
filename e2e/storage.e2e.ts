import type { Page } from "playwright-core";
import { BoardDriver } from "./support/board-driver";
import { gameComplete, nextCard } from "./support/complete-screen";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";

// A start opens the database in its worker and syncs the catalogue: seconds on a busy machine.
const SLOW = { timeout: 30_000 };

const preference = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`zembly.prefs.${name}`), key);

const notice = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector("[data-storage-notice]")?.getAttribute("data-storage-notice") ?? null,
  );

/** The puzzle ids of the games started in this page so far. */
const startedPuzzles = (page: Page) =>
  page.evaluate(() =>
    (
      (
        window.__zemblyHost?.analytics as
          | { log(): { eventName: string; params: Record<string, unknown> }[] }
          | undefined
      )?.log() ?? []
    )
      .filter((entry) => entry.eventName === "puzzle_started")
      .map((entry) => entry.params.puzzle_id),
  );

/** Opens the next game as the screens before it would, and plays it to its end by touch. */
async function playNextGame(page: Page): Promise<unknown> {
  await page.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  await page.evaluate(() => window.__zemblyScreens?.openGame());
  await expect.poll(async () => (await startedPuzzles(page)).length, SLOW).toBe(1);
  const driver = new BoardDriver(page, new Player(page));
  await driver.solve();
  await expect
    .poll(() => page.getByTestId("game-screen").getAttribute("data-completing"), SLOW)
    .toBe("true");
  return (await startedPuzzles(page))[0];
}

/** The server sync of a page has asked for the packs and had its answer. */
const packsSynced = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith("/packs"), SLOW);

/** A player past the onboarding and the tutorial starts the game, which syncs its catalogue. */
async function startPastTheTutorial(page: Page, url: string): Promise<void> {
  await page.context().addInitScript(() => {
    if (localStorage.getItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED")) return;
    localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
    localStorage.setItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED", "true");
  });
  const synced = packsSynced(page);
  await page.goto(url);
  await synced;
}

test("a full disk at the first start plays in memory, says so once, and tries the disk again at the next start", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  // SQLite's own note of the refused write.
  allowConsoleError(/opfs-sahpool|Unknown write\(\) failure/);
  const player = new Player(page);
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(urls.app).origin;
  // Room for the storage pool, none for the database's first pages.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 60_000 });
  const synced = packsSynced(page);
  await page.goto(urls.app);
  const card = page.getByRole("dialog", { name: "PROGRESS NOT SAVED" });
  await card.waitFor(SLOW);
  expect(await card.textContent()).toContain("your progress will not be kept");
  await synced;
  // The catalogue of this run is in memory: the saved timestamp and language are not moved.
  expect(await preference(page, "KEY_LAST_SAVED_TIMESTAMP")).toBeNull();
  expect(await preference(page, "KEY_LAST_USED_LOCALE")).toBeNull();
  expect(await preference(page, "KEY_SESSION")).toBe("1");

  await player.tap(card.getByRole("button", { name: "PLAY" }));
  await expect.poll(() => notice(page)).toBeNull();
  // Said once: the run goes on into the onboarding without it.
  const next = page.getByRole("button", { name: "Next!" });
  await next.waitFor(SLOW);
  await player.tap(next);
  expect(await notice(page)).toBeNull();

  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  await player.reload();
  await page.getByRole("button", { name: "Next!" }).waitFor(SLOW);
  await expect.poll(() => preference(page, "KEY_LAST_USED_LOCALE"), SLOW).toBe('"en_US"');
  expect(await notice(page)).toBeNull();
});

test("a second tab says the game is open elsewhere, takes it over, and neither tab loses anything", async ({
  page,
  urls,
}) => {
  const first = page;
  await startPastTheTutorial(first, urls.app);
  const savedTimestamp = await preference(first, "KEY_LAST_SAVED_TIMESTAMP");
  expect(savedTimestamp).toMatch(/^"\d+\|\d+"$/);
  expect(await playNextGame(first)).toBe(100);

  // The second tab meets a server that has moved on: a page the first tab's database lacks.
  const second = await first.context().newPage();
  await second.route(`${urls.content}/v1/*/puzzles*`, (route) =>
    route.fulfill({
      json: { puzzles: { timestamp: "1900000000|9999", has_next: false, items: [] } },
    }),
  );
  const secondSynced = packsSynced(second);
  await second.goto(urls.app);
  const elsewhere = second.getByRole("dialog", { name: "OPEN ELSEWHERE" });
  await elsewhere.waitFor(SLOW);
  await secondSynced;
  // It keeps its catalogue to itself: the saved timestamp still tells how far the saved one reaches.
  expect(await preference(second, "KEY_LAST_SAVED_TIMESTAMP")).toBe(savedTimestamp);
  expect(await preference(second, "KEY_LAST_USED_LOCALE")).toBe('"en_US"');
  await second.unrouteAll();

  // Played here: the second tab takes the saved game, the first one says it is open elsewhere.
  const asked: string[] = [];
  second.on("request", (request) => {
    if (request.url().includes("/puzzles?"))
      asked.push(new URL(request.url()).searchParams.get("timestamp") ?? "");
  });
  await new Player(second).tap(elsewhere.getByRole("button", { name: "PLAY HERE" }));
  await expect.poll(() => notice(first), SLOW).toBe("elsewhere");
  await second.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  expect(await notice(second)).toBeNull();
  // The first tab's game came over with the saved database: the next game is the one after it.
  // (Opened once the start has shown its first screen, which would otherwise take the game's place.)
  await second.locator("[data-screen='root-complete']").waitFor(SLOW);
  await second.evaluate(() => window.__zemblyScreens?.openGame());
  await expect.poll(() => startedPuzzles(second), SLOW).toEqual([101]);
  expect(asked[0]).toBe(JSON.parse(savedTimestamp ?? "null"));

  // And back: the first tab takes the game again, its progress as it left it.
  await new Player(first).tap(
    first
      .getByRole("dialog", { name: "OPEN ELSEWHERE" })
      .getByRole("button", { name: "PLAY HERE" }),
  );
  await expect.poll(() => notice(second), SLOW).toBe("elsewhere");
  await first.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  expect(await notice(first)).toBeNull();
  // Its saved screens are back: the complete screen of its game.
  await gameComplete(first).waitFor(SLOW);
  await first.evaluate(() => window.__zemblyScreens?.openGame());
  await expect.poll(() => startedPuzzles(first), SLOW).toEqual([101]);
  expect(await preference(first, "KEY_LAST_SAVED_TIMESTAMP")).toBe(savedTimestamp);
});

test("a take-over right after the last join leaves the finishing tab its complete screen, under the notice, and its completion", async ({
  page,
  urls,
}) => {
  const first = page;
  await startPastTheTutorial(first, urls.app);
  const second = await first.context().newPage();
  await second.goto(urls.app);
  const elsewhere = second.getByRole("dialog", { name: "OPEN ELSEWHERE" });
  await elsewhere.waitFor(SLOW);

  // The player goes back to the first tab and plays it to the last join.
  await first.bringToFront();
  await first.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  await first.evaluate(() => window.__zemblyScreens?.openGame());
  await expect.poll(async () => (await startedPuzzles(first)).length, SLOW).toBe(1);
  await new BoardDriver(first, new Player(first)).solve();
  // At once the other tab takes the game over.
  const reloaded = first.waitForEvent("load", SLOW);
  await new Player(second).tap(elsewhere.getByRole("button", { name: "PLAY HERE" }));

  // The finishing tab still opens its complete screen, then starts again as a tab whose game is
  // open elsewhere, over that screen.
  await gameComplete(first).waitFor(SLOW);
  await reloaded;
  await gameComplete(first).waitFor(SLOW);
  await expect.poll(() => notice(first), SLOW).toBe("elsewhere");
  await second.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  expect(await notice(second)).toBeNull();

  // Played there again: its complete screen is back, with the puzzle counted as completed.
  await new Player(first).tap(
    first
      .getByRole("dialog", { name: "OPEN ELSEWHERE" })
      .getByRole("button", { name: "PLAY HERE" }),
  );
  await expect.poll(() => notice(second), SLOW).toBe("elsewhere");
  await nextCard(first).getByRole("button", { name: "PUZZLE 2" }).waitFor(SLOW);
  expect(await notice(first)).toBeNull();
});

import type { CDPSession, Page } from "playwright-core";
import { BoardDriver } from "./support/board-driver";
import { gameComplete, nextCard, SLOW } from "./support/complete-screen";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";

const notice = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector("[data-storage-notice]")?.getAttribute("data-storage-notice") ?? null,
  );

/** The completions the page keeps outside the database until they are written. */
const unsaved = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith("zembly.prefs.KEY_UNSAVED_")),
  );

/** Sets the origin's quota to what it uses now: nothing more can be stored in its files. */
async function fillQuota(cdp: CDPSession, origin: string): Promise<number> {
  const { usage } = await cdp.send("Storage.getUsageAndQuota", { origin });
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage });
  return usage;
}

/** Whether a write of about 64 KB into the page's two web stores is taken (and read back). */
const webStoresTakeWrites = (page: Page) =>
  page.evaluate(() => {
    const text = "x".repeat(64 * 1024);
    const takes = (store: Storage) => {
      try {
        store.setItem("zembly.probe", text);
        const kept = store.getItem("zembly.probe") === text;
        store.removeItem("zembly.probe");
        return kept;
      } catch {
        return false;
      }
    };
    return { local: takes(localStorage), session: takes(sessionStorage) };
  });

/**
 * A player past the onboarding and the tutorial, with the catalogue synced, whose disk fills
 * during the next game: its completion is refused, kept, and the player told once.
 */
async function completeOnFullDisk(page: Page, appUrl: string) {
  await page.context().addInitScript(() => {
    if (localStorage.getItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED")) return;
    localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
    localStorage.setItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED", "true");
  });
  const player = new Player(page);
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(appUrl).origin;
  // The catalogue comes from the assets alone, so no write of a server sync is still under way
  // when the disk fills.
  await page.route("**/v1/*/puzzles?*", (route) => route.abort());
  const refused = page.waitForEvent("requestfailed", {
    predicate: (request) => request.url().includes("/puzzles?"),
    ...SLOW,
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  await refused;
  expect(await notice(page)).toBeNull();

  await fillQuota(cdp, origin);
  // The web stores are not held to the origin's quota.
  expect(await webStoresTakeWrites(page)).toEqual({ local: true, session: true });
  await page.evaluate(() => window.__zemblyScreens?.openGame());
  await new BoardDriver(page, player).solve();
  await gameComplete(page).waitFor(SLOW);
  await expect.poll(() => notice(page), SLOW).toBe("memory");
  expect(await unsaved(page)).toEqual(["zembly.prefs.KEY_UNSAVED_PUZZLE_ASSEMBLED_100"]);
  await player.tap(
    page.getByRole("dialog", { name: "PROGRESS NOT SAVED" }).getByRole("button", { name: "PLAY" }),
  );
  await expect.poll(() => notice(page)).toBeNull();
  // The next game is the one after it.
  await nextCard(page).getByRole("button", { name: "PUZZLE 2" }).waitFor(SLOW);
  const roomAgain = () => cdp.send("Storage.overrideQuotaForOrigin", { origin });
  return { player, roomAgain };
}

// SQLite's own note of the refused write, and the catalogue request held back.
const SQLITE_REFUSAL =
  /opfs-sahpool|Unknown write\(\) failure|SQLITE_FULL|SQLITE_IOERR|ERR_FAILED \(.*\/puzzles\?/;

test("a completion the full disk refuses is kept, told once, and written once there is room", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(SQLITE_REFUSAL);
  const { player, roomAgain } = await completeOnFullDisk(page, urls.app);
  // Room again: it is written without a reload, into the saved database.
  await roomAgain();
  await expect.poll(() => unsaved(page), SLOW).toEqual([]);
  await player.reload();
  await nextCard(page).getByRole("button", { name: "PUZZLE 2" }).waitFor(SLOW);
  expect(await notice(page)).toBeNull();
}, 120_000);

test("a kept completion outlives a reload on the full disk and is written at the next start with room", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(SQLITE_REFUSAL);
  const { player, roomAgain } = await completeOnFullDisk(page, urls.app);
  // The reload cannot open the saved database: it plays in memory, and counts the completion.
  await player.reload();
  await expect.poll(() => notice(page), SLOW).toBe("memory");
  expect(await unsaved(page)).toEqual(["zembly.prefs.KEY_UNSAVED_PUZZLE_ASSEMBLED_100"]);
  await nextCard(page).getByRole("button", { name: "PUZZLE 2" }).waitFor(SLOW);

  await roomAgain();
  await player.reload();
  await expect.poll(() => unsaved(page), SLOW).toEqual([]);
  expect(await notice(page)).toBeNull();
  await player.reload();
  await nextCard(page).getByRole("button", { name: "PUZZLE 2" }).waitFor(SLOW);
}, 120_000);

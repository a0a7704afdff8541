import type { Page } from "playwright-core";
import { BoardDriver } from "./support/board-driver";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";

const SLOW = { timeout: 20_000 };

/** The app started as a new player; the game opened over the synced catalogue. */
async function openGame(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__zemblyScreens !== undefined, null, SLOW);
  await page.waitForSelector("[data-placeholder], [data-testid]", SLOW);
  await page.evaluate(() => window.__zemblyScreens?.openGame());
}

const analytics = (page: Page) =>
  page.evaluate(() =>
    (
      (window.__zemblyHost?.analytics as { log(): { eventName: string }[] } | undefined)?.log() ??
      []
    ).map((e) => e.eventName),
  );

test("the tutorial plays by touch to its completion: hint, locked zoom, wave and the complete route", async ({
  page,
  urls,
}) => {
  await openGame(page, urls.app);
  const loader = page.getByTestId("game-loader");
  await expect.poll(() => loader.getAttribute("data-loading"), SLOW).toBe("false");
  await expect
    .poll(() => page.getByTestId("tutorial-hint-card").textContent(), SLOW)
    .toBe("DRAG AND CONNECT THE PIECES");
  expect(await page.getByTestId("tutorial-arrow").count()).toBe(1);

  // The zoom is locked while the hint shows: a pinch leaves the board where it is.
  const driver = new BoardDriver(page, new Player(page));
  const before = await driver.ready();
  await driver.player.pinch({ x: 195, y: 300 }, 80, 0.5);
  expect((await driver.ready()).cellOnScreen).toBeCloseTo(before.cellOnScreen, 3);

  await driver.solve();
  await expect
    .poll(() => page.getByTestId("game-screen").getAttribute("data-completing"), SLOW)
    .toBe("true");
  await expect
    .poll(
      () =>
        page
          .locator("[data-placeholder='ScreenType.GAME_COMPLETE'], [data-screen='game-complete']")
          .count(),
      SLOW,
    )
    .toBeGreaterThan(0);
  const events = await analytics(page);
  expect(events).toContain("tutorial_puzzle_started");
  expect(events).toContain("tutorial_puzzle_finished");
  const completed = await page.evaluate(() =>
    localStorage.getItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED"),
  );
  expect(completed).toBe("true");
});

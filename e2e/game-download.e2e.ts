import type { Page } from "playwright-core";
import { analyticsOf, savedScreens } from "./support/app-probe";
import { nextCard } from "./support/complete-screen";
import { expect, test } from "./support/fixtures";
import { loaded, playToCompletion, SLOW } from "./support/game-screen";
import { Player } from "./support/player";
import { nextPuzzleButton, startAsReturningPlayer } from "./support/returning-player";

// A 65-piece puzzle is played to its end by touch.
const LONG = 240_000;

/** The loader's percentage while it shows, none while it is hidden. */
const shownPercent = (page: Page) =>
  page
    .getByTestId("download-percent")
    .evaluate((line) => (getComputedStyle(line).opacity === "1" ? line.textContent : null));

test(
  "a 65-piece puzzle of the content server: no internet while it loads, TRY AGAIN once the server is back shows the download's percentage, then it plays to its end",
  async ({ page, urls, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED/);
    // The seventh puzzle in the catalogue's order is the first whose picture is not bundled.
    await startAsReturningPlayer(page, urls, { assembled: 6 });
    const player = new Player(page);

    // The content server stops: the game finds its picture nowhere and says so.
    await page.route(`${urls.content}/**`, (route) => route.abort("connectionrefused"));
    await player.tap(nextPuzzleButton(page));
    const tryAgain = page.getByRole("button", { name: "TRY AGAIN" });
    await tryAgain.waitFor(SLOW);
    expect((await savedScreens(page)).at(-1)).toEqual({
      route: "ScreenType.NO_INTERNET",
      requestCode: 22,
    });
    expect(await page.getByTestId("game-loader").getAttribute("data-loading")).toBe("true");

    // Back, over a slow line: TRY AGAIN downloads the picture with its percentage showing.
    await page.unrouteAll();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 20,
      downloadThroughput: 80_000,
      uploadThroughput: 80_000,
    });
    await player.tap(tryAgain);
    await expect.poll(() => tryAgain.count(), SLOW).toBe(0);
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        const percent = await shownPercent(page).catch(() => null);
        if (percent) seen.add(percent);
        return seen.size;
      }, SLOW)
      .toBeGreaterThan(1);
    for (const percent of seen) {
      expect(percent).toMatch(/^\d{1,3}%$/);
      expect(Number.parseInt(percent, 10)).toBeLessThanOrEqual(100);
    }
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await loaded(page);

    const completed = await playToCompletion(page, player);
    expect(completed).toMatchObject({ source: "game", puzzleId: 140 });
    expect(completed.aspectRatio).toBeCloseTo(12 / 22, 6);
    expect(completed.playTimeMs).toBeGreaterThan(0);

    // After a reload the app shows it assembled: the card offers the eighth puzzle.
    await player.reload();
    await nextCard(page).getByRole("button", { name: "PUZZLE 8" }).waitFor(SLOW);
  },
  LONG,
);

test(
  "reloads during the no-internet dialog bring back that one dialog, which the close control and the back key each close",
  async ({ page, urls, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED/);
    await startAsReturningPlayer(page, urls, { assembled: 6 });
    const player = new Player(page);
    await page.route(`${urls.content}/**`, (route) => route.abort("connectionrefused"));
    const tryAgain = page.getByRole("button", { name: "TRY AGAIN" });
    const dialogs = () => page.locator('[data-route="ScreenType.NO_INTERNET"]').count();
    const closes: [string, () => Promise<void>][] = [
      [
        "the close control",
        () => player.tap(page.getByRole("button", { name: "close", exact: true })),
      ],
      ["the back key", () => player.back()],
    ];
    for (const [way, close] of closes) {
      await player.tap(nextPuzzleButton(page));
      await tryAgain.waitFor(SLOW);
      for (let reload = 0; reload < 3; reload++) {
        await player.reload();
        await tryAgain.waitFor(SLOW);
        // The restored game tries its download again, fails, and asks for the dialog.
        await expect
          .poll(
            async () => (await analyticsOf(page, "puzzle_loading").catch(() => [])).at(-1),
            SLOW,
          )
          .toMatchObject({ state: "failed" });
        await expect
          .poll(() => savedScreens(page), SLOW)
          .toEqual([
            { route: "ScreenType.ROOT_COMPLETE", requestCode: 0 },
            { route: "ScreenType.GAME", requestCode: 0 },
            { route: "ScreenType.NO_INTERNET", requestCode: 22 },
          ]);
        expect(await dialogs(), way).toBe(1);
      }
      // Closed without TRY AGAIN, the dialog takes the player out of the game.
      await close();
      await expect.poll(dialogs, SLOW).toBe(0);
      await expect
        .poll(() => savedScreens(page), SLOW)
        .toEqual([{ route: "ScreenType.ROOT_COMPLETE", requestCode: 0 }]);
    }
  },
  LONG,
);

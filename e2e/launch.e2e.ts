import type { Page } from "playwright-core";
import { holdPromoAnswer, preference, savedStack } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { expect, test } from "./support/fixtures";
import { shownTitle, ONBOARDING_TITLES as TITLES } from "./support/onboarding";
import { Player } from "./support/player";

// A start opens the database in its worker and syncs the bundled catalogue: seconds on a busy machine.
const SLOW = { timeout: 20_000 };

/** The centre pixel of the onboarding's video canvas, or none while no video frame is drawn. */
function videoPixel(page: Page): Promise<number[] | null> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      '[data-testid="main-layer"] canvas[data-texture-id]',
    );
    if (!canvas || canvas.width === 0) return null;
    const data = canvas
      .getContext("2d")
      ?.getImageData(canvas.width >> 1, canvas.height >> 2, 1, 1).data;
    return data ? Array.from(data) : null;
  });
}

function loadingStates(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __zemblyHost: {
          analytics: { log(): { eventName: string; params: Record<string, unknown> }[] };
        };
      }
    ).__zemblyHost.analytics
      .log()
      .filter((entry) => entry.eventName === "loading_screen")
      .map((entry) => entry.params.state),
  );
}

function promoCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __zemblyHost: { promo: { calls(): { method: string }[] } } }
    ).__zemblyHost.promo
      .calls()
      .map((call) => call.method),
  );
}

test("a new player goes from the splash through the onboarding into the tutorial game, and a reload keeps one game", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  // The promo service answers when the test lets it, so the splash stays until it has been seen.
  const answerPromo = await holdPromoAnswer(page, urls.content);
  await page.goto(urls.app);

  const logo = page.getByTestId("splash").locator("img");
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth), SLOW)
    .toBe(480);
  const splash = await page.getByTestId("splash").evaluate((element) => {
    const box = element.querySelector("img")?.getBoundingClientRect();
    return {
      background: getComputedStyle(element).backgroundColor,
      logo: box && [box.width, box.height, box.left + box.width / 2, box.top + box.height / 2],
    };
  });
  expect(splash).toEqual({ background: "rgb(255, 255, 255)", logo: [120, 120, 195, 422] });
  answerPromo();

  // The first page, its texts and its playing video.
  await expect.poll(() => shownTitle(page), SLOW).toBe(TITLES[0]);
  expect(await page.getByText("This is Morvane. Are you ready?").count()).toBe(1);
  await expect.poll(() => videoPixel(page), SLOW).not.toBeNull();
  const firstFrame = await videoPixel(page);
  await expect.poll(() => videoPixel(page)).not.toEqual(firstFrame);
  expect(await preference(page, "KEY_WAS_ON_BOARDING_PASSED")).toBe("false");

  await player.tap(page.getByRole("button", { name: "Next!" }));
  await expect.poll(() => shownTitle(page)).toBe(TITLES[1]);
  // The back key turns back a page and never leaves the onboarding.
  await player.back();
  await expect.poll(() => shownTitle(page)).toBe(TITLES[0]);
  await player.back();
  await player.tap(page.getByRole("button", { name: "Next!" }));
  await expect.poll(() => shownTitle(page)).toBe(TITLES[1]);
  await player.swipe(page.getByTestId("page-view"), "left");
  await expect.poll(() => shownTitle(page)).toBe(TITLES[2]);

  // An impatient double tap on the last page ends the onboarding once.
  await player.doubleTap(page.getByRole("button", { name: "Go" }));
  await expect
    .poll(() => savedStack(page), SLOW)
    .toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
  await expect.poll(() => preference(page, "KEY_WAS_ON_BOARDING_PASSED")).toBe("true");
  expect(await loadingStates(page)).toEqual(["started", "finished"]);
  const calls = await promoCalls(page);
  expect(calls.indexOf("sendReadyToPromoEvent")).toBeGreaterThan(
    calls.indexOf("isConfigInitialized"),
  );

  // The tutorial game shows its board, and after a reload the same screens come back with it.
  const board = new BoardDriver(page, player);
  await board.ready();
  await player.reload();
  await expect.poll(() => loadingStates(page), SLOW).toEqual(["started", "finished"]);
  await board.ready();
  expect(await savedStack(page)).toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
});

test("after an app update the onboarding shows again to a player who had passed it", async ({
  page,
  urls,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
    localStorage.setItem("zembly.prefs.KEY_WAS_TUTORIAL_GAME_COMPLETED", "true");
    // A build time before this build's: the start counts as the first after an update.
    localStorage.setItem("zembly.prefs.KEY_LAST_UPDATE_TIME", "1");
  });
  await page.goto(urls.app);
  await expect.poll(() => shownTitle(page), SLOW).toBe(TITLES[0]);
  expect(await preference(page, "KEY_WAS_APP_UPDATED_IN_THIS_SESSION")).toBe("true");
  expect(await savedStack(page)).toEqual(["ScreenType.ON_BOARDING_NEW"]);
});

test("the video onboarding, brought back by a saved stack, plays its video and starts the tutorial", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  await page.goto(urls.app);
  await expect.poll(() => shownTitle(page), SLOW).toBe(TITLES[0]);
  // No screen opens the video onboarding today; a stack saved by a build that did brings it back.
  await page.evaluate(() => {
    const key = "zembly.restorable.navigator_state";
    const saved = sessionStorage.getItem(key) ?? "";
    sessionStorage.setItem(
      key,
      saved.replace("ScreenType.ON_BOARDING_NEW", "ScreenType.ON_BOARDING"),
    );
  });
  await player.reload();
  await page.getByText("Enjoy the newest game").waitFor(SLOW);
  expect(await savedStack(page)).toEqual(["ScreenType.ON_BOARDING"]);
  await expect.poll(() => videoPixel(page), SLOW).not.toBeNull();
  const firstFrame = await videoPixel(page);
  await expect.poll(() => videoPixel(page)).not.toEqual(firstFrame);

  await player.tap(page.getByRole("button", { name: "Start Now" }));
  await expect
    .poll(() => savedStack(page), SLOW)
    .toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
  expect(await preference(page, "KEY_WAS_ON_BOARDING_PASSED")).toBe("true");
});

test("with the content server stopped the launch still opens the first screen", async ({
  page,
  urls,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load resource|ERR_CONNECTION_REFUSED/);
  await page.route(`${urls.content}/**`, (route) => route.abort("connectionrefused"));
  await page.goto(urls.app);
  await expect.poll(() => shownTitle(page), SLOW).toBe(TITLES[0]);
  await expect.poll(() => loadingStates(page)).toEqual(["started", "finished"]);
});

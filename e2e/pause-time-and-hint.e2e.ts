/*
 * Plays the game in a browser the way a player would and checks what interrupts it: the pause
 * screen, the time running out and a border hint paid for with a rewarded ad. Each test opens the
 * game through openGameAsPlayer, acts through Player, and polls the page before reading the saved
 * navigation stack or the logged analytics. The stack proves that closing an interruption left the
 * game in place, and the events tell which action closed it. The simulated ad network is steered
 * through `ads`, and the tests that jump ahead in time install the page's fake clock before the
 * game opens.
 */
import type { Page } from "playwright-core";
import type { AdFill, AdsHostControls } from "../src/platform/host/ads-host";
import { analyticsOf, savedScreens, savedStack } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";
import { openGameAsPlayer } from "./support/returning-player";

const SLOW = { timeout: 20_000 };
/**
 * Ordered from bottom to top with nothing above the game, so an exact match also proves that no
 * pause screen or dialog stayed on the stack.
 */
const GAME_ABOVE_ROOT = ["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"];
/** The time limit of the catalogue's "Lavender village". */
const TIMED_PUZZLE = { id: 103, seconds: 240 };

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Counts elements in the DOM whether visible or not, so 0 means the pause screen is gone, not just
 * faded out.
 */
const pauseShown = (page: Page) => page.locator("[data-pause-screen]").count();

/** The action of each "pause_screen" event with its source. */
async function pauseEvents(page: Page): Promise<string[]> {
  return (await analyticsOf(page, "pause_screen")).map((p) => `${p.source} ${p.action}`);
}

/**
 * Lists each "timer_failed" event as its action and count: "closed 2" belongs to the second
 * run-out of the same game.
 */
async function timerEvents(page: Page): Promise<string[]> {
  return (await analyticsOf(page, "timer_failed")).map((p) => `${p.action} ${p.count}`);
}

/** Calls one of the simulated ad network's test controls. */
async function ads(page: Page, control: keyof AdsHostControls, ...args: unknown[]): Promise<void> {
  // The callback runs in the page and takes a single serialisable argument, so the control's name
  // and its values travel as one pair and the function is looked up by name over there.
  await page.evaluate(
    ([method, values]) =>
      (window.__zemblyHost as { ads: Record<string, (...a: unknown[]) => void> }).ads[
        method as string
      ](...(values as unknown[])),
    [control, args] as const,
  );
}

async function setRewardedFill(page: Page, fill: AdFill): Promise<void> {
  await ads(page, "setFill", "rewarded_video", fill);
}

/** Waits for the simulated rewarded ad, lets its countdown run out and closes it. */
async function watchRewardedAd(page: Page, player: Player): Promise<void> {
  const overlay = page.locator("[data-ad-overlay=rewarded_video]");
  await overlay.waitFor(SLOW);
  const close = overlay.getByRole("button", { name: "Close" });
  // The button can be tapped only after the countdown. An installed fake clock still runs on at
  // normal speed, so this wait ends without a fastForward.
  await close.waitFor(SLOW);
  await player.tap(close);
  await expect.poll(() => overlay.count(), SLOW).toBe(0);
}

test("the pause button, the back key and leaving the page pause the game; continue, restart and home do what they say", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  await openGameAsPlayer(page, urls);

  await player.tap(page.getByTestId("pause-button"));
  await expect.poll(() => pauseShown(page), SLOW).toBe(1);
  for (const name of ["HOME", "RESTART", "CONTINUE"]) await button(page, name).waitFor();
  // Three impatient taps close the pause screen once; the game below stays.
  await player.quickTaps(button(page, "CONTINUE"), 3);
  await expect.poll(() => pauseShown(page), SLOW).toBe(0);
  // Had a late tap fallen through to the game or popped a second screen, this stack would be
  // shorter or hold something else.
  expect(await savedStack(page)).toEqual(GAME_ABOVE_ROOT);
  expect(await page.getByTestId("game-screen").count()).toBe(1);

  await player.back();
  await expect.poll(() => pauseShown(page), SLOW).toBe(1);
  await button(page, "RESTART").waitFor();
  await player.back();
  await expect.poll(() => pauseShown(page), SLOW).toBe(0);
  expect(await savedStack(page)).toEqual(GAME_ABOVE_ROOT);

  await player.leave();
  await player.comeBack();
  await expect.poll(() => pauseShown(page), SLOW).toBe(1);
  await player.tap(button(page, "RESTART"));
  await expect.poll(() => pauseShown(page), SLOW).toBe(0);
  // Restart brings the loader back; the next pause is asked for only after loading has ended.
  await expect
    .poll(() => page.getByTestId("game-loader").getAttribute("data-loading"), SLOW)
    .toBe("false");
  // The game screen is shown twice, once opened from the complete screen and once restarted from
  // the pause. Continuing or going back from a pause adds no show.
  const shows = (await analyticsOf(page, "game_screen")).filter((p) => p.action === "show");
  expect(shows.map((p) => p.source)).toEqual(["complete_screen", "pause_screen"]);

  await player.tap(page.getByTestId("pause-button"));
  await button(page, "HOME").waitFor(SLOW);
  // The second tap must not pop the root screen as well, though it does log its own "game home".
  await player.doubleTap(button(page, "HOME"));
  await expect.poll(() => savedStack(page), SLOW).toEqual(["ScreenType.ROOT_COMPLETE"]);
  await expect.poll(() => page.getByTestId("game-screen").count(), SLOW).toBe(0);

  // The three quick taps log three continues although the screen closes once. With the show at
  // index 0 they fill 1 to 3, so the later pauses begin at index 4.
  const events = await pauseEvents(page);
  expect(events.slice(0, 2)).toEqual(["game show", "game continue"]);
  expect(events.filter((e) => e === "game continue")).toHaveLength(3);
  expect(events.slice(4)).toEqual([
    "game show",
    "game back_button",
    "foreground show",
    "foreground restarted",
    "game show",
    "game home",
    "game home",
  ]);
});

test("the tutorial's pause has no home button, and the other two keep their places", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  await openGameAsPlayer(page, urls, { newPlayer: true });
  // The tutorial's soft game flow shows no pause button: the back key pauses it.
  expect(await page.getByTestId("pause-button").isVisible()).toBe(false);
  await player.back();
  await button(page, "RESTART").waitFor(SLOW);
  expect(await button(page, "HOME").count()).toBe(0);
  // Reads the button's top edge in viewport pixels. It is polled below because the buttons are
  // still moving when they first appear.
  const top = (name: string) => button(page, name).evaluate((e) => e.getBoundingClientRect().y);
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // Once the buttons have risen in, the hidden home button's row (65 high, 20 below it) still
  // lies at the top of the lower half.
  await expect.poll(() => top("RESTART"), SLOW).toBeCloseTo(viewport.height / 2 + 65 + 20, 0);
  // One row is 65 + 20 = 85 high, so in a viewport 844 high RESTART rests at 422 + 85 = 507 and
  // CONTINUE at 422 + 170 = 592, each within half a pixel.
  await expect.poll(() => top("CONTINUE"), SLOW).toBeCloseTo(viewport.height / 2 + 2 * 85, 0);
  await player.tap(button(page, "CONTINUE"));
  await expect.poll(() => pauseShown(page), SLOW).toBe(0);
  expect(await pauseEvents(page)).toEqual(["game show", "game continue"]);
});

test("a timed puzzle runs out: keep playing watches the rewarded ad for the full time again; leaving the second run-out ends the game", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  // Must come before the game opens, so that its timers are created on the fake clock and
  // fastForward can move them.
  await page.clock.install();
  // The fourth puzzle in the catalogue's order has the time limit.
  await openGameAsPlayer(page, urls, { assembled: 3 });
  await ads(page, "setCountdown", 1);
  await page.getByTestId("timer-bar").waitFor(SLOW);

  await page.clock.fastForward(TIMED_PUZZLE.seconds * 1000);
  const keepPlaying = button(page, "KEEP PLAYING");
  await keepPlaying.waitFor(SLOW);
  expect(await page.getByText("OUT OF TIME").count()).toBe(1);
  // A double tap may start only one ad: watchRewardedAd closes one overlay and then expects none
  // to be left.
  await player.doubleTap(keepPlaying);
  await watchRewardedAd(page, player);
  await expect.poll(() => keepPlaying.count(), SLOW).toBe(0);
  expect(await savedStack(page)).toEqual(GAME_ABOVE_ROOT);

  // The full time again: most of it passes without a run-out, then the rest runs it out.
  await page.clock.fastForward((TIMED_PUZZLE.seconds - 20) * 1000);
  // A real pause gives a wrong dialog time to appear before its absence is checked. After 220 of
  // the 240 seconds there must be none; the next 25 bring the total to 245 and run the time out.
  await page.waitForTimeout(300);
  expect(await keepPlaying.count()).toBe(0);
  await page.clock.fastForward(25_000);
  await keepPlaying.waitFor(SLOW);

  // Left without the video: the game ends.
  await player.back();
  await expect.poll(() => savedStack(page), SLOW).toEqual(["ScreenType.ROOT_COMPLETE"]);
  // Each run-out logs "closed" first and then the action that answered it, with the count going
  // from 1 to 2 after the rewarded replay.
  expect(await timerEvents(page)).toEqual(["closed 1", "rewarded 1", "closed 2", "back_button 2"]);
});

test("the paid border hint: no fill resumes play, no network opens the no-internet dialog with code 11 whose cancel leaves a usable game, the ad applies the hint", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  await page.clock.install();
  // Nothing loads while the game loads: the preload of the hint's ad finds no fill either.
  await openGameAsPlayer(page, urls, { borderHintUsed: true, rewardedFill: "no_fill" });
  const hint = page.getByTestId("border-hint-button");
  // Reads the offer from the page's attribute as the text "true" or "false", or null when the
  // attribute has no value to give.
  const offered = () =>
    page.locator("[data-border-hint-offered]").getAttribute("data-border-hint-offered");
  await ads(page, "setCountdown", 1);

  await new BoardDriver(page, player).joinOnce();
  // The offer follows a join after some idle time, which the fake clock skips in one jump of 5.1
  // seconds.
  await page.clock.fastForward(5_100);
  await expect.poll(offered, SLOW).toBe("true");

  await player.tap(hint);
  // Nothing visible marks the end of an attempt without a fill, so the test waits a moment before
  // checking that no ad opened and the offer still stands.
  await page.waitForTimeout(800);
  expect(await offered()).toBe("true");
  expect(await page.locator("[data-ad-overlay]").count()).toBe(0);

  await setRewardedFill(page, "network");
  await player.tap(hint);
  const tryAgain = button(page, "TRY AGAIN");
  await tryAgain.waitFor(SLOW);
  // The request code is saved with the dialog's stack entry, so it is read from the top of the
  // saved screens.
  expect((await savedScreens(page)).at(-1)).toEqual({
    route: "ScreenType.NO_INTERNET",
    requestCode: 11,
  });
  await player.tap(button(page, "close"));
  await expect.poll(() => tryAgain.count(), SLOW).toBe(0);
  expect(await savedStack(page)).toEqual(GAME_ABOVE_ROOT);
  // A usable screen: the game plays on and pauses as ever.
  await player.tap(page.getByTestId("pause-button"));
  await player.tap(button(page, "CONTINUE"));
  await expect.poll(() => pauseShown(page), SLOW).toBe(0);
  // Neither failed attempt may use up the offer; it ends only after the ad has been watched.
  expect(await offered()).toBe("true");

  await setRewardedFill(page, "fill");
  await player.tap(hint);
  await watchRewardedAd(page, player);
  await expect.poll(offered, SLOW).toBe("false");
  expect(await savedStack(page)).toEqual(GAME_ABOVE_ROOT);
});

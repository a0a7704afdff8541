/*
 * Plays the tutorial, then the daily puzzle, and follows the daily button from gift to countdown
 * and back to gift. The moment read before the daily game is the base for the saved time of the
 * next puzzle and for each later move of the clock, so the clock must be fixed before the gift is
 * tapped.
 */
import { preference, savedStack } from "./support/app-probe";
import {
  control,
  finishGame,
  gameComplete,
  SLOW,
  startAfterOnboarding,
} from "./support/complete-screen";
import { expect, test } from "./support/fixtures";

// Two puzzles are played by touch: the tutorial and the daily puzzle.

test("the gift plays the daily puzzle; then the daily button counts down to the next one and turns back into the gift", async ({
  page,
  urls,
}) => {
  const player = await startAfterOnboarding(page, urls.app);
  await finishGame(page, player);
  await control(page, "daily puzzle").waitFor(SLOW);

  // The page's clock stands still from the daily game on, and the test moves it forward.
  const start = await page.evaluate(() => Date.now());
  // Only the time that the page reads is fixed; its timers go on running, so the game and the
  // countdown still update.
  await page.clock.setFixedTime(start);
  await player.tap(control(page, "daily puzzle"));
  await expect
    .poll(() => savedStack(page), SLOW)
    .toEqual(["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"]);
  await finishGame(page, player);
  // 86,400,000 ms is 24 hours. The exact match holds because no time passes for the page while the
  // game is played.
  expect(await preference(page, "KEY_NEXT_DAILY_PUZZLE_TIME")).toBe(String(start + 86_400_000));

  const daily = gameComplete(page).locator("[data-daily]");
  const countdown = gameComplete(page).locator("[data-daily-countdown]");
  await expect.poll(() => daily.getAttribute("data-daily"), SLOW).toBe("counting");
  expect(await control(page, "daily puzzle").count()).toBe(0);
  await page.clock.setFixedTime(start + 1_000);
  await expect.poll(() => countdown.textContent(), SLOW).toBe("23:59:59");
  // One second short of the full day: 86,400,000 - 86,399,000 leaves 1,000 ms, shown as 00:00:01.
  await page.clock.setFixedTime(start + 86_399_000);
  await expect.poll(() => countdown.textContent(), SLOW).toBe("00:00:01");
  await page.clock.setFixedTime(start + 86_400_000);
  await expect.poll(() => daily.getAttribute("data-daily"), SLOW).toBe("available");
  await control(page, "daily puzzle").waitFor(SLOW);
}, 150_000);

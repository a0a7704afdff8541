/*
 * Tests sound effects and scheduled notifications through helpers that run inside a development
 * page, called by name with runInPage. The effects player is made before a real click and asked to
 * play after it, once for each file format. The notification test schedules, reloads and then
 * taps, in that order, so what it finds afterwards has outlived the page's own script state.
 */
import type { playEffect, scheduleSoon, tapAfterReload } from "./pages/audio-and-reminder.page";
import { expect, runInPage, test } from "./support/fixtures";

const PAGE = "/e2e/pages/audio-and-reminder.page.ts";
const EFFECT = "audio/sound_effects/game/game_completed.ogg";

// The flag tells the page's player whether .ogg counts as playable; the last item is the one path
// that may be fetched, ending in game_completed.ogg or game_completed.mp3.
for (const [label, playable, loaded] of [
  ["the named .ogg", true, `/assets/${EFFECT}`],
  ["the .mp3 twin when .ogg is unplayable", false, `/assets/${EFFECT.replace(".ogg", ".mp3")}`],
] as const) {
  test(`after the first gesture the effects player decodes and plays ${label}`, async ({
    page,
    urls,
  }) => {
    await page.goto(`${urls.dev}/e2e/pages/blank.html`);
    expect(await runInPage(page, PAGE, "makeEffectsPlayer", playable)).toEqual({ unlocked: false });
    // A click sent through the browser counts as a user gesture, which one dispatched by page
    // script does not.
    await page.mouse.click(20, 20);
    const outcome = await runInPage<Awaited<ReturnType<typeof playEffect>>>(
      page,
      PAGE,
      "playEffect",
      EFFECT,
    );
    expect(outcome.unlocked).toBe(true);
    expect(outcome.fetched).toEqual([loaded]);
    // A skipped effect ends at once; a played one lasts about as long as the sound.
    expect(outcome.playedMillis).toBeGreaterThan(200);
  });
}

test("a scheduled notification survives a reload and its tap reaches the app", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const scheduled = await runInPage<Awaited<ReturnType<typeof scheduleSoon>>>(
    page,
    PAGE,
    "scheduleSoon",
    1500,
  );
  expect(scheduled.map((entry) => entry.id)).toEqual([1]);
  await page.reload();
  const outcome = await runInPage<Awaited<ReturnType<typeof tapAfterReload>>>(
    page,
    PAGE,
    "tapAfterReload",
  );
  expect(outcome).toEqual({ pending: [1], clicked: [1], delivered: true, tapped: true, left: [] });
});

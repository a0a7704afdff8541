/*
 * Follows one rewarded ad from load to close. The page functions start the show and later hand
 * back what was recorded, while the test plays the user on the overlay in between. Only their
 * types are imported here; the functions themselves run in the browser.
 */
import type { finishRewardedShow, startRewardedShow } from "./pages/ads.page";
import { expect, runInPage, test } from "./support/fixtures";

test("the host's rewarded ad counts down over the page, and the app's client gets its events in order", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  const started = await runInPage<Awaited<ReturnType<typeof startRewardedShow>>>(
    page,
    "/e2e/pages/ads.page.ts",
    "startRewardedShow",
    2,
  );
  expect(started).toEqual({ init: true, load: true });

  const overlay = page.locator('[data-ad-overlay="rewarded_video"]');
  await expect.poll(() => overlay.isVisible()).toBe(true);
  // Polled because the countdown text changes by itself; the button is looked for only after this.
  await expect.poll(() => overlay.locator("[data-ad-countdown]").textContent()).toBe("1");
  // The player closes the ad once its countdown has run out.
  const close = overlay.getByRole("button", { name: "Close" });
  await expect.poll(() => close.isVisible(), { timeout: 5000 }).toBe(true);
  await close.click();
  // The overlay must be gone before the outcome is collected, as both lists end with the closing.
  await expect.poll(() => overlay.count()).toBe(0);

  const outcome = await runInPage<Awaited<ReturnType<typeof finishRewardedShow>>>(
    page,
    "/e2e/pages/ads.page.ts",
    "finishRewardedShow",
  );
  expect(outcome.earned).toBe(true);
  expect(outcome.hostEvents).toEqual(["loaded", "opened", "rewarded_completed", "closed"]);
  expect(outcome.log).toEqual([
    "AdEvent.LOADING",
    "AdEvent.LOADED",
    "opened",
    "AdEvent.SHOWN",
    "AdEvent.NONE",
  ]);
});

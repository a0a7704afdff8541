/*
 * Raises promo events inside a bare page and checks the three places they end up: the app's
 * listener, the analytics log and the promo service.
 */
import type { raiseAndForward } from "./pages/promo-analytics.page";
import { expect, runInPage, test } from "./support/fixtures";

test("promo actions and the promo service's own events reach the app, and the event reaches analytics", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  // raiseAndForward is imported as a type only; the function itself is loaded by path and runs in
  // the page.
  const outcome = await runInPage<Awaited<ReturnType<typeof raiseAndForward>>>(
    page,
    "/e2e/pages/promo-analytics.page.ts",
    "raiseAndForward",
  );
  expect(outcome.actions).toEqual([
    "PromoEventType.PROMO_IMPRESSION PromoType.INTERSTITIAL game_promo",
  ]);
  expect(outcome.log).toEqual([
    ["promo_impression_shown", { eventName: "promo_impression_shown", promo: "winter" }],
  ]);
  // The promo service's own event goes back to it by name, once, and raises nothing new.
  expect(outcome.promoCalls.filter((call) => call === "sendEvent")).toHaveLength(1);
});

/*
 * Checks the review prompt that a rate-us promo opens over the root complete screen, and its three
 * ways out: the close button, the back key and the button to the store. onRootComplete seeds a
 * player past the tutorial, and raiseRateUs is called again for each way out. The analytics and
 * the promo host's calls pile up through the test, so each check lists all the exits so far.
 */
import type { Page } from "playwright-core";
import { analyticsOf, hostControl } from "./support/app-probe";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";

const SLOW = { timeout: 30_000 };

/** A player past the tutorial, on the root complete screen. */
async function onRootComplete(page: Page, url: string): Promise<Player> {
  await page.addInitScript(() => {
    // Init scripts run again on each load of the page. The flag in sessionStorage limits the
    // seeding to the tab's first load, so later loads keep what the app has stored since.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const key of ["KEY_WAS_ON_BOARDING_PASSED", "KEY_WAS_TUTORIAL_GAME_COMPLETED"]) {
      localStorage.setItem(`zembly.prefs.${key}`, "true");
    }
  });
  await page.goto(url);
  await page.locator("[data-screen='root-complete']").waitFor(SLOW);
  return new Player(page);
}

/** The promo service asks for a review, as its rate-us promo does. */
async function raiseRateUs(page: Page): Promise<void> {
  await hostControl(page, "promo", "raisePromoAction", {
    eventType: "promo_impression",
    promoType: "rate_promo",
    promoName: "spring_rating",
    promoEventName: "rate_us",
  });
  await page.locator("[data-review-header]").waitFor(SLOW);
}

/**
 * Gives each event as source and action. The source is the promo's name, as in "spring_rating
 * close".
 */
const actions = async (page: Page) =>
  (await analyticsOf(page, "review_us")).map((params) => `${params.source} ${params.action}`);

test("a rate-us promo shows the review prompt with its moving header, and each way out closes it once", async ({
  page,
  urls,
}) => {
  const player = await onRootComplete(page, urls.app);
  await raiseRateUs(page);
  const header = page.locator("[data-review-header]");
  // The stars load, then the reviewer rises in and out, the other reviewer at the next loop.
  await expect.poll(() => header.locator("[data-lottie-pending]").count(), SLOW).toBe(0);
  // Polls until the header names this reviewer's picture, which shows that the animation has moved
  // on to its next loop.
  await expect
    .poll(() => header.getAttribute("data-review-header"), SLOW)
    .toBe("assets/review_us/img_review_female.png");
  const share = page.getByRole("button", { name: "Share ideas" });
  await expect.poll(() => share.isVisible()).toBe(true);
  expect(await page.getByRole("button", { name: "close" }).isVisible()).toBe(true);

  await player.tap(page.getByRole("button", { name: "close" }));
  await header.waitFor({ state: "detached" });
  expect(await actions(page)).toEqual(["spring_rating close"]);

  await raiseRateUs(page);
  await player.back();
  await header.waitFor({ state: "detached" });
  expect(await actions(page)).toEqual(["spring_rating close", "spring_rating back_button"]);

  await raiseRateUs(page);
  // The store is outside this machine: a stand-in page answers for it.
  await page.context().route("https://**/*", (route) => route.fulfill({ body: "store" }));
  // The wait starts before the tap, as a page opened earlier would be missed. The route above is
  // set on the context so that it also covers the new tab.
  const opened = page.context().waitForEvent("page");
  await player.doubleTap(share);
  const store = await opened;
  await header.waitFor({ state: "detached" });
  await store.waitForLoadState();
  expect(store.url()).toMatch(/^https:\/\/.+/);
  // The app's page and one store page make 2, so the double tap opened the store once.
  expect(page.context().pages()).toHaveLength(2);
  expect(await actions(page)).toEqual([
    "spring_rating close",
    "spring_rating back_button",
    "spring_rating review",
  ]);
  // The screen below stays.
  expect(await page.locator("[data-screen='root-complete']").count()).toBe(1);
  // Each of the three prompts ends in one promoActionCancel, the one that led to the store
  // included.
  const cancels = await hostControl<{ method: string }[]>(page, "promo", "calls");
  expect(cancels.filter((call) => call.method === "promoActionCancel")).toHaveLength(3);
});

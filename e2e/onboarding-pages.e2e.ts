/*
 * Checks that the onboarding pages follow the reading direction of the browser's language. Each
 * run sets the language before the app loads, compares where the first two pages lie, then swipes
 * to the second page and back. `restingPage` is polled between the steps, so each swipe starts
 * from a settled page.
 */
import type { Page } from "playwright-core";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";

const SLOW = { timeout: 30_000 };

/** The onboarding page at rest in the page view now, if one is. */
function restingPage(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const view = document.querySelector("[data-testid=page-view]")?.getBoundingClientRect();
    for (const element of document.querySelectorAll<HTMLElement>("[data-page]")) {
      const box = element.getBoundingClientRect();
      // Less than one pixel off still counts as at rest, which allows for fractional positions:
      // 0.4px off is at rest, 40px off in mid-swipe is not, and null is returned if no page fits.
      if (view && Math.abs(box.left - view.left) < 1) return Number(element.dataset.page);
    }
    return null;
  });
}

test.for([
  { language: "en", onward: "left" },
  { language: "ar", onward: "right" },
] as const)(
  "in $language the next onboarding page lies the way the text runs, and a swipe $onward brings it",
  async ({ language, onward }, { page, urls }) => {
    // An init script runs before the page's own scripts, so the app already sees this language
    // when it starts.
    await page.addInitScript((code) => {
      Object.defineProperty(Navigator.prototype, "languages", { get: () => [code] });
      Object.defineProperty(Navigator.prototype, "language", { get: () => code });
    }, language);
    await page.goto(urls.app);
    const view = page.getByTestId("page-view");
    await view.waitFor(SLOW);
    await expect.poll(() => restingPage(page), SLOW).toBe(0);
    const [first, second] = await Promise.all(
      ["0", "1"].map((index) =>
        page.locator(`[data-page="${index}"]`).evaluate((e) => e.getBoundingClientRect().left),
      ),
    );
    // In English the second page has the larger left edge; in Arabic it must not, so the
    // comparison has to come out false.
    expect(second > first).toBe(language === "en");

    const player = new Player(page);
    await player.swipe(view, onward);
    await expect.poll(() => restingPage(page), SLOW).toBe(1);
    await player.swipe(view, onward === "left" ? "right" : "left");
    await expect.poll(() => restingPage(page), SLOW).toBe(0);
  },
);

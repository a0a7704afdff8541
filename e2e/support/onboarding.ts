import type { Page } from "playwright-core";

/** The titles of the onboarding's pages, in order. */
export const ONBOARDING_TITLES = [
  "The evolution of puzzles is here",
  "Bring puzzles to life!",
  "Join an exciting Puzzle game!",
];

/** The onboarding title that lies on screen now, if one does. */
export async function shownTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>("[data-onboarding-title]")) {
      const box = element.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      if (middle > 0 && middle < window.innerWidth) return element.textContent;
    }
    return null;
  });
}

/** The onboarding title centred on screen, once the pages have come to rest; none while they slide. */
export async function restingTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>("[data-onboarding-title]")) {
      const box = element.getBoundingClientRect();
      if (Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 1)
        return element.textContent;
    }
    return null;
  });
}

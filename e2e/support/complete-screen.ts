import type { Page } from "playwright-core";
import { expect } from "vitest";
import { BoardDriver } from "./board-driver";
import { Player } from "./player";

// A start syncs the catalogue in its database worker, and every game loads its media first.
export const SLOW = { timeout: 30_000 };

/** A player past the onboarding: the launch opens the tutorial game above the root screen. */
export async function startAfterOnboarding(page: Page, url: string): Promise<Player> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("zembly.prefs.KEY_WAS_ON_BOARDING_PASSED", "true");
  });
  await page.goto(url);
  return new Player(page);
}

export const gameComplete = (page: Page) => page.locator("[data-screen='game-complete']");

/** One of the complete screen's buttons, by its name: "share", "save", "daily puzzle"... */
export const control = (page: Page, name: string) =>
  gameComplete(page).getByRole("button", { name, exact: true });

export const nextCard = (page: Page) => gameComplete(page).locator("[data-next-card]");

/** Plays the game on screen to its end by touch and waits for its complete screen. */
export async function finishGame(page: Page, player: Player): Promise<void> {
  // The last game's complete screen leaves first; until then the board shown is its finished one.
  await expect.poll(() => gameComplete(page).count(), SLOW).toBe(0);
  await new BoardDriver(page, player).solve();
  await gameComplete(page).waitFor(SLOW);
}

/** Whether the complete screen shows its picture: the main layer holds a drawn medium. */
export function showsPicture(page: Page): Promise<boolean> {
  return gameComplete(page).evaluate((screen) => {
    const layer = screen.querySelector("[data-testid='main-layer']");
    const image = layer?.querySelector("img");
    const canvas = layer?.querySelector("canvas");
    return Boolean((image && image.naturalWidth > 0) || (canvas && canvas.width > 0));
  });
}

/** The check mark's opacity now: above 0 only while a save is being confirmed. */
export function checkMarkOpacity(page: Page): Promise<number> {
  return gameComplete(page)
    .locator("[data-saved-check-mark]")
    .evaluate((mark) => Number(getComputedStyle(mark).opacity));
}

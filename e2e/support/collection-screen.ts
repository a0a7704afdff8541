import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import type { Player } from "./player";

const SLOW = { timeout: 20_000 };

export const COLLECTION = '[data-route="ScreenType.COLLECTION"]';
export const PREVIEW = '[data-route="ScreenType.PUZZLE_PREVIEW"]';
export const ROOT = '[data-route="ScreenType.ROOT_COMPLETE"]';

/** The collection's card of a puzzle. */
export const collectionCard = (page: Page, puzzleId: number): Locator =>
  page.locator(`${COLLECTION} [data-puzzle-id="${puzzleId}"]`);

export const drawer = (page: Page) => page.locator(`${COLLECTION} [data-testid="drawer-panel"]`);

/** The gear opens the drawer; answers once it has slid all the way in. */
export async function openDrawer(page: Page, player: Player): Promise<void> {
  await player.tap(page.locator(COLLECTION).getByRole("button", { name: "settings" }));
  await expect
    .poll(() => drawer(page).evaluate((element) => element.style.transform), SLOW)
    .toBe("translateX(0px)");
}

/*
 * Taps dialogs faster than they close, over a running game, and checks that the extra taps never
 * reach the game's place in the screen stack. Each round opens a dialog through the app's test
 * hook, taps it, and then waits until the dialog is gone and the saved stack is root and game
 * again. That wait also makes the next round start from the same state.
 */
import type { Page } from "playwright-core";
import type { TestDialog } from "../src/app/testing/test-navigation";
import { savedStack } from "./support/app-probe";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";
import { openGameAsPlayer } from "./support/returning-player";

const SLOW = { timeout: 20_000 };
const GAME_ABOVE_ROOT = ["ScreenType.ROOT_COMPLETE", "ScreenType.GAME"];

async function openDialog(page: Page, dialog: TestDialog): Promise<void> {
  // If the page has no such hook, the call does nothing, and the wait for the card below fails
  // with a timeout.
  await page.evaluate((name) => window.__zemblyScreens?.openDialog(name), dialog);
  await page.locator("[data-dialog-card]").waitFor(SLOW);
}

/** The dialog is gone and the game below it is still there, not paused. */
async function backToTheGame(page: Page): Promise<void> {
  // The dialog's removal is awaited first, then the stack, which is polled because it is read from
  // what the app has saved.
  await expect.poll(() => page.locator("[data-dialog-card]").count(), SLOW).toBe(0);
  await expect.poll(() => savedStack(page), SLOW).toEqual(GAME_ABOVE_ROOT);
  expect(await page.getByTestId("game-screen").count()).toBe(1);
}

// The barrier is the dimmed area around the card.
const control = (page: Page, name: string) =>
  name === "dimmed area"
    ? page.locator("[data-dialog-barrier]")
    : page.getByRole("button", { name, exact: true });

test("double and triple taps on a dialog's buttons, or the back key and a button, close that dialog once and never the game below", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  await openGameAsPlayer(page, urls);
  // Each entry gives the dialog, the control to tap and the number of taps in quick succession.
  const taps: [TestDialog, string, number][] = [
    ["EXIT", "NO", 3],
    ["STORAGE_PERMISSION", "OPEN SETTINGS", 2],
    ["STORAGE_PERMISSION", "close", 3],
    ["NO_INTERNET", "TRY AGAIN", 3],
    ["NO_INTERNET", "close", 2],
    ["UNLOCK_FOR_INSTAGRAM", "close", 3],
    ["ALMOST_DONE_CONTENT_SAVING", "dimmed area", 2],
  ];
  for (const [dialog, name, count] of taps) {
    await openDialog(page, dialog);
    const target = control(page, name);
    // The barrier fills the screen: the finger lands beside the card, near the top.
    await player.quickTaps(name === "dimmed area" ? { x: 195, y: 60 } : target, count);
    await backToTheGame(page);
  }
  for (const [dialog, name] of [
    ["EXIT", "NO"],
    ["NO_INTERNET", "TRY AGAIN"],
  ] as const) {
    await openDialog(page, dialog);
    const target = control(page, name);
    // The button must be on screen before the back key is pressed; otherwise the key could arrive
    // before the dialog and act on the game.
    await target.waitFor();
    await player.back();
    // The back key may already have removed the button, so a tap that finds no target is accepted.
    // What decides is the state checked next.
    await player.quickTaps(target, 1).catch(() => undefined);
    await backToTheGame(page);
  }
});

test("exit YES where the browser keeps the tab open shows the app closed, with a way back into it", async ({
  page,
  urls,
}) => {
  const player = new Player(page);
  await openGameAsPlayer(page, urls);
  await openDialog(page, "EXIT");
  // The double tap checks that a second YES does not disturb the closed screen.
  await player.doubleTap(control(page, "YES"));
  const closed = page.locator("[data-app-closed]");
  await closed.waitFor(SLOW);
  expect(await page.locator("[data-dialog-card]").count()).toBe(0);
  // Not a dark screen with a lone button: it says what happened and what the player may do.
  await expect
    .poll(() => closed.textContent(), SLOW)
    .toBe("Zembly is closed. You can close this tab now, or play again.");
  // The host must have been asked to close at least once; the exact number is left open.
  expect(
    await page.evaluate(() =>
      (
        window.__zemblyHost as { packageInfo: { closeRequests(): number } }
      ).packageInfo.closeRequests(),
    ),
  ).toBeGreaterThan(0);
  await player.tap(closed.getByRole("button", { name: "CONTINUE" }));
  await expect.poll(() => closed.count(), SLOW).toBe(0);
  // CONTINUE has to lead back to the same stack of root and game, with no exit dialog left over
  // it.
  await backToTheGame(page);
});

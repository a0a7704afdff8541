import type { Page } from "playwright-core";
import { analyticsOf, preference } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { nextCard } from "./support/complete-screen";
import { expect, test } from "./support/fixtures";
import { loaderDurations, playToCompletion, SLOW, watchLoader } from "./support/game-screen";
import { openGameAsPlayer } from "./support/returning-player";

/** The marching dashes of the tutorial's target outline: their offset now. */
const outlineOffset = (page: Page) =>
  page
    .getByTestId("tutorial-hint")
    .locator("path[stroke-dasharray]")
    .getAttribute("stroke-dashoffset");

test("the tutorial by touch: the loader's minimum, the hint and its locked zoom, the wave, the complete route and the puzzle kept as assembled", async ({
  page,
  urls,
}) => {
  await watchLoader(page);
  const player = await openGameAsPlayer(page, urls, { newPlayer: true });
  const driver = new BoardDriver(page, player);

  // However fast the bundled puzzle loads, the loader stays its 600 ms.
  const [shown] = await loaderDurations(page);
  expect(shown).toBeGreaterThanOrEqual(600);

  // The hint: the target outline with its dashes marching, the arrow and the text.
  const card = page.getByTestId("tutorial-hint-card");
  await expect.poll(() => card.textContent(), SLOW).toBe("DRAG AND CONNECT THE PIECES");
  expect(await page.getByTestId("tutorial-arrow").count()).toBe(1);
  const dashes = await outlineOffset(page);
  expect(dashes).not.toBeNull();
  await expect.poll(() => outlineOffset(page)).not.toBe(dashes);

  // The zoom is locked while the hint shows: a pinch and a pan leave the board where it is.
  const before = await driver.ready();
  const spot = await driver.freeSpot(40);
  await player.pinch(spot, 80, 0.5);
  await player.touchDrag(spot, { x: spot.x + 100, y: spot.y + 100 }, { steps: 6 });
  const after = await driver.ready();
  expect(after.cellOnScreen).toBeCloseTo(before.cellOnScreen, 3);
  expect(after.origin).toEqual(before.origin);

  // The first join ends the hint and unlocks the zoom for the rest of the game.
  await driver.joinOnce();
  await expect.poll(() => card.count(), SLOW).toBe(0);
  expect(await page.getByTestId("tutorial-hint").count()).toBe(0);
  const unlocked = await driver.ready();
  await player.pinch(await driver.freeSpot(60), 120, 0.6);
  expect((await driver.ready()).cellOnScreen).toBeLessThan(unlocked.cellOnScreen);

  const completed = await playToCompletion(page, player);
  expect(completed).toMatchObject({ source: "tutorial", puzzleId: 100 });
  expect(completed.aspectRatio).toBeCloseTo(3 / 7, 6);
  expect(completed.playTimeMs).toBeGreaterThan(0);
  const events = (await analyticsOf(page, "tutorial_puzzle_finished")).map((e) => e.puzzle_id);
  expect(events).toEqual([100]);
  expect(await preference(page, "KEY_WAS_TUTORIAL_GAME_COMPLETED")).toBe("true");

  // After a reload the app still shows the tutorial's puzzle as assembled: the card offers the
  // second puzzle of the catalogue.
  await player.reload();
  await nextCard(page).getByRole("button", { name: "PUZZLE 2" }).waitFor(SLOW);
});

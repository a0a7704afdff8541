import type { Page } from "playwright-core";
import { preference } from "./support/app-probe";
import { BoardDriver } from "./support/board-driver";
import { expect, test } from "./support/fixtures";
import { SLOW } from "./support/game-screen";
import type { Point } from "./support/player";
import { openGameAsPlayer } from "./support/returning-player";

const badge = (page: Page) => page.locator("[data-badge]").getAttribute("data-badge");
const elapsedShare = async (page: Page) =>
  Number(await page.getByTestId("timer-bar").getAttribute("data-elapsed-share"));
const hintOffered = (page: Page) =>
  page.locator("[data-border-hint-offered]").getAttribute("data-border-hint-offered");

/** The colour the player sees at a point of the screen, as red, green and blue. */
async function colourAt(page: Page, point: Point): Promise<number[]> {
  const shot = await page.screenshot({
    clip: { x: point.x - 1, y: point.y - 1, width: 2, height: 2 },
  });
  // Decoded by the page's own image decoder; a string, so that no compiler adds helpers.
  return (await page.evaluate(`(async () => {
    const bytes = Uint8Array.from(atob(${JSON.stringify(shot.toString("base64"))}), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d");
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, 1, 1).data;
    return [data[0], data[1], data[2]];
  })()`)) as number[];
}

const isWhite = (colour: number[]) => colour.every((channel) => channel > 245);

test("a timed puzzle shows its badge and a timer bar that runs with play and fills again at a join; the border hint comes 5 s after a join and the first is free", async ({
  page,
  urls,
}) => {
  await page.clock.install();
  // The fourth puzzle in the catalogue's order has a time limit of 240 s.
  const player = await openGameAsPlayer(page, urls, { assembled: 3 });
  const driver = new BoardDriver(page, player);
  await expect.poll(() => badge(page), SLOW).toBe("LevelSettingsBadgeType.TIMER");
  await expect.poll(() => elapsedShare(page), SLOW).toBeLessThan(0.05);

  // A minute of play takes a quarter of the bar; no hint before the first join, however long.
  await page.clock.fastForward(60_000);
  await expect.poll(() => elapsedShare(page), SLOW).toBeCloseTo(0.25, 1);
  expect(await hintOffered(page)).toBe("false");

  // A join gives the full time again and starts the wait for the hint.
  await driver.joinOnce();
  await expect.poll(() => elapsedShare(page), SLOW).toBeLessThan(0.05);
  await page.clock.fastForward(4_000);
  expect(await hintOffered(page)).toBe("false");
  await page.clock.fastForward(1_100);
  await expect.poll(() => hintOffered(page), SLOW).toBe("true");

  // The first hint of a player's life: applied at once, no video.
  expect(await preference(page, "KEY_WAS_BORDER_HINT_USED_AT_LEAST_ONCE")).toBe("false");
  await player.tap(page.getByTestId("border-hint-button"));
  await expect.poll(() => hintOffered(page), SLOW).toBe("false");
  expect(await page.locator("[data-ad-overlay]").count()).toBe(0);
  await expect
    .poll(() => preference(page, "KEY_WAS_BORDER_HINT_USED_AT_LEAST_ONCE"), SLOW)
    .toBe("true");
  // Applied for the rest of the game: later joins and waits bring no second offer.
  await driver.joinOnce();
  await page.clock.fastForward(6_000);
  expect(await hintOffered(page)).toBe("false");
});

test("a blind puzzle shows a piece only while it is touched and for 3 s after", async ({
  page,
  urls,
}) => {
  await page.clock.install();
  // The sixth puzzle in the catalogue's order, a looping video, is blind.
  const player = await openGameAsPlayer(page, urls, { assembled: 5 });
  const driver = new BoardDriver(page, player);
  await expect.poll(() => badge(page), SLOW).toBe("LevelSettingsBadgeType.BLIND");
  const state = await driver.ready();
  const group = state.groups.find((g) => !g.locked) ?? state.groups[0];
  const point = driver.cellCentre(state, group.cells[0]);

  // Dealt, a piece shows for 3 s, then its cover hides the picture.
  await page.clock.fastForward(3_100);
  await expect.poll(async () => isWhite(await colourAt(page, point)), SLOW).toBe(true);

  // A finger on it shows the picture at once, and for 3 s after it is lifted.
  await player.hold(point);
  await expect.poll(async () => isWhite(await colourAt(page, point)), SLOW).toBe(false);
  await player.lift();
  await page.clock.fastForward(2_000);
  expect(isWhite(await colourAt(page, point))).toBe(false);
  await page.clock.fastForward(1_100);
  await expect.poll(async () => isWhite(await colourAt(page, point)), SLOW).toBe(true);
});

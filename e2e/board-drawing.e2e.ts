/*
 * Runs the shared board cases on the WebGL2 canvas and adds two of its own: losing and restoring
 * the GL context, and changing the picture of a mounted board. Both start through the shared open,
 * which returns once the board is still, so points worked out from its state match the screen.
 */
import { describe } from "vitest";
import { boardDrawingCases, expectDrawnAsHeld, open, PAGE } from "./board-drawing-cases";
import type { PlayBoardState } from "./pages/board-play.page";
import { screenColours } from "./support/board-drawing";
import { boardStill } from "./support/board-state";
import { expect, runInPage, test } from "./support/fixtures";

describe("the board drawn on its WebGL2 canvas", () => boardDrawingCases("webgl"));

test("a lost GL context draws on with the fallback, and the GL drawing comes back on restore", async ({
  page,
  urls,
}) => {
  const driver = await open(page, urls.dev, "webgl", { pieces: 12, picture: "still" });
  const state = await driver.ready();
  // Prefers a group that is not locked, since it is dragged later on.
  const group = state.groups.find((g) => !g.locked) ?? state.groups[0];
  if (!group) throw new Error("No piece");
  const drawingNow = async () =>
    (await runInPage<PlayBoardState>(page, PAGE, "playBoardState")).drawing;
  // True takes the context away and false, further down, gives it back. The drawing changes some
  // time after the call, hence the polling.
  expect(await runInPage(page, PAGE, "loseContext", true)).toBe(true);
  await expect.poll(drawingNow).toBe("dom");
  await boardStill(page);
  await expectDrawnAsHeld(page, driver, group.pieces);
  // A drag meanwhile is drawn by the fallback; the board keeps where it was dropped.
  const from = driver.cellCentre(state, group.cells[0] ?? group.cell);
  // Drags two cells up. The check after the restore looks the group up again by its first piece,
  // so it reads the new place.
  await driver.player.touchDrag(from, { x: from.x, y: from.y - 2 * state.cellOnScreen });
  expect(await runInPage(page, PAGE, "loseContext", false)).toBe(true);
  await expect.poll(drawingNow).toBe("webgl");
  await boardStill(page);
  await expectDrawnAsHeld(page, driver, group.pieces);
});

test("a new picture for the board is drawn in place of the old one", async ({ page, urls }) => {
  const driver = await open(page, urls.dev, "webgl", { pieces: 12, picture: "still" });
  const state = await driver.ready();
  const points = state.groups.flatMap((g) => g.cells.map((c) => driver.cellCentre(state, c)));
  const still = await screenColours(page, points);
  await runInPage(page, PAGE, "showPicture", "video");
  await expect
    .poll(async () => {
      // Counts the points where at least one colour channel moved by more than 30. More than half
      // must have changed, as two pictures can look alike in places: of 24 points, 13 are enough.
      const now = await screenColours(page, points);
      return now.filter((colour, i) =>
        colour.some((v, k) => Math.abs(v - (still[i]?.[k] ?? 0)) > 30),
      ).length;
    })
    .toBeGreaterThan(points.length / 2);
});

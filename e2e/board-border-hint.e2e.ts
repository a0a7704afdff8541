import type { Page } from "playwright-core";
import { describe } from "vitest";
import { BOARD_DRAWINGS, drawWith } from "./support/board-drawing";
import { BoardDriver } from "./support/board-driver";
import { expect, runInPage, test } from "./support/fixtures";
import { Player } from "./support/player";

// The border hint on a phone's screen (three device pixels per pixel, the board at its nearest
// zoom), read across a group's edge on the puzzle's frame: inside the outline band, a white
// line of half the white stroke, then red up to half the red stroke, on an orange picture that
// the red alone would hardly stand out from.

const PAGE = "/e2e/pages/board-play.page.tsx";
const CELL = 128;
const RATIO = 3;
const CELL_ON_SCREEN = 51.43;
/** Board pixels: the outline width o, the red and the white strokes (phone sizes times 3). */
const O = 1 * RATIO;
const RED = 8 * RATIO;
const WHITE = 2 * RATIO;

const BACKGROUND = [238, 240, 246];
const BAND = [198, 199, 211];
const WHITE_RGB = [255, 255, 255];
const RED_RGB = [255, 63, 63];
const ORANGE = [240, 120, 30];

const near = (a: readonly number[], b: readonly number[]) =>
  Math.max(...a.map((v, i) => Math.abs(v - (b[i] ?? 0)))) <= 16;

/** The colours at these board-pixel distances from a cell's edge, going into the cell. */
async function across(
  page: Page,
  edge: { x: number; y: number },
  inward: { x: number; y: number },
  distances: readonly number[],
): Promise<number[][]> {
  const k = (CELL_ON_SCREEN / CELL) * RATIO;
  const png = (await page.screenshot({ scale: "device" })).toString("base64");
  const points = distances.map((d) => ({
    x: edge.x * RATIO + inward.x * d * k,
    y: edge.y * RATIO + inward.y * d * k,
  }));
  return runInPage<number[][]>(
    page,
    "/e2e/pages/screen-pixels.ts",
    "sampleScreenshot",
    png,
    points,
  );
}

describe.each(BOARD_DRAWINGS)("the border hint drawn by %s", (drawing) => {
  test("shows white then red inside the frame edges only, at the stroke widths", async ({
    page: fixturePage,
    urls,
  }) => {
    const browser = fixturePage.context().browser();
    if (!browser) throw new Error("No browser");
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: RATIO,
      hasTouch: true,
    });
    try {
      await drawWith(context, drawing);
      const page = await context.newPage();
      await page.goto(`${urls.dev}/e2e/pages/blank.html`);
      await runInPage(page, PAGE, "mountPlayBoard", {
        pieces: 12,
        picture: "orange",
        cellOnScreen: CELL_ON_SCREEN,
      });
      const driver = new BoardDriver(page, new Player(page));
      await driver.ready();
      await runInPage(page, PAGE, "applyBorderHint");
      const state = await driver.ready();
      expect(state.cellOnScreen).toBeCloseTo(CELL_ON_SCREEN, 1);
      // A cell of the puzzle's left column, with no piece to its right: an open edge inside the
      // puzzle on that side.
      const edges = state.groups.flatMap((g) =>
        g.turns === 0 && !g.mirrored && g.solved.x === 0
          ? g.cells.filter(
              (c) => c.x === g.cell.x && !g.cells.some((d) => d.x === c.x + 1 && d.y === c.y),
            )
          : [],
      );
      const cell = edges[0];
      if (!cell) throw new Error("No cell on the left frame with an open right edge");
      const { origin, cellOnScreen: side } = state;
      const y = origin.y + (cell.y + 0.5) * side;
      const frame = await across(page, { x: origin.x + cell.x * side, y }, { x: 1, y: 0 }, [
        O / 2,
        1.5 * O,
        2 * O + WHITE / 4,
        2 * O + (WHITE + RED) / 4,
        2 * O + RED / 2 + 6,
      ]);
      expect(
        frame.map((c, i) => near(c, [BACKGROUND, BAND, WHITE_RGB, RED_RGB, ORANGE][i] ?? [])),
      ).toEqual([true, true, true, true, true]);
      // The same distances from the open edge inside the puzzle: the band, then the picture.
      const inner = await across(page, { x: origin.x + (cell.x + 1) * side, y }, { x: -1, y: 0 }, [
        1.5 * O,
        2 * O + WHITE / 4,
        2 * O + (WHITE + RED) / 4,
      ]);
      expect(inner.map((c, i) => near(c, [BAND, ORANGE, ORANGE][i] ?? []))).toEqual([
        true,
        true,
        true,
      ]);
    } finally {
      await context.close();
    }
  });
});

import type { Page } from "playwright-core";
import type { PlayBoardOptions, PlayBoardState } from "./pages/board-play.page";
import { type BoardDrawing, drawWith, screenColours } from "./support/board-drawing";
import { BoardDriver } from "./support/board-driver";
import { boardStill, framesDrawn, groupInState } from "./support/board-state";
import { expect, runInPage, test } from "./support/fixtures";
import { Player, type Point } from "./support/player";

// The board as a player sees it, the same cases for each of its drawings (one test file each, so
// they run side by side): pieces drawn where the board holds them through turns, mirrors and
// pinches, the blind cover, the finished picture, the wave.

export const PAGE = "/e2e/pages/board-play.page.tsx";
const BACKGROUND = [238, 240, 246];
const WHITE = [255, 255, 255];
const SLOW = { timeout: 15_000 };

const near = (a: readonly number[], b: readonly number[]) =>
  Math.max(...a.map((v, i) => Math.abs(v - (b[i] ?? 0)))) <= 12;

export async function open(
  page: Page,
  url: string,
  drawing: BoardDrawing,
  options: PlayBoardOptions,
): Promise<BoardDriver> {
  await drawWith(page, drawing);
  await page.goto(`${url}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "mountPlayBoard", options);
  expect((await runInPage<PlayBoardState>(page, PAGE, "playBoardState")).drawing).toBe(drawing);
  const driver = new BoardDriver(page, new Player(page));
  await driver.ready();
  // The stage's pieces are in and the zoom has settled.
  await boardStill(page);
  return driver;
}

/** The screen points at the middle of each cell a group covers, and of its box's empty cells. */
async function cellsOf(driver: BoardDriver, pieces: readonly number[]) {
  const state = await driver.ready();
  const group = state.groups.find((g) => g.pieces[0] === pieces[0]);
  if (!group) throw new Error("The group is gone");
  const covered = group.cells.map((c) => driver.cellCentre(state, c));
  const xs = group.cells.map((c) => c.x);
  const ys = group.cells.map((c) => c.y);
  const empty: Point[] = [];
  for (let x = Math.min(...xs); x <= Math.max(...xs); x++) {
    for (let y = Math.min(...ys); y <= Math.max(...ys); y++) {
      if (!group.cells.some((c) => c.x === x && c.y === y)) {
        empty.push(driver.cellCentre(state, { x, y }));
      }
    }
  }
  return { group, covered, empty };
}

/** The picture shows on every cell the group covers, and the board on the others of its box. */
export async function expectDrawnAsHeld(
  page: Page,
  driver: BoardDriver,
  pieces: readonly number[],
) {
  const { covered, empty } = await cellsOf(driver, pieces);
  for (const colour of await screenColours(page, covered))
    expect(near(colour, BACKGROUND)).toBe(false);
  for (const colour of await screenColours(page, empty))
    expect(near(colour, BACKGROUND)).toBe(true);
}

/** The board's cases, drawn by one drawing. */
export function boardDrawingCases(drawing: BoardDrawing): void {
  test("turns a piece where the board holds it, and draws it anew after a pinch", async ({
    page,
    urls,
  }) => {
    const driver = await open(page, urls.dev, drawing, {
      pieces: 12,
      picture: "still",
      transform: "ROTATE",
    });
    const state = await driver.ready();
    const turned = state.groups.find((g) => g.turns !== 0 && g.cells.length > 1 && !g.locked);
    if (!turned) throw new Error("No turned piece of more than a cell");
    await expectDrawnAsHeld(page, driver, turned.pieces);
    // A tap selects it, the button turns it a quarter.
    await driver.player.tap((await cellsOf(driver, turned.pieces)).covered[0] as Point);
    await driver.player.tap(page.getByTestId("transform-button"));
    await expect
      .poll(async () => (await cellsOf(driver, turned.pieces)).group.turns)
      .toBe((turned.turns + 1) % 4);
    await boardStill(page);
    await expectDrawnAsHeld(page, driver, turned.pieces);

    // Two fingers together beside the pieces zoom out; the pieces follow the board.
    const before = (await driver.ready()).cellOnScreen;
    await driver.player.pinch({ x: 195, y: 160 }, 160, 0.5);
    await expect.poll(async () => (await driver.ready()).cellOnScreen).toBeLessThan(before * 0.8);
    // The re-fit is over before the screen is read.
    await boardStill(page);
    for (const group of (await driver.ready()).groups) {
      await expectDrawnAsHeld(page, driver, group.pieces);
    }
  });

  test("mirrors a piece where the board holds it", async ({ page, urls }) => {
    const driver = await open(page, urls.dev, drawing, {
      pieces: 12,
      picture: "still",
      transform: "MIRROR_X",
    });
    const state = await driver.ready();
    const group = state.groups.find((g) => g.cells.length > 2 && !g.locked) ?? state.groups[0];
    if (!group) throw new Error("No piece");
    await expectDrawnAsHeld(page, driver, group.pieces);
    await driver.player.tap((await cellsOf(driver, group.pieces)).covered[0] as Point);
    await driver.player.tap(page.getByTestId("transform-button"));
    await expect
      .poll(async () => (await cellsOf(driver, group.pieces)).group.mirrored)
      .toBe(!group.mirrored);
    await boardStill(page);
    await expectDrawnAsHeld(page, driver, group.pieces);
  });

  test("covers a blind piece a while after it came and shows it at once under a finger", async ({
    page,
    urls,
  }) => {
    const driver = await open(page, urls.dev, drawing, {
      pieces: 12,
      picture: "still",
      blind: true,
    });
    const state = await driver.ready();
    const group = state.groups.find((g) => !g.locked) ?? state.groups[0];
    if (!group) throw new Error("No piece");
    const point = driver.cellCentre(state, group.cells[0] ?? group.cell);
    await expect.poll(async () => (await screenColours(page, [point]))[0], SLOW).toEqual(WHITE);
    // A finger down on it: the picture shows while it is held.
    const held = driver.player.dragAlong([point, point], { pointer: "touch", stepMs: 800 });
    await groupInState(page, "pointing");
    await framesDrawn(page);
    const during = (await screenColours(page, [point]))[0] ?? WHITE;
    await held;
    expect(near(during, WHITE)).toBe(false);
  });

  // Four games played side by side: each waits mostly for its own animations.
  test.concurrent.for(["NONE", "ROTATE", "MIRROR_X", "MIRROR_Y"] as const)(
    "in mode %s, played to its end, shows the picture it was cut from",
    async (transform, { page, urls, expect }) => {
      const driver = await open(page, urls.dev, drawing, {
        pieces: 5,
        picture: "still",
        transform,
      });
      await driver.solve(60);
      await expect
        .poll(async () => (await runInPage<PlayBoardState>(page, PAGE, "playBoardState")).log, SLOW)
        .toContain("onCompleted");
      // The final group is turned back and settled.
      await boardStill(page);
      const png = (await page.screenshot({ scale: "css" })).toString("base64");
      const difference = await runInPage<{ mean: number; p99: number; blocks: number }>(
        page,
        PAGE,
        "solvedPictureDifference",
        png,
      );
      expect(difference.blocks).toBeGreaterThan(500);
      expect(difference.mean).toBeLessThan(5);
      expect(difference.p99).toBeLessThan(28);
    },
  );

  test("the finished picture grows into the completion wave, which runs to its end", async ({
    page,
    urls,
  }) => {
    const driver = await open(page, urls.dev, drawing, { pieces: 5, picture: "still", wave: true });
    await driver.solve(60);
    await expect
      .poll(async () => (await runInPage<PlayBoardState>(page, PAGE, "playBoardState")).log, SLOW)
      .toEqual(expect.arrayContaining(["onCompleted", "full screen", "finished"]));
    const log = (await runInPage<PlayBoardState>(page, PAGE, "playBoardState")).log;
    expect(log.indexOf("full screen")).toBeGreaterThan(log.indexOf("onCompleted"));
    expect(log.indexOf("finished")).toBeGreaterThan(log.indexOf("full screen"));
  });
}

import { describe } from "vitest";
import type { BoardState, dragPlan, emptyPoint } from "./pages/board-drag.page";
import { BOARD_DRAWINGS, drawWith, screenColours } from "./support/board-drawing";
import { boardStill } from "./support/board-state";
import { expect, runInPage, test } from "./support/fixtures";

const PAGE = "/e2e/pages/board-drag.page.tsx";
const WHITE = [255, 255, 255];

describe.each(BOARD_DRAWINGS)("the board drawn by %s", (drawing) => {
  test("dragging a piece with the pointer onto its neighbour joins them and deals the next stage", async ({
    page,
    urls,
  }) => {
    await drawWith(page, drawing);
    await page.goto(`${urls.dev}/e2e/pages/blank.html`);
    await runInPage(page, PAGE, "mountBoard");
    const first = await runInPage<BoardState>(page, PAGE, "boardState");
    expect(first.drawing).toBe(drawing);
    expect(first.groups.length).toBe(2);
    expect(first.log).toEqual(["wave"]);

    // The tiles of a new stage take no touch before their appear interval.
    await boardStill(page);
    // Both pieces are on screen, their picture where the page is otherwise white.
    for (const colour of await screenColours(page, first.samplePoints)) {
      expect(colour).not.toEqual(WHITE);
    }
    const plan = await runInPage<ReturnType<typeof dragPlan>>(page, PAGE, "dragPlan");
    await page.mouse.move(plan.from.x, plan.from.y);
    await page.mouse.down();
    await page.mouse.move(plan.to.x, plan.to.y, { steps: 12 });
    const during = await runInPage<Record<string, string>>(page, PAGE, "dragStates");
    expect(Object.values(during).sort()).toEqual(["dragging", "idle"]);
    await page.mouse.up();

    await expect
      .poll(async () => (await runInPage<BoardState>(page, PAGE, "boardState")).log, {
        timeout: 3000,
      })
      .toContain("merged");
    const after = await runInPage<BoardState>(page, PAGE, "boardState");
    expect(after.log.slice(0, 4)).toEqual(["wave", "taken", "dropped", "merged"]);
    const joined = after.groups.find((g) => g.pieces.length === 2);
    expect(joined?.pieces.sort((x, y) => x - y)).toEqual(
      first.groups.flatMap((g) => g.pieces).sort((x, y) => x - y),
    );
    // The join finished the first stage: the next one is dealt and drawn.
    expect(after.log.filter((e) => e === "wave").length).toBe(2);
    await boardStill(page);
    const dealt = await runInPage<BoardState>(page, PAGE, "boardState");
    for (const colour of await screenColours(page, dealt.samplePoints)) {
      expect(colour).not.toEqual(WHITE);
    }
  });

  test("a finger on the board beside the pieces pans it and moves no piece", async ({
    page,
    urls,
  }) => {
    await drawWith(page, drawing);
    await page.goto(`${urls.dev}/e2e/pages/blank.html`);
    await runInPage(page, PAGE, "mountBoard", 400);
    await boardStill(page);
    const before = await runInPage<BoardState>(page, PAGE, "boardState");
    const start = await runInPage<ReturnType<typeof emptyPoint>>(page, PAGE, "emptyPoint", 400);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 150, start.y - 100, { steps: 10 });
    await page.mouse.up();
    const after = await runInPage<BoardState>(page, PAGE, "boardState");
    expect(after.groups).toEqual(before.groups);
    expect(after.log).toEqual(["wave"]);
    // The board never leaves a gap: it moves by the pan, up to its far edge.
    expect(before.layer).toEqual({ x: 0, y: 0 });
    expect(after.layer.x).toBeLessThan(-100);
    expect(after.layer.y).toBeLessThan(-50);
    // The pieces moved with it: still drawn at their places on the panned board.
    for (const colour of await screenColours(page, after.samplePoints)) {
      expect(colour).not.toEqual(WHITE);
    }
  });
});

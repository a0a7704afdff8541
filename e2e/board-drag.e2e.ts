import type { BoardState, dragPlan, emptyPoint } from "./pages/board-drag.page";
import { expect, runInPage, test } from "./support/fixtures";

const PAGE = "/e2e/pages/board-drag.page.tsx";

test("dragging a piece with the pointer onto its neighbour joins them and deals the next stage", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "mountBoard");
  const first = await runInPage<BoardState>(page, PAGE, "boardState");
  expect(first.groups.length).toBe(2);
  expect(first.tiles).toBe(2);
  expect(first.paintedTiles).toBe(2);
  expect(first.log).toEqual(["wave"]);

  // The tiles of a new stage take no touch before their appear interval.
  await page.waitForTimeout(1500);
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
  expect(after.log).toContain("wave");
  expect(after.log.filter((e) => e === "wave").length).toBe(2);
  expect(after.tiles).toBe(after.groups.length);
});

test("a finger on the board beside the pieces pans it and moves no piece", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "mountBoard", 400);
  await page.waitForTimeout(1500);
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
});

/*
 * Exercises the drag arithmetic and the state walk of a single tile without any view. The `drag`
 * helper records every state change and drop, so a case can feed in pointer events and compare the
 * whole history. Positions are board pixels, with a start at (100, 100) unless a case says
 * otherwise.
 */
import { describe, expect, it } from "vitest";
import { type DragState, PieceDragController } from "./piece-drag-controller";

const board = { width: 1000, height: 800 };
const tile = { width: 150, height: 120 };

function drag(start = { x: 100, y: 100 }) {
  const states: DragState[] = [];
  const drops: { x: number; y: number }[] = [];
  const controller = new PieceDragController(board, tile, start, {
    onStateChanged: (s) => states.push(s),
    onDrop: (o) => drops.push(o),
  });
  return { controller, states, drops };
}

describe("PieceDragController", () => {
  it("divides the finger's movement by the zoom, over the whole movement since the start", () => {
    const { controller } = drag();
    controller.zoom = 2;
    controller.onScaleStart({ x: 10, y: 10 });
    controller.onScaleUpdate({ x: 50, y: 30 });
    // The finger moved (40, 20), which at zoom 2 is (20, 10) on the board.
    expect(controller.offset).toEqual({ x: 120, y: 110 });
    controller.zoom = 4;
    controller.onScaleUpdate({ x: 50, y: 30 });
    // The same finger position at zoom 4 gives (10, 5) from the start offset. Adding up steps
    // would have kept the earlier (20, 10).
    expect(controller.offset).toEqual({ x: 110, y: 105 });
  });

  // The far limit is board minus tile: 1000 - 150 = 850 and 800 - 120 = 680.
  it.each([
    [
      { x: -500, y: -500 },
      { x: 0, y: 0 },
    ],
    [
      { x: 5000, y: 5000 },
      { x: 850, y: 680 },
    ],
  ])("holds the tile on the board when dragged by %o", (move, held) => {
    const { controller } = drag();
    controller.onScaleStart({ x: 0, y: 0 });
    controller.onScaleUpdate(move);
    expect(controller.offset).toEqual(held);
  });

  it("holds the tile at 0 on an axis where the board is smaller than the tile", () => {
    const controller = new PieceDragController({ width: 100, height: 800 }, tile, { x: 0, y: 0 });
    controller.onScaleStart({ x: 0, y: 0 });
    controller.onScaleUpdate({ x: 40, y: 40 });
    // The room on x is 100 - 150, which is raised to 0, so the tile stays at the left edge while y
    // still moves freely.
    expect(controller.offset).toEqual({ x: 0, y: 40 });
  });

  it("walks the named states from press to join and drops the last clamped offset", () => {
    const { controller, states, drops } = drag();
    controller.onScaleStart({ x: 0, y: 0 });
    // Half a pixel is enough to start dragging, as there is no movement threshold.
    controller.onScaleUpdate({ x: 0.5, y: 0 });
    controller.onScaleEnd();
    controller.onGlideEnd(true);
    controller.onJoinTested();
    expect(states).toEqual(["pressed", "dragging", "gliding", "joining", "idle"]);
    expect(drops).toEqual([{ x: 100.5, y: 100 }]);
  });

  it("drops nothing after a press that never moved", () => {
    const { controller, states, drops } = drag();
    controller.onScaleStart({ x: 5, y: 5 });
    controller.onScaleEnd();
    expect([states, drops]).toEqual([["pressed", "idle"], []]);
  });

  it("goes on from the tile's place when a second finger joins", () => {
    const { controller } = drag();
    controller.onScaleStart({ x: 0, y: 0 });
    controller.onScaleUpdate({ x: 10, y: 0 });
    // Rebasing takes (110, 100) as the new start, so the next 10 pixels lead to 120. Measured from
    // the first finger's press, the tile would jump to (160, 150).
    controller.rebase({ x: 50, y: 50 });
    controller.onScaleUpdate({ x: 60, y: 50 });
    expect(controller.offset).toEqual({ x: 120, y: 100 });
  });

  it("ignores moves and ends that come without a press", () => {
    const { controller, states, drops } = drag();
    controller.onScaleUpdate({ x: 40, y: 40 });
    controller.onScaleEnd();
    // While idle, an update returns before touching the offset, and an end neither changes state
    // nor drops.
    expect([states, drops, controller.offset]).toEqual([[], [], { x: 100, y: 100 }]);
  });
});

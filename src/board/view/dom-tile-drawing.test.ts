// @vitest-environment happy-dom
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BoardPicture } from "./board-picture";
import { DomTileDrawing } from "./dom-tile-drawing";
import { BoardPlayDriver } from "./testing/board-play-driver";

/**
 * Four cells by one at 40 px, the same proportions as the board row below.
 */
const picture: BoardPicture = {
  width: 160,
  height: 40,
  current: () => null,
  frames: new Subject<void>(),
  dispose: () => {},
};

let frames: FrameRequestCallback[] = [];
const original = globalThis.requestAnimationFrame;
beforeEach(() => {
  frames = [];
  // push returns the new queue length, which is at least 1, so it also serves as a nonzero frame
  // handle; the drawing treats 0 as no frame requested.
  globalThis.requestAnimationFrame = (callback) => frames.push(callback);
});
afterEach(() => {
  globalThis.requestAnimationFrame = original;
});

/** Runs the frames asked for so far, as the browser would at its next frame. */
function nextFrame(): void {
  // The queue is emptied before the callbacks run, so a frame requested during drawing waits for
  // the next call instead of looping here.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
}

function setUp() {
  const board = new BoardPlayDriver({ rows: [[1, 2, 0, 3]], stages: [[1, 2, 3]] });
  const container = document.createElement("div");
  const drawing = new DomTileDrawing(
    container,
    board.pieces,
    picture,
    board.board.puzzleData,
    board.pieces.sizes,
  );
  board.pieces.attach(drawing);
  // Tiles are created while a frame is drawn, not on construction, so the container is empty
  // before this.
  nextFrame();
  const elementOf = (piece: number) =>
    container.querySelector<HTMLElement>(`[data-group-id="${board.group(piece).id.value}"]`);
  /** The board pixel where the element's group corner is drawn, lift included. */
  const drawnAt = (piece: number) => {
    const match = /matrix\(([^)]*)\)/.exec(elementOf(piece)?.style.transform ?? "");
    // The last two of the six matrix numbers are the translation; a missing element or transform
    // reads as 0, 0.
    const [, , , , e = 0, f = 0] = (match?.[1] ?? "").split(",").map(Number);
    return { x: e, y: f };
  };
  return { board, container, elementOf, drawnAt };
}

describe("DomTileDrawing", () => {
  it("keeps one element per group, drawn where the board holds it", () => {
    const { board, container, drawnAt } = setUp();
    expect(container.children.length).toBe(3);
    for (const piece of [1, 2, 3]) {
      const cell = board.group(piece).transformed.position;
      // Positions are in cells of 40 px, so a group in column 3 is expected at x = 120.
      expect(drawnAt(piece)).toEqual({ x: cell.x * 40, y: cell.y * 40 });
    }
  });

  it("moves the element of the group under the finger when a join reorders the tiles", () => {
    const { board, container, elementOf, drawnAt } = setUp();
    board.press(2).moveTo(board.targetOf(2, 1)).release();
    board.wait(40);
    const finger = board.press(3);
    // Taken before the next frame is drawn, to compare identity after the join has changed the
    // tiles.
    const held = elementOf(3);
    board.wait(50);
    nextFrame();
    // Pieces 1 and 2 now share one group, which leaves that element and the one of piece 3.
    expect(container.children.length).toBe(2);
    finger.moveTo({ x: 9, y: 9 });
    nextFrame();
    // The same element must survive the reordering, not a new one with an equal id.
    expect(elementOf(3)).toBe(held);
    const at = drawnAt(3);
    // Lifted by the press, up to its full lift.
    expect(9 * 40 - at.x).toBeGreaterThanOrEqual(0);
    expect(9 * 40 - at.x).toBeLessThanOrEqual(board.pieces.sizes.pressLift);
    // With two tiles the orders are 0 and 1, so 1 means the held tile is on top.
    expect(Number(held?.style.zIndex)).toBe(1);
  });
});

// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { IntRect } from "../../puzzle/model/int-rect";
import { PieceId } from "../../puzzle/model/piece-id";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { GameBoard } from "../model/game-board";
import { gameOf, ListRandom } from "../model/testing/board-fixtures";
import { BoardPlayer } from "../model/testing/board-player";
import type { BoardPicture } from "./board-picture";
import { BoardSizes } from "./board-sizes";
import { GameBoardView } from "./game-board-view";
import { FakeGameBoardViewModel } from "./testing/fake-game-board-view-model";
import { BoardZoomHost } from "./zoom-pan-view";

// The board view in its zoom host, played by pointer events as the browser sends them: the
// fallback drawing (no WebGL2 here), real timers, the board at scale 1 from the page's corner.

const CELL = 40;
/**
 * The same length comes back from both picks, so the board is laid out with the phone value of
 * each size.
 */
const phone = {
  pick: (v: { phone: number }) => v.phone,
  pickPhysical: (v: { phone: number }) => v.phone,
};
/**
 * There are no pixels to draw: `current` gives null and `frames` never emits, so the tests read
 * positions, the log and the elements' attributes instead of an image.
 */
const picture: BoardPicture = {
  width: 160,
  height: 40,
  current: () => null,
  frames: new Subject<void>(),
  dispose: () => {},
};

let root: Root | undefined;
// React looks for this global flag; without it, updates wrapped in `act` log warnings about an
// unsupported environment.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
// Unmounting comes before the body is emptied, so the effect cleanups that dispose the controller
// and the pieces run while their elements are still in the page.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = "";
});

/**
 * Lets real time pass inside an async `act`, so state updates made by timers that fire meanwhile
 * are flushed before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

/**
 * Renders a fresh board and resolves only once its tiles take touches; a press sent earlier could
 * be ignored. The returned helpers read the live board, so they stay right after joins.
 */
async function mount(transform = PuzzlePartTransformType.NONE) {
  const board = new GameBoard(
    gameOf([[1, 2, 0, 3]], [[1, 2, 3]]),
    12,
    12,
    transform,
    false,
    new ListRandom([0]),
  );
  // Shared with the fake view model, which writes the play events here; the tests look for
  // "merged" to be sure the join has happened.
  const log: string[] = [];
  const viewModel = new FakeGameBoardViewModel(log);
  const host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
  const size = { width: 12 * CELL, height: 12 * CELL };
  act(() =>
    root?.render(
      <BoardZoomHost
        contentSize={size}
        cellSize={CELL}
        focus={{ x: 0, y: 0 }}
        scale={1}
        minScale={0.5}
        maxScale={2}
        piecesArea={new BehaviorSubject(new IntRect(0, 0, 0, 0))}
        zoomLock={new BehaviorSubject(false)}
        onScaleChanged={() => {}}
        onFocusChanged={() => {}}
      >
        <GameBoardView
          viewModel={viewModel}
          picture={picture}
          puzzleData={board.puzzleData}
          board={board}
          cellSize={CELL}
          firstStageArea={new IntRect(0, 0, 12, 12)}
          piecesArea={new BehaviorSubject(new IntRect(0, 0, 0, 0))}
          zoomScale={new BehaviorSubject(1)}
          sizes={new BoardSizes(phone)}
          onCompleted={() => {}}
          onTutorialHint={() => {}}
          onTutorialStep={() => {}}
        />
      </BoardZoomHost>,
    ),
  );
  const layer = host.querySelector<HTMLElement>("[data-testid=piece-layer]");
  if (!layer) throw new Error("No piece layer");
  // Every tile of the stage takes touches from this page time on.
  await wait(Math.max(0, Number(layer.dataset.touchableFrom ?? 0) - performance.now()) + 20);
  // Looked up anew at each call, since a join changes which group holds a piece: afterwards pieces
  // 1 and 2 give the same group.
  const groupOf = (piece: number) => {
    const found = board.groups.find((g) => g.transformed.pieceById.has(new PieceId(piece)));
    if (!found) throw new Error(`No group holds piece ${piece}`);
    return found;
  };
  // The middle of the cell at the group's position. At scale 1 from the page's corner, board
  // pixels are client pixels, so a group at (2, 0) is pressed at (100, 20).
  const centreOf = (piece: number) => {
    const p = groupOf(piece).transformed.position;
    return { x: (p.x + 0.5) * CELL, y: (p.y + 0.5) * CELL };
  };
  // Each press has a pointer id of its own, so two fingers can be down at once without their moves
  // being mixed up.
  let nextId = 1;
  const send = (type: string, target: EventTarget, id: number, x: number, y: number) =>
    act(() => {
      target.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          pointerType: "touch",
          clientX: x,
          clientY: y,
          bubbles: true,
        }),
      );
    });
  /** A finger down on the group of `piece`, answering its moves and lift. */
  const press = (piece: number) => {
    const id = nextId++;
    let at = centreOf(piece);
    // The touch starts on the layer and bubbles from there; its moves and lift are dispatched on
    // the window itself, so only listeners on the window receive them.
    send("pointerdown", layer, id, at.x, at.y);
    return {
      moveBy(dx: number, dy: number) {
        // Steps add up from the last point, and `release` lifts the finger where the last move
        // left it.
        at = { x: at.x + dx, y: at.y + dy };
        send("pointermove", window, id, at.x, at.y);
      },
      release() {
        send("pointerup", window, id, at.x, at.y);
      },
    };
  };
  return { board, log, viewModel, layer, groupOf, press };
}

describe("GameBoardView, played by pointer", () => {
  it("moves the group under the finger when the join of an earlier drop reorders the tiles", async () => {
    const { board, log, groupOf, press } = await mount();
    // The player names the cell where group 2 joins group 1; the difference from its present cell,
    // times CELL, is the finger's path.
    const target = new BoardPlayer(board).targetOf(groupOf(2), groupOf(1));
    const from = groupOf(2).transformed.position;
    const first = press(2);
    first.moveBy((target.x - from.x) * CELL, (target.y - from.y) * CELL);
    first.release();
    // Within the 90 ms before that join, a finger goes down on the third group.
    await wait(20);
    const second = press(3);
    // With the 20 ms before, this takes the clock past the 90 ms join while the second finger is
    // still down and has not moved.
    await wait(150);
    expect(log).toContain("merged");
    const start = groupOf(3).transformed.position;
    // 200 pixels, which is the five cells expected below. The start is read after the join, so
    // only this drag counts in the difference.
    second.moveBy(0, 5 * CELL);
    second.release();
    expect(groupOf(3).transformed.position.y).toBe(start.y + 5);
    expect(groupOf(1).transformed.pieces.length).toBe(2);
  });

  // The tap comes 50 ms after the drop, and the 300 ms that follow leave time for what is pending
  // to end. A missing attribute counts as no drag states, just like an empty one.
  it("ends joining when a transform tap leaves a join pending at the glide's end", async () => {
    const { viewModel, layer, press } = await mount(PuzzlePartTransformType.ROTATE);
    const finger = press(3);
    finger.moveBy(0, 4 * CELL);
    finger.release();
    await wait(50);
    act(() => viewModel.transformEvents.next());
    await wait(300);
    expect(layer.dataset.dragStates ?? "").toBe("");
  });

  it("keeps the group last touched on top when a join elsewhere reloads the tiles", async () => {
    const { board, log, layer, groupOf, press } = await mount();
    press(3).release();
    const target = new BoardPlayer(board).targetOf(groupOf(2), groupOf(1));
    const from = groupOf(2).transformed.position;
    const finger = press(2);
    finger.moveBy((target.x - from.x) * CELL, (target.y - from.y) * CELL);
    // The touch ends, the tile is on top of the rest; then the third group is touched again.
    finger.release();
    // No wait separates this touch from the drop, so it comes before the delayed join, and the
    // order it sets has to outlast the reload.
    press(3).release();
    await wait(200);
    expect(log).toContain("merged");
    // Reads the element of the group that holds the piece now. If no such element exists the
    // result is NaN, and the comparison below fails rather than passing by accident.
    const z = (piece: number) =>
      Number(
        layer.querySelector<HTMLElement>(`[data-group-id="${groupOf(piece).id.value}"]`)?.style
          .zIndex,
      );
    expect(z(3)).toBeGreaterThan(z(1));
  });
});

// A 12-piece board from a painted picture inside the zoomable viewport, with the play events in
// a log, so a test can drag a piece onto its neighbour with real pointer events.
import { createRoot } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { GameBoard } from "../../src/board/model/game-board";
import { gameFromPuzzle, ListRandom, puzzleOf } from "../../src/board/model/testing/board-fixtures";
import { StillBoardPicture } from "../../src/board/view/board-picture";
import { BoardSizes } from "../../src/board/view/board-sizes";
import { GameBoardView } from "../../src/board/view/game-board-view";
import { FakeGameBoardViewModel } from "../../src/board/view/testing/fake-game-board-view-model";
import { BoardZoomHost } from "../../src/board/view/zoom-pan-view";
import type { PhoneTabletValue } from "../../src/core/sizing/phone-tablet-value";
import { IntRect } from "../../src/puzzle/model/int-rect";
import { PieceId } from "../../src/puzzle/model/piece-id";
import { PuzzlePartTransformType } from "../../src/puzzle/transform/puzzle-part-transform-type";

/**
 * Side of one board cell in CSS pixels at zoom 1. The positions below are in cells and are
 * multiplied by this to get pixels.
 */
const CELL = 40;
/**
 * Answers with the phone value for both kinds of size, so the board's measures do not depend on
 * the window the test runs in.
 */
const phone = {
  pick: (v: PhoneTabletValue) => v.phone,
  pickPhysical: (v: PhoneTabletValue) => v.phone,
};

/**
 * Set by `mountBoard` and read by the functions below, which throw if no board has been mounted.
 */
let board: GameBoard | null = null;
let log: string[] = [];

function paintPicture(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D context");
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#2a6f97");
  gradient.addColorStop(1, "#f4a261");
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = "#ffffff";
  // One white dot in the middle of each of the 4 by 3 pieces. For i = 5 the column is 1 and the
  // row is 1, so on a 160 by 120 picture the dot's centre is at (60, 60).
  for (let i = 0; i < 12; i++) {
    context.beginPath();
    context.arc(
      ((i % 4) + 0.5) * (width / 4),
      (Math.floor(i / 4) + 0.5) * (height / 3),
      12,
      0,
      2 * Math.PI,
    );
    context.fill();
  }
  return canvas;
}

/**
 * Builds the puzzle, the board and the view around them, and mounts them in a square host of
 * `viewport` pixels. The first-stage area starts one cell in from the corner; for 700 pixels its
 * last two arguments are floor(700 / 40) - 2 = 15.
 */
export async function mountBoard(viewport = 700): Promise<void> {
  const puzzle = puzzleOf([
    [1, 2, 3, 4],
    [5, 6, 7, 8],
    [9, 10, 11, 12],
  ]);
  // The fixed `ListRandom` takes the place of real chance, so each mount starts from the same
  // input.
  board = new GameBoard(
    gameFromPuzzle(puzzle),
    16,
    16,
    PuzzlePartTransformType.NONE,
    false,
    new ListRandom([0]),
  );
  // A fresh array for each mount, made before the view model because that is handed this very
  // array: its entries and "onCompleted" end up in one list, in the order they happen.
  log = [];
  const viewModel = new FakeGameBoardViewModel(log);
  const host = document.createElement("div");
  host.style.width = `${viewport}px`;
  host.style.height = `${viewport}px`;
  // Without the body's default margin the host starts at the page's corner, so viewport points and
  // page points agree.
  document.body.style.margin = "0";
  document.body.appendChild(host);
  const size = board.columns * CELL;
  // The zoom host and the board view are given the same `piecesArea`, and the scale the host
  // reports goes into `zoomScale` for the view. Separate subjects would leave the two out of step.
  const piecesArea = new BehaviorSubject(new IntRect(0, 0, 0, 0));
  const zoomScale = new BehaviorSubject(1);
  const zoomLock = new BehaviorSubject(false);
  const picture = new StillBoardPicture(paintPicture(4 * CELL, 3 * CELL));
  // The zoom limits are written as cell sizes divided by `CELL`: 20 / 40 = 0.5 and 51.43 / 40 is
  // about 1.29, so a cell is drawn between 20 and 51.43 pixels wide.
  createRoot(host).render(
    <BoardZoomHost
      contentSize={{ width: size, height: board.rows * CELL }}
      cellSize={CELL}
      focus={{ x: viewport / 2, y: viewport / 2 }}
      scale={1}
      minScale={20 / CELL}
      maxScale={51.43 / CELL}
      piecesArea={piecesArea}
      zoomLock={zoomLock}
      onScaleChanged={(s) => zoomScale.next(s)}
      onFocusChanged={() => {}}
    >
      <GameBoardView
        viewModel={viewModel}
        picture={picture}
        puzzleData={puzzle}
        board={board}
        cellSize={CELL}
        firstStageArea={
          new IntRect(1, 1, Math.floor(viewport / CELL) - 2, Math.floor(viewport / CELL) - 2)
        }
        piecesArea={piecesArea}
        zoomScale={zoomScale}
        sizes={new BoardSizes(phone)}
        onCompleted={() => log.push("onCompleted")}
        onTutorialHint={() => {}}
        onTutorialStep={() => {}}
      />
    </BoardZoomHost>,
  );
  // `render` returns before React has put the board in the DOM; this short wait gives it time to
  // draw before the test measures anything.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

export interface BoardState {
  readonly groups: { readonly id: number; readonly pieces: number[]; readonly at: string }[];
  /** The piece layer's top-left on the page. */
  readonly layer: { readonly x: number; readonly y: number };
  /**
   * A copy taken at the time of the call, so later events do not change a state already returned.
   */
  readonly log: string[];
  /** A page point inside each group's picture (off its dot), to see that it is drawn. */
  readonly samplePoints: { readonly x: number; readonly y: number }[];
  readonly drawing: string;
}

export function boardState(): BoardState {
  const current = board;
  if (!current) throw new Error("No board mounted");
  const layer = document.querySelector<HTMLElement>("[data-testid=piece-layer]");
  const rect = layer?.getBoundingClientRect();
  // The measured width includes the zoom, so dividing it by the unzoomed width gives the current
  // scale: 800 measured for 16 columns of 40 is 800 / 640 = 1.25. With no layer yet it falls back
  // to 1.
  const scale = rect ? rect.width / (current.columns * CELL) : 1;
  // The sample points lie a quarter cell in from a group's top-left. At zoom 1 that is 10 pixels
  // each way from the corner and about 14 from the centre of the first cell, outside the dot's
  // radius of 12.
  return {
    groups: current.groups.map((g) => ({
      id: g.id.value,
      pieces: g.transformed.pieces.map((p) => p.id.value),
      at: String(g.transformed.position),
    })),
    layer: { x: rect?.left ?? 0, y: rect?.top ?? 0 },
    log: [...log],
    samplePoints: current.groups.map((g) => ({
      x: (rect?.left ?? 0) + (g.transformed.position.x + 0.25) * CELL * scale,
      y: (rect?.top ?? 0) + (g.transformed.position.y + 0.25) * CELL * scale,
    })),
    drawing: layer?.dataset.drawing ?? "",
  };
}

/** Page points of the second first-stage piece's centre and of where it joins the first. */
export function dragPlan(): { from: { x: number; y: number }; to: { x: number; y: number } } {
  const current = board;
  if (!current) throw new Error("No board mounted");
  // Needs at least two groups, and is meant for a time before any join: it takes the first piece
  // of each group to stand at the group's own position.
  const [a, b] = current.groups;
  const layer = document.querySelector("[data-testid=piece-layer]");
  if (!layer) throw new Error("No piece layer");
  const rect = layer.getBoundingClientRect();
  const scale = rect.width / (current.columns * CELL);
  const pieceA = a.transformed.pieces[0].id;
  const pieceB = b.transformed.pieces[0].id;
  const solved = (id: PieceId) => current.puzzleData.piecesMap.get(new PieceId(id.value))!.position;
  // The offset between the two pieces in the solved picture, applied to where the first piece is
  // now. If they are solved at (0, 0) and (1, 0) and the first stands at (3, 5), the second
  // belongs at (4, 5).
  const target = a.transformed.position.plus(solved(pieceB).minus(solved(pieceA)));
  // Turns a cell position into the page point at that cell's middle, counting the layer's offset
  // and zoom, so the result can go straight to the pointer.
  const centre = (x: number, y: number) => ({
    x: rect.left + (x + 0.5) * CELL * scale,
    y: rect.top + (y + 0.5) * CELL * scale,
  });
  return {
    from: centre(b.transformed.position.x, b.transformed.position.y),
    to: centre(target.x, target.y),
  };
}

/** A page point of the viewport farther than a tile's margin from every group. */
export function emptyPoint(viewport: number): { x: number; y: number } {
  const current = board;
  if (!current) throw new Error("No board mounted");
  // 45 pixels of margin plus one whole cell, 85 in all, kept clear beyond a group's edges.
  const reach = 45 + CELL;
  // Scans a 20-pixel grid row by row, so the first match is the topmost free point, and the
  // leftmost in its row.
  for (let y = 20; y < viewport; y += 20) {
    for (let x = 20; x < viewport; x += 20) {
      const clear = current.groups.every((g) => {
        const p = g.transformed.position;
        // Group centres in unzoomed layer pixels, so they match page points while the layer sits
        // at the page's corner at zoom 1. A one-cell group at (3, 5) has its centre at (140, 220),
        // and a point is clear of it when more than 85 + 20 = 105 away in x or in y.
        const cx = (p.x + g.transformed.width / 2) * CELL;
        const cy = (p.y + g.transformed.height / 2) * CELL;
        return (
          Math.abs(x - cx) > reach + (g.transformed.width * CELL) / 2 ||
          Math.abs(y - cy) > reach + (g.transformed.height * CELL) / 2
        );
      });
      if (clear) return { x, y };
    }
  }
  throw new Error("No empty point in the viewport");
}

/** The drag state of every group, by group id. */
export function dragStates(): Record<string, string> {
  const current = board;
  if (!current) throw new Error("No board mounted");
  const layer = document.querySelector<HTMLElement>("[data-testid=piece-layer]");
  const states: Record<string, string> = {};
  // Each group starts as idle because the layer's attribute need not name them all; the entries
  // read next overwrite this.
  for (const g of current.groups) states[g.id.value] = "idle";
  // The attribute holds "id:state" pairs separated by spaces. Splitting an empty text still gives
  // one empty entry, which the filter drops, so a missing attribute leaves every group idle.
  for (const entry of (layer?.dataset.dragStates ?? "").split(" ").filter(Boolean)) {
    const [id, state] = entry.split(":");
    states[id ?? ""] = state ?? "";
  }
  return states;
}

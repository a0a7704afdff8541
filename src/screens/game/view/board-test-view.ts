import type { GameBoard } from "../../../board/model/game-board";
import type { PuzzleData } from "../../../puzzle/model/puzzle-data";
import type { PuzzlePieceGroup } from "../../../puzzle/model/puzzle-piece-group";

/** One group as the test view shows it; cells are board cells, the screen in CSS pixels. */
export interface BoardTestGroup {
  readonly id: number;
  readonly pieces: readonly number[];
  /** The top-left cell of the group's box on the board. */
  readonly cell: { readonly x: number; readonly y: number };
  /** The top-left cell of the group's box in the solved picture. */
  readonly solved: { readonly x: number; readonly y: number };
  /** The board cells the group covers. */
  readonly cells: readonly { readonly x: number; readonly y: number }[];
  readonly turns: number;
  readonly mirrored: boolean;
  /** The tutorial's anchor piece, which cannot be moved in its first stage. */
  readonly locked: boolean;
  /** The groups that hold a piece next to one of this group's in the solved picture. */
  readonly neighbours: readonly number[];
}

export interface BoardTestState {
  readonly stage: number;
  readonly complete: boolean;
  /** The screen point of the board's top-left corner, and one cell's side on screen. */
  readonly origin: { readonly x: number; readonly y: number };
  readonly cellOnScreen: number;
  /**
   * Nothing on the board moves by itself and no drop or transform waits for its join test: no
   * group glides or arrives and the view does not re-fit. Only while it is true do the screen
   * points stay put for a drag, and does a tap select the group it lands on.
   */
  readonly settled: boolean;
  readonly groups: readonly BoardTestGroup[];
}

interface Registered {
  readonly board: GameBoard;
  readonly puzzleData: PuzzleData;
  readonly cellPx: number;
  readonly tutorial: boolean;
  readonly layer: () => Element | null;
  /** Whether a drop or a transform still waits for its join test. */
  readonly joinPending?: () => boolean;
}

declare global {
  interface Window {
    /** Dev and test builds: where each piece group lies on screen and where it belongs. */
    __zemblyBoard?: { state(): BoardTestState | null };
  }
}

const exposed = import.meta.env.DEV || import.meta.env.VITE_TEST_CONTROLS === "true";
let current: Registered | null = null;

/** Shows the board to the browser tests while the game screen shows it; answers the remover. */
export function registerBoardTestView(registered: Registered): () => void {
  if (!exposed || typeof window === "undefined") return () => {};
  current = registered;
  window.__zemblyBoard = { state: () => (current ? stateOf(current) : null) };
  return () => {
    if (current === registered) current = null;
  };
}

function stateOf({
  board,
  puzzleData,
  cellPx,
  tutorial,
  layer,
  joinPending = () => false,
}: Registered): BoardTestState | null {
  const element = layer();
  const rect = element?.getBoundingClientRect();
  if (!rect || rect.width === 0) {
    // The completion takes the pieces away; the finished board is still told as such.
    return board.isComplete
      ? {
          stage: board.stageIndex,
          complete: true,
          origin: { x: 0, y: 0 },
          cellOnScreen: 0,
          settled: true,
          groups: [],
        }
      : null;
  }
  const anchor = puzzleData.firstPiecesIds[0]?.value;
  const groupOfPiece = new Map<number, number>();
  for (const group of board.groups) {
    for (const piece of group.source.pieces) groupOfPiece.set(piece.id.value, group.id.value);
  }
  return {
    stage: board.stageIndex,
    complete: board.isComplete,
    origin: { x: rect.left, y: rect.top },
    cellOnScreen: (rect.width / (board.columns * cellPx)) * cellPx,
    settled: !joinPending() && (!element || isStill(element)),
    groups: board.groups.map((group) => {
      const pieces = group.transformed.pieces.map((piece) => piece.id.value);
      const solvedCells = group.source.pieces.map(
        (piece) => puzzleData.piecesMap.get(piece.id)?.position,
      );
      const transform = group.transform;
      return {
        id: group.id.value,
        pieces,
        cell: { x: group.transformed.position.x, y: group.transformed.position.y },
        solved: {
          x: Math.min(...solvedCells.map((p) => p?.x ?? 0)),
          y: Math.min(...solvedCells.map((p) => p?.y ?? 0)),
        },
        cells: cellsOf(group.transformed),
        turns: transform.rotateCount,
        mirrored: transform.mirroredX || transform.mirroredY,
        locked:
          tutorial &&
          board.stageIndex === 0 &&
          anchor !== undefined &&
          group.transformed.firstPiece?.id.value === anchor,
        neighbours: [
          ...new Set(
            group.source.pieces.flatMap((piece) =>
              [...(puzzleData.piecesNeighbors.get(piece.id) ?? [])]
                .map((id) => groupOfPiece.get(id.value) ?? 0)
                .filter((id) => id !== 0 && id !== group.id.value),
            ),
          ),
        ],
      };
    }),
  };
}

/** The board cells under the group's pieces, as the board writes them. */
function cellsOf(group: PuzzlePieceGroup): { x: number; y: number }[] {
  const cells: { x: number; y: number }[] = [];
  for (const piece of group.pieces) {
    const left = group.position.x + piece.position.x;
    const top = group.position.y + piece.position.y;
    const blocks = piece.figure.blocks;
    for (let x = 0; x < blocks.width; x++) {
      for (let y = 0; y < blocks.height; y++) {
        if (blocks.array[x][y]) cells.push({ x: left + x, y: top + y });
      }
    }
  }
  return cells;
}

/**
 * Nothing moves the pieces on screen by itself: no drop glides or waits for its join test, the
 * view does not re-fit, and every piece of the last stage dealt takes touches.
 */
function isStill(layer: Element): boolean {
  const tiles = layer as HTMLElement;
  const viewport = layer.closest<HTMLElement>("[data-testid=board-viewport]");
  return (
    !tiles.dataset.dragStates &&
    viewport?.dataset.refitting !== "true" &&
    performance.now() >= Number(tiles.dataset.touchableFrom ?? 0)
  );
}

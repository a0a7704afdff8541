import { roundHalfAwayFromZero } from "../../../core/math/round-half-away-from-zero";
import { IntRect } from "../../../puzzle/model/int-rect";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Where the page's cell pattern lies: a square of patternCells cells, centred on the screen. */
export interface CellGeometry {
  /** Board units per cell: the decoded cell picture's larger side. */
  readonly cellPx: number;
  readonly patternScale: number;
  readonly patternCells: number;
  readonly patternOffset: Point;
}

/** The on-screen size of one cell of the pattern at rest, in logical units. */
export function cellGeometryOf(screen: Size, cellPx: number, cellSize: number): CellGeometry {
  const patternCells = Math.ceil(Math.max(screen.width, screen.height) / cellSize);
  return {
    cellPx,
    patternScale: cellSize / cellPx,
    patternCells,
    patternOffset: {
      x: -(patternCells * cellPx - screen.width) / 2,
      y: -(patternCells * cellPx - screen.height) / 2,
    },
  };
}

export interface InitialBoardView {
  /** The board point at the centre of the board's viewport. */
  readonly centre: Point;
  readonly scale: number;
  /** The cells in view at the start, into which the first stage is dealt. */
  readonly firstStageArea: IntRect;
}

const CUT_OFF_SHARE = 0.15;

/**
 * The board at its largest scale with its cells on the page's cells, and the cells that are in
 * view then (a cell counts while at most 15 % of it is cut off).
 */
export function initialBoardView(
  screen: Size,
  boardSize: Size,
  geometry: CellGeometry,
  bannerHeight: number,
): InitialBoardView {
  const { cellPx, patternOffset } = geometry;
  const s0 = geometry.patternScale;
  const g = {
    x: screen.width / 2 - boardSize.width / 2,
    y: screen.height / 2 - boardSize.height / 2,
  };
  const k = {
    x: roundHalfAwayFromZero((patternOffset.x - g.x) / cellPx),
    y: roundHalfAwayFromZero((patternOffset.y - g.y) / cellPx),
  };
  const G = { x: patternOffset.x - k.x * cellPx, y: patternOffset.y - k.y * cellPx };
  const c = { x: screen.width / 2 - G.x, y: screen.height / 2 - G.y };
  const centre = { x: c.x, y: c.y - bannerHeight / 2 / s0 };
  const T = { x: G.x + c.x * (1 - s0), y: G.y + c.y * (1 - s0) };
  const K = cellPx * s0;
  const start = (offset: number) => {
    const x0 = Math.abs(offset) / K;
    return x0 - Math.trunc(x0) > CUT_OFF_SHARE ? Math.ceil(x0) : Math.floor(x0);
  };
  const end = (offset: number, length: number) => {
    const x1 = (Math.abs(offset) + length) / K;
    return 1 - (x1 - Math.trunc(x1)) > CUT_OFF_SHARE ? Math.floor(x1) : Math.ceil(x1);
  };
  const left = start(T.x);
  const top = start(T.y);
  const right = end(T.x, screen.width);
  const bottom = end(T.y, screen.height);
  return {
    centre,
    scale: s0,
    firstStageArea: new IntRect(left, top, Math.max(right - left, 0), Math.max(bottom - top, 0)),
  };
}

import type { PuzzleData } from "../../../puzzle/model/puzzle-data";
import type { PuzzlePieceGroup } from "../../../puzzle/model/puzzle-piece-group";

/** Bits of a cell's neighbour mask: which of the eight cells around it the group holds. */
export const Neighbour = {
  N: 1,
  NE: 2,
  E: 4,
  SE: 8,
  S: 16,
  SW: 32,
  W: 64,
  NW: 128,
} as const;

/** Bits of a cell's frame mask: which of its sides lie on the puzzle's outer frame. */
export const FrameSide = { TOP: 1, RIGHT: 2, BOTTOM: 4, LEFT: 8 } as const;

/** Values per cell: x and y in the source group's box, the two masks, the tile slot. */
export const CELL_STRIDE = 4;

/**
 * The cells of a group in its source (untransformed) box, each with the neighbours that decide
 * where its outline runs and the sides that lie on the puzzle's frame, as the drawing takes them:
 * `CELL_STRIDE` 16-bit values per cell, the slot left 0 for the scene to fill.
 */
export function groupCells(source: PuzzlePieceGroup, puzzle: PuzzleData): Uint16Array {
  const width = source.width;
  const height = source.height;
  const filled = new Uint8Array((width + 2) * (height + 2));
  const at = (x: number, y: number) => (y + 1) * (width + 2) + (x + 1);
  let count = 0;
  for (const piece of source.pieces) {
    piece.figure.blocks.forEachCell((x, y, on) => {
      if (!on) return;
      filled[at(piece.position.x + x, piece.position.y + y)] = 1;
      count++;
    });
  }
  // The solved place of the box: the first piece's solved cell less its place in the group.
  const first = source.firstPiece;
  const solved = first ? puzzle.piecesMap.get(first.id) : undefined;
  const dx = solved && first ? solved.position.x - first.position.x : 0;
  const dy = solved && first ? solved.position.y - first.position.y : 0;
  const out = new Uint16Array(count * CELL_STRIDE);
  let k = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!filled[at(x, y)]) continue;
      const has = (ox: number, oy: number) => filled[at(x + ox, y + oy)] === 1;
      let neighbours = 0;
      if (has(0, -1)) neighbours |= Neighbour.N;
      if (has(1, -1)) neighbours |= Neighbour.NE;
      if (has(1, 0)) neighbours |= Neighbour.E;
      if (has(1, 1)) neighbours |= Neighbour.SE;
      if (has(0, 1)) neighbours |= Neighbour.S;
      if (has(-1, 1)) neighbours |= Neighbour.SW;
      if (has(-1, 0)) neighbours |= Neighbour.W;
      if (has(-1, -1)) neighbours |= Neighbour.NW;
      let frame = 0;
      if (y + dy === 0) frame |= FrameSide.TOP;
      if (x + dx === puzzle.width - 1) frame |= FrameSide.RIGHT;
      if (y + dy === puzzle.height - 1) frame |= FrameSide.BOTTOM;
      if (x + dx === 0) frame |= FrameSide.LEFT;
      out[k++] = x;
      out[k++] = y;
      out[k++] = neighbours | (frame << 8);
      out[k++] = 0;
    }
  }
  return out;
}

import { Figure } from "./figure";
import { IntPoint } from "./int-point";
import { KeyedMap } from "./keyed-map";
import { KeyedSet } from "./keyed-set";
import { Matrix } from "./matrix";
import { PieceId } from "./piece-id";
import { PuzzleData } from "./puzzle-data";
import { PuzzlePiece } from "./puzzle-piece";
import { pieceIdKey } from "./puzzle-piece-group";

/** A fixed layout as the builder reads it: row y holds at place x the piece of cell (x, y). */
export interface LayoutTable {
  readonly width: number;
  readonly height: number;
  readonly rows: readonly (readonly number[])[];
}

/** Turns a grid of piece ids, or a preset layout, into a `PuzzleData`. */
export class PuzzleDataBuilder {
  static fromGrid(
    grid: Matrix<PieceId>,
    firstPiecesIds: readonly PieceId[],
    seed: number,
  ): PuzzleData {
    const pieces = PuzzleDataBuilder.piecesFromGrid(grid);
    const piecesMap = new KeyedMap<PieceId, PuzzlePiece>(pieceIdKey);
    for (const piece of pieces) piecesMap.set(piece.id, piece);
    const neighbours = PuzzleDataBuilder.neighbourMap(grid, pieces);
    return new PuzzleData(grid, pieces, piecesMap, neighbours, firstPiecesIds, seed);
  }

  /** A table shorter than its width or height is a broken invariant. */
  static fromPresetLayout(layout: LayoutTable, firstPiecesIds: readonly PieceId[]): PuzzleData {
    const grid = Matrix.generate(layout.width, layout.height, (x, y) => {
      const number = layout.rows[y]?.[x];
      if (number === undefined) {
        throw new RangeError(`The layout has no piece number at (${x}, ${y})`);
      }
      return new PieceId(number);
    });
    return PuzzleDataBuilder.fromGrid(grid, firstPiecesIds, 0);
  }

  /** One piece per id other than 0, in the order the ids first appear column by column. */
  static piecesFromGrid(grid: Matrix<PieceId>): PuzzlePiece[] {
    const cellsById = new Map<number, { id: PieceId; xs: number[]; ys: number[] }>();
    grid.forEachCell((x, y, id) => {
      if (id.value === 0) return;
      let cells = cellsById.get(id.value);
      if (!cells) {
        cells = { id, xs: [], ys: [] };
        cellsById.set(id.value, cells);
      }
      cells.xs.push(x);
      cells.ys.push(y);
    });
    const pieces: PuzzlePiece[] = [];
    for (const { id, xs, ys } of cellsById.values()) {
      const minX = Math.min(...xs);
      const minY = Math.min(...ys);
      const width = Math.max(...xs) - minX + 1;
      const height = Math.max(...ys) - minY + 1;
      const blocks = Matrix.generate(
        width,
        height,
        (bx, by) => grid.array[minX + bx][minY + by].value === id.value,
      );
      pieces.push(new PuzzlePiece(id, new IntPoint(minX, minY), new Figure(blocks)));
    }
    return pieces;
  }

  /**
   * The ids of the pieces that touch each piece side by side (corners do not count), found by
   * scanning the piece's box widened by one cell; the order depends on the grid alone.
   */
  static neighbourMap(
    grid: Matrix<PieceId>,
    pieces: readonly PuzzlePiece[],
  ): KeyedMap<PieceId, KeyedSet<PieceId>> {
    const { width, height } = grid;
    const cells = grid.array;
    const holds = (x: number, y: number, value: number) =>
      x >= 0 && x < width && y >= 0 && y < height && cells[x][y].value === value;
    const result = new KeyedMap<PieceId, KeyedSet<PieceId>>(pieceIdKey);
    for (const piece of pieces) {
      const own = piece.id.value;
      const neighbours = new KeyedSet<PieceId>(pieceIdKey);
      const { x: left, y: top } = piece.position;
      for (let x = left - 1; x <= left + piece.figure.width; x++) {
        for (let y = top - 1; y <= top + piece.figure.height; y++) {
          if (x < 0 || x >= width || y < 0 || y >= height) continue;
          const id = cells[x][y];
          if (id.value === own) continue;
          if (
            holds(x - 1, y, own) ||
            holds(x + 1, y, own) ||
            holds(x, y - 1, own) ||
            holds(x, y + 1, own)
          ) {
            neighbours.add(id);
          }
        }
      }
      result.set(piece.id, neighbours);
    }
    return result;
  }
}

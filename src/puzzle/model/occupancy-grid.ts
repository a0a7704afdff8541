import type { IntPoint } from "./int-point";
import { Matrix } from "./matrix";
import { PieceId } from "./piece-id";
import type { PuzzlePieceGroup } from "./puzzle-piece-group";

/** Which piece of a group covers each cell of its box (`PieceId.none` where none does). */
export class OccupancyGrid {
  private constructor(readonly cells: Matrix<PieceId>) {}

  /** Needs a group with at least one piece; a later piece wins a cell two pieces claim. */
  static build(group: PuzzlePieceGroup): OccupancyGrid {
    const cells = Matrix.generate(group.width, group.height, () => PieceId.none);
    for (const piece of group.pieces) {
      const { x: px, y: py } = piece.position;
      piece.figure.blocks.forEachCell((bx, by, filled) => {
        if (filled) cells.set(px + bx, py + by, piece.id);
      });
    }
    return new OccupancyGrid(cells);
  }

  get width(): number {
    return this.cells.width;
  }

  get height(): number {
    return this.cells.height;
  }

  contains(point: IntPoint): boolean {
    return this.containsCell(point.x, point.y);
  }

  /** For a point inside the grid only; outside is a range error. */
  isFilled(point: IntPoint): boolean {
    return this.cells.get(point.x, point.y).value !== 0;
  }

  /** Safe everywhere: false outside the grid. */
  isFilledAt(point: IntPoint): boolean {
    return this.isFilledCell(point.x, point.y);
  }

  containsCell(x: number, y: number): boolean {
    return x >= 0 && x < this.cells.width && y >= 0 && y < this.cells.height;
  }

  /** `isFilledAt` without making a point, for the hot loops of the outline builder. */
  isFilledCell(x: number, y: number): boolean {
    return this.containsCell(x, y) && this.cells.array[x][y].value !== 0;
  }

  filledMask(): Matrix<boolean> {
    return this.cells.map((id) => id.value !== 0);
  }
}

import { roundHalfAwayFromZero } from "../../core/math/round-half-away-from-zero";
import { IntPoint } from "../../puzzle/model/int-point";
import type { Point } from "./zoom-pan-controller";

/** Conversions between board cells and pixels of the piece layer. */
export class PieceGridGeometry {
  constructor(
    readonly columns: number,
    readonly rows: number,
    readonly cellWidth: number,
    readonly cellHeight: number,
  ) {}

  get boardSize(): { width: number; height: number } {
    return { width: this.columns * this.cellWidth, height: this.rows * this.cellHeight };
  }

  cellToPixel(cell: IntPoint): Point {
    return { x: cell.x * this.cellWidth, y: cell.y * this.cellHeight };
  }

  pixelToCell(offset: Point): IntPoint {
    return new IntPoint(
      roundHalfAwayFromZero(offset.x / this.cellWidth),
      roundHalfAwayFromZero(offset.y / this.cellHeight),
    );
  }

  clampCell(cell: IntPoint): IntPoint {
    return new IntPoint(
      Math.max(0, Math.min(cell.x, this.columns - 1)),
      Math.max(0, Math.min(cell.y, this.rows - 1)),
    );
  }

  /** The cell a tile dropped with its group's corner at this pixel offset snaps to. */
  dropCell(offset: Point): IntPoint {
    return this.clampCell(this.pixelToCell(offset));
  }
}

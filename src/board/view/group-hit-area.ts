import type { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import type { Affine } from "./group-transform-matrix";
import type { Point } from "./zoom-pan-controller";

/**
 * Whether a point of the tile box touches the group: mapped back through the group's transform,
 * it lies within the margin of one of the source group's cells (the outline grown by the margin,
 * square corners). No pixel is read.
 */
export class GroupHitArea {
  private readonly inverse: Affine;
  private readonly cells: { x: number; y: number }[] = [];

  constructor(
    source: PuzzlePieceGroup,
    readonly cellSize: number,
    readonly margin: number,
    tileMap: Affine,
  ) {
    this.inverse = tileMap.inverse();
    for (const piece of source.pieces) {
      piece.figure.blocks.forEachCell((x, y, filled) => {
        if (filled) this.cells.push({ x: piece.position.x + x, y: piece.position.y + y });
      });
    }
  }

  /** `p` in tile-box pixels (the tile's top-left corner, margin included, at the origin). */
  contains(p: Point): boolean {
    const q = this.inverse.apply(p);
    const x = q.x - this.margin;
    const y = q.y - this.margin;
    const c = this.cellSize;
    const m = this.margin;
    return this.cells.some(
      (cell) =>
        x >= cell.x * c - m &&
        x <= (cell.x + 1) * c + m &&
        y >= cell.y * c - m &&
        y <= (cell.y + 1) * c + m,
    );
  }
}

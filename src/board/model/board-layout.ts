import { roundHalfAwayFromZero } from "../../core/math/round-half-away-from-zero";
import { Figure } from "../../puzzle/model/figure";
import { IntPoint } from "../../puzzle/model/int-point";
import { IntRect } from "../../puzzle/model/int-rect";
import { Matrix } from "../../puzzle/model/matrix";
import { OccupancyGrid } from "../../puzzle/model/occupancy-grid";
import { PieceId } from "../../puzzle/model/piece-id";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import { PuzzlePiece } from "../../puzzle/model/puzzle-piece";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import type { RealPoint } from "../../puzzle/model/real-point";
import type { BoardSpace } from "./board-space";
import { NumHelpers } from "./num-helpers";
import { PlacementSearch } from "./placement-search";
import { SnailWalkIterator } from "./snail-walk";

/** Where new groups go on the board, and the nearest free place for a dropped one. */
export class BoardLayout {
  constructor(
    readonly board: BoardSpace,
    readonly puzzleData: PuzzleData,
  ) {}

  /**
   * The two groups of the first stage side by side, centred in the area, the second off the
   * corner of the first that faces where it lies in the solved puzzle. Reads the untransformed
   * solved boxes; a single group is centred alone.
   */
  layoutFirstStage(area: IntRect, groups: readonly PuzzlePieceGroup[]): IntPoint[] {
    if (groups.length === 0) return [];
    const first = this.solvedPiece(groups[0]);
    const a = first.bounds();
    const boxes = [a];
    if (groups.length > 1) {
      const second = this.solvedPiece(groups[1]);
      const d = second.centre().minus(first.centre());
      boxes.push(this.placeOffCorner(a, second.bounds(), d));
    }
    const union = boxes.reduce((u, box) => u.union(box));
    const vx = roundHalfAwayFromZero(area.width / 2 - union.width / 2);
    const vy = roundHalfAwayFromZero(area.height / 2 - union.height / 2);
    return boxes.map(
      (box) =>
        new IntPoint(area.left + vx + box.left - union.left, area.top + vy + box.top - union.top),
    );
  }

  /** B moved off the corner of A that faces d, one cell further on the diagonal. */
  placeOffCorner(a: IntRect, b: IntRect, d: RealPoint): IntRect {
    const right = d.x >= 0;
    const below = d.y >= 0;
    const x = right ? a.left + a.width + 1 : a.left - b.width - 1;
    const y = below ? a.top + a.height + 1 : a.top - b.height - 1;
    return new IntRect(x, y, b.width, b.height);
  }

  /**
   * The group with a ring of one cell around its shape (diagonals included) as a first piece of
   * id 0, so that a place for it keeps the shape one cell off every other group and the edge.
   */
  growByHalo(group: PuzzlePieceGroup): PuzzlePieceGroup {
    const pieces = [this.haloPiece(this.haloMask(group))];
    const shift = new IntPoint(1, 1);
    for (const piece of group.pieces) {
      pieces.push(new PuzzlePiece(piece.id, piece.position.plus(shift), piece.figure));
    }
    return new PuzzlePieceGroup(group.id, pieces, group.position);
  }

  haloMask(group: PuzzlePieceGroup): Matrix<boolean> {
    const grid = OccupancyGrid.build(group);
    const mask = Matrix.generate(group.width + 2, group.height + 2, () => false);
    for (let x = 0; x < group.width; x++) {
      for (let y = 0; y < group.height; y++) {
        if (!grid.isFilledCell(x, y)) continue;
        for (let dx = -1; dx <= 1; dx++) {
          for (let dy = -1; dy <= 1; dy++) {
            if (!grid.isFilledCell(x + dx, y + dy)) mask.set(x + dx + 1, y + dy + 1, true);
          }
        }
      }
    }
    return mask;
  }

  haloPiece(mask: Matrix<boolean>): PuzzlePiece {
    return new PuzzlePiece(PieceId.none, IntPoint.zero, new Figure(mask));
  }

  /** `anchor` and `other` are the bounds of the assembly's group and of the other group. */
  createPlacementSearch(anchor: IntRect, other: IntRect | null): PlacementSearch {
    return PlacementSearch.create(this.board, anchor, other);
  }

  /**
   * The first place along a square spiral from c (right, up, left, down, in growing rings) where
   * the group fits; the spiral reaches every cell of the board.
   */
  findNearestFreePosition(c: IntPoint, group: PuzzlePieceGroup): IntPoint | null {
    const { columns, rows } = this.board;
    const radius = NumHelpers.maxOf(
      NumHelpers.maxOf(c.x, columns - c.x - 1),
      NumHelpers.maxOf(c.y, rows - c.y - 1),
    );
    const walk = new SnailWalkIterator(radius);
    while (walk.advance()) {
      const x = c.x + walk.dx;
      const y = c.y - walk.dy;
      if (this.board.canPlace(group, x, y)) return new IntPoint(x, y);
    }
    return null;
  }

  private solvedPiece(group: PuzzlePieceGroup): PuzzlePiece {
    const id = group.pieces[0]?.id;
    const piece = id && this.puzzleData.piecesMap.get(id);
    if (!piece) throw new Error(`Group ${group.id} holds no piece of the puzzle`);
    return piece;
  }
}

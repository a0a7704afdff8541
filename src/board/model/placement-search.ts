import { IntPoint } from "../../puzzle/model/int-point";
import type { IntRect } from "../../puzzle/model/int-rect";
import type { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import type { BoardSpace } from "./board-space";
import { SnailWalkIterator } from "./snail-walk";
import { WavesIterator } from "./waves-iterator";
import { WavesSegment } from "./waves-segment";

/** Left <= x <= right and top <= y <= bottom: both edges belong to the rectangle. */
export function rectContains(rect: IntRect, x: number, y: number): boolean {
  return rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom;
}

/**
 * The two walks that place the groups of one stage around the assembly. Both keep their state
 * from one group to the next, so a later group goes on from where the earlier one was placed.
 */
export class PlacementSearch {
  private constructor(
    readonly board: BoardSpace,
    readonly start: IntPoint,
    readonly waves: WavesIterator,
    readonly spiral: SnailWalkIterator,
  ) {}

  /**
   * Starts two cells outside the first corner of the union of both groups that the anchor group
   * holds, heading back over the assembly; with no such corner, at the union's corner in full
   * rings.
   */
  static create(board: BoardSpace, anchor: IntRect, other: IntRect | null): PlacementSearch {
    const union = other ? anchor.union(other) : anchor;
    const radius = Math.max(
      anchor.left,
      board.columns - anchor.left - 1,
      anchor.top,
      board.rows - anchor.top - 1,
    );
    const corners: [number, number, number, number, WavesSegment][] = [
      [union.left, union.top, -2, -2, WavesSegment.SOUTH_EAST],
      [union.right, union.top, 2, -2, WavesSegment.SOUTH_WEST],
      [union.right, union.bottom, 2, 2, WavesSegment.NORTH_WEST],
      [union.left, union.bottom, -2, 2, WavesSegment.NORTH_EAST],
    ];
    let start = new IntPoint(union.left, union.top);
    let segment = WavesSegment.ALL;
    for (const [x, y, dx, dy, cornerSegment] of corners) {
      if (rectContains(anchor, x, y)) {
        start = new IntPoint(x + dx, y + dy);
        segment = cornerSegment;
        break;
      }
    }
    return new PlacementSearch(
      board,
      start,
      new WavesIterator(segment, radius),
      new SnailWalkIterator(radius),
    );
  }

  get segment(): WavesSegment {
    return this.waves.segment;
  }

  searchWaves(grown: PuzzlePieceGroup, shift: IntPoint): IntPoint | null {
    return this.search(this.waves, grown, shift);
  }

  searchSpiral(grown: PuzzlePieceGroup, shift: IntPoint): IntPoint | null {
    return this.search(this.spiral, grown, shift);
  }

  /** The first offset of the walk at which the grown group fits; a used-up walk stays used up. */
  private search(
    walk: WavesIterator | SnailWalkIterator,
    grown: PuzzlePieceGroup,
    shift: IntPoint,
  ): IntPoint | null {
    while (walk.advance()) {
      const x = this.start.x + walk.dx - shift.x;
      const y = this.start.y - walk.dy - shift.y;
      if (this.board.canPlace(grown, x, y)) return new IntPoint(x + shift.x, y + shift.y);
    }
    return null;
  }
}

import type { GroupId } from "../model/group-id";
import { IntPoint } from "../model/int-point";
import type { PuzzlePieceGroup } from "../model/puzzle-piece-group";
import type { RealPoint } from "../model/real-point";
import { PointTransform } from "./point-transform";
import { PuzzlePieceTransform } from "./puzzle-piece-transform";
import { TransformedPieceGroup } from "./transformed-piece-group";

/**
 * A group as the board holds it: the untransformed source, the transform, and the group as
 * shown. The anchor is the point that stays put when the transform changes; a new transform
 * means a new object.
 */
export class TransformablePieceGroup {
  readonly id: GroupId;
  readonly transformed: PuzzlePieceGroup;
  /** The anchor within the transformed group's box. */
  readonly transformedAnchor: RealPoint;

  /** `shown` is given only by `fromTransformed`, whose group is already transformed. */
  constructor(
    readonly source: PuzzlePieceGroup,
    readonly anchor: RealPoint,
    readonly transform: PuzzlePieceTransform = PuzzlePieceTransform.identity,
    shown?: { group: PuzzlePieceGroup; anchor: RealPoint },
  ) {
    this.id = source.id;
    if (shown) {
      this.transformed = shown.group;
      this.transformedAnchor = shown.anchor;
    } else {
      this.transformedAnchor = PointTransform.apply(
        source.width,
        source.height,
        anchor,
        0,
        0,
        transform,
      );
      this.transformed = new TransformedPieceGroup(source, transform, anchor);
    }
  }

  /** `group` and `anchor` are taken as already transformed by `transform`. */
  static fromTransformed(
    group: PuzzlePieceGroup,
    anchor: RealPoint,
    transform: PuzzlePieceTransform = PuzzlePieceTransform.identity,
  ): TransformablePieceGroup {
    const inverse = transform.inverse;
    const sourceAnchor = PointTransform.apply(group.width, group.height, anchor, 0, 0, inverse);
    const source = new TransformedPieceGroup(group, inverse, anchor);
    return new TransformablePieceGroup(source, sourceAnchor, transform, { group, anchor });
  }

  /**
   * Moves the source along with the shown group; the caller then sets the shown group's
   * position to `cell` itself.
   */
  moveTo(cell: IntPoint): void {
    const dx = cell.x - this.transformed.position.x;
    const dy = cell.y - this.transformed.position.y;
    if (dx === 0 && dy === 0) return;
    this.source.position = this.source.position.plus(new IntPoint(dx, dy));
  }

  toString(): string {
    return (
      `TransformablePieceGroup(id=${this.id}, anchor=${this.anchor}, ` +
      `transformedAnchor=${this.transformedAnchor}, transform=${this.transform}, ` +
      `source=${this.source}, transformed=${this.transformed})`
    );
  }
}

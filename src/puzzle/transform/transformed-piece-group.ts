import { Figure } from "../model/figure";
import { PuzzlePiece } from "../model/puzzle-piece";
import { PuzzlePieceGroup } from "../model/puzzle-piece-group";
import { RealPoint } from "../model/real-point";
import { PointConversions } from "./point-conversions";
import { PointTransform } from "./point-transform";
import type { PuzzlePieceTransform } from "./puzzle-piece-transform";

/**
 * A group turned and mirrored as a whole, keeping `anchor` (a point of the source's box) on the
 * same board point: source.position + anchor = position + transformed anchor.
 */
export class TransformedPieceGroup extends PuzzlePieceGroup {
  constructor(source: PuzzlePieceGroup, transform: PuzzlePieceTransform, anchor: RealPoint) {
    const { width, height } = source;
    const pieces = source.pieces.map((piece) => {
      const figure = piece.figure;
      const corner = PointTransform.apply(
        width,
        height,
        PointConversions.toReal(piece.position),
        figure.width,
        figure.height,
        transform,
      );
      return new PuzzlePiece(
        piece.id,
        PointConversions.ceil(corner),
        TransformedPieceGroup.transformFigure(figure, transform),
      );
    });
    const movedAnchor = PointTransform.apply(width, height, anchor, 0, 0, transform);
    const position = PointConversions.ceil(
      new RealPoint(
        source.position.x + anchor.x - movedAnchor.x,
        source.position.y + anchor.y - movedAnchor.y,
      ),
    );
    super(source.id, pieces, position);
  }

  /** The block at (x, y) lands where `PointTransform` takes a 1 × 1 item at (x, y). */
  static transformFigure(figure: Figure, transform: PuzzlePieceTransform): Figure {
    let blocks = figure.blocks.rotateQuarterTurns(transform.rotation.rotateCount);
    if (transform.mirroredX) blocks = blocks.flipRows();
    if (transform.mirroredY) blocks = blocks.flipColumns();
    return new Figure(blocks);
  }
}

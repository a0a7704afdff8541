import type { Figure } from "./figure";
import type { IntPoint } from "./int-point";
import { IntRect } from "./int-rect";
import type { PieceId } from "./piece-id";
import { RealPoint } from "./real-point";

/** One piece: its id, the top-left cell of its figure's box in its holder, and the figure. */
export class PuzzlePiece {
  readonly centroid: RealPoint;

  constructor(
    readonly id: PieceId,
    readonly position: IntPoint,
    readonly figure: Figure,
  ) {
    this.centroid = figure.centroid;
  }

  localBounds(): IntRect {
    return new IntRect(0, 0, this.figure.width, this.figure.height);
  }

  bounds(): IntRect {
    return new IntRect(this.position.x, this.position.y, this.figure.width, this.figure.height);
  }

  /** The centre of mass in the holder's coordinates. */
  centre(): RealPoint {
    return new RealPoint(this.position.x + this.centroid.x, this.position.y + this.centroid.y);
  }

  /** Pieces are told apart by id alone. */
  equals(other: unknown): boolean {
    return other instanceof PuzzlePiece && other.id.equals(this.id);
  }

  hashCode(): number {
    return this.id.hashCode();
  }

  toString(): string {
    // Closes with a brace, as the pieces have always printed.
    return `PuzzlePiece(id=${this.id}, position=${this.position}, figure=${this.figure}}`;
  }
}

import { Matrix2 } from "./matrix2";

const rotationMatrices = [
  new Matrix2(1, 0, 0, 1),
  new Matrix2(0, -1, 1, 0),
  new Matrix2(-1, 0, 0, -1),
  new Matrix2(0, 1, -1, 0),
];

/** 0 to 3 clockwise quarter turns. */
export class PuzzlePieceRotation {
  static readonly none = new PuzzlePieceRotation(0);

  /** `rotateCount` is already reduced to 0..3 by whoever makes it. */
  constructor(readonly rotateCount: number) {}

  get next(): PuzzlePieceRotation {
    return new PuzzlePieceRotation((this.rotateCount + 1) & 3);
  }

  get inverse(): PuzzlePieceRotation {
    return new PuzzlePieceRotation((4 - this.rotateCount) & 3);
  }

  /** Radians as the painter turns: 3π/2, π and π/2 for one, two and three quarter turns. */
  get angle(): number {
    return this.rotateCount === 0 ? 0 : 2 * Math.PI - (this.rotateCount * Math.PI) / 2;
  }

  /**
   * With y downward this turns counter-clockwise on screen, the inverse of the quarter turn;
   * its transpose is the clockwise turn.
   */
  get matrix(): Matrix2 {
    return rotationMatrices[this.rotateCount & 3];
  }

  equals(other: unknown): boolean {
    return other instanceof PuzzlePieceRotation && other.rotateCount === this.rotateCount;
  }

  hashCode(): number {
    return this.rotateCount | 0;
  }

  toString(): string {
    return `PuzzlePieceRotation{rotateCount: ${this.rotateCount}}`;
  }
}

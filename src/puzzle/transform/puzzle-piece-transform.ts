import { Matrix2 } from "./matrix2";
import { PuzzlePieceRotation } from "./puzzle-piece-rotation";

const flagHash = (flag: boolean): number => (flag ? 1231 : 1237);

/**
 * A shape is first turned clockwise by the rotation's quarter turns, then mirroredX reverses
 * its rows (top to bottom) and mirroredY its columns (left to right).
 */
export class PuzzlePieceTransform {
  static readonly identity = new PuzzlePieceTransform(false, false, PuzzlePieceRotation.none);

  constructor(
    readonly mirroredX: boolean,
    readonly mirroredY: boolean,
    readonly rotation: PuzzlePieceRotation,
  ) {}

  get rotateCount(): number {
    return this.rotation.rotateCount;
  }

  /** Exactly one flag set: the mirror is a reflection, which reverses the sense of turning. */
  get isReflection(): boolean {
    return this.mirroredX !== this.mirroredY;
  }

  copyWith(
    changes: { rotation?: PuzzlePieceRotation; mirroredX?: boolean; mirroredY?: boolean } = {},
  ): PuzzlePieceTransform {
    return new PuzzlePieceTransform(
      changes.mirroredX ?? this.mirroredX,
      changes.mirroredY ?? this.mirroredY,
      changes.rotation ?? this.rotation,
    );
  }

  get rotatedNext(): PuzzlePieceTransform {
    return this.copyWith({ rotation: this.rotation.next });
  }

  get toggledMirrorX(): PuzzlePieceTransform {
    return this.copyWith({ mirroredX: !this.mirroredX });
  }

  get toggledMirrorY(): PuzzlePieceTransform {
    return this.copyWith({ mirroredY: !this.mirroredY });
  }

  /**
   * The transform that undoes this one. With exactly one flag set the whole transform is a
   * reflection and so its own inverse; otherwise the flags stay and the turns go back.
   */
  get inverse(): PuzzlePieceTransform {
    if (this.isReflection) return this;
    return this.copyWith({ rotation: this.rotation.inverse });
  }

  /** This transform followed by `next`, as one transform. */
  andThen(next: PuzzlePieceTransform): PuzzlePieceTransform {
    // Moving a turn past a reflection reverses it: R^n M = M R^-n.
    const nextTurns = this.isReflection ? -next.rotateCount : next.rotateCount;
    return new PuzzlePieceTransform(
      this.mirroredX !== next.mirroredX,
      this.mirroredY !== next.mirroredY,
      new PuzzlePieceRotation((this.rotateCount + nextTurns) & 3),
    );
  }

  /** x is negated when mirroredY is set, y when mirroredX is set. */
  get mirrorMatrix(): Matrix2 {
    return new Matrix2(this.mirroredY ? -1 : 1, 0, 0, this.mirroredX ? -1 : 1);
  }

  get rotationMatrix(): Matrix2 {
    return this.rotation.matrix;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PuzzlePieceTransform &&
      other.mirroredX === this.mirroredX &&
      other.mirroredY === this.mirroredY &&
      other.rotation.rotateCount === this.rotation.rotateCount
    );
  }

  hashCode(): number {
    return (
      (Math.imul(961, flagHash(this.mirroredX)) +
        Math.imul(31, flagHash(this.mirroredY)) +
        this.rotation.hashCode()) |
      0
    );
  }

  toString(): string {
    return (
      `PuzzlePieceTransform{mirroredX: ${this.mirroredX}, mirroredY: ${this.mirroredY}, ` +
      `rotation: ${this.rotation}}`
    );
  }
}

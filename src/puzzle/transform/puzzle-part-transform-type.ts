import { PuzzlePieceRotation } from "./puzzle-piece-rotation";
import { PuzzlePieceTransform } from "./puzzle-piece-transform";

/** What a seeded generator offers for drawing a starting transform. */
export interface TransformRandom {
  /** A uniform integer in [0, bound). */
  nextInt(bound: number): number;
  nextBool(): boolean;
}

/** The game's transform mode: how a dealt piece starts out and what the transform action does. */
export class PuzzlePartTransformType {
  static readonly ROTATE = new PuzzlePartTransformType("ROTATE");
  static readonly MIRROR_X = new PuzzlePartTransformType("MIRROR_X");
  static readonly MIRROR_Y = new PuzzlePartTransformType("MIRROR_Y");
  static readonly NONE = new PuzzlePartTransformType("NONE");

  static readonly values: readonly PuzzlePartTransformType[] = [
    PuzzlePartTransformType.ROTATE,
    PuzzlePartTransformType.MIRROR_X,
    PuzzlePartTransformType.MIRROR_Y,
    PuzzlePartTransformType.NONE,
  ];

  private constructor(readonly name: "ROTATE" | "MIRROR_X" | "MIRROR_Y" | "NONE") {}

  /** The member's position: ROTATE 0, MIRROR_X 1, MIRROR_Y 2, NONE 3. */
  get index(): number {
    return PuzzlePartTransformType.values.indexOf(this);
  }

  /** The transform of a piece dealt into a group of its own. */
  startingTransform(random: TransformRandom): PuzzlePieceTransform {
    switch (this.name) {
      case "ROTATE":
        return new PuzzlePieceTransform(false, false, new PuzzlePieceRotation(random.nextInt(4)));
      case "MIRROR_X":
        return new PuzzlePieceTransform(random.nextBool(), false, PuzzlePieceRotation.none);
      case "MIRROR_Y":
        return new PuzzlePieceTransform(false, random.nextBool(), PuzzlePieceRotation.none);
      case "NONE":
        return PuzzlePieceTransform.identity;
    }
  }

  /** One step of the player's transform action. */
  advance(transform: PuzzlePieceTransform): PuzzlePieceTransform {
    switch (this.name) {
      case "ROTATE":
        return transform.rotatedNext;
      case "MIRROR_X":
        return transform.toggledMirrorX;
      case "MIRROR_Y":
        return transform.toggledMirrorY;
      case "NONE":
        return transform;
    }
  }

  toString(): string {
    return `PuzzlePartTransformType.${this.name}`;
  }
}

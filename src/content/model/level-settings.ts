import { PuzzleMode } from "./puzzle-mode";

/** How a puzzle is played. */
export class LevelSettings {
  constructor(
    /** The number of pieces the picture is cut into. */
    readonly piecesCount: number,
    readonly manyPieces: boolean,
    /** Pieces show their picture only while touched. */
    readonly blind: boolean,
    /** Pieces arrive mirrored. */
    readonly flip: boolean,
    /** Pieces arrive rotated. */
    readonly rotate: boolean,
    /** The time limit in seconds; absent, or below 1, means none. */
    readonly timer?: number,
  ) {}

  get hasTimeLimit(): boolean {
    return this.timer !== undefined && this.timer > 0;
  }

  hasMode(mode: PuzzleMode): boolean {
    switch (mode) {
      case PuzzleMode.TIMER:
        return this.hasTimeLimit;
      case PuzzleMode.BLIND:
        return this.blind;
      case PuzzleMode.ROTATE:
        return this.rotate;
      case PuzzleMode.FLIP:
        return this.flip;
      default:
        throw new Error(`Unknown puzzle mode ${String(mode)}`);
    }
  }

  /** The modes the settings switch on, in the order of `PuzzleMode.values`. */
  get modes(): readonly PuzzleMode[] {
    return PuzzleMode.values.filter((mode) => this.hasMode(mode));
  }
}

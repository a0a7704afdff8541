/**
 * A step of the placement walks, in walk offsets: dy grows upward, so UP points toward row 0
 * of the board.
 */
export class WalkDirection {
  static readonly UP = new WalkDirection("UP", 0, 0, 1);
  static readonly DOWN = new WalkDirection("DOWN", 1, 0, -1);
  static readonly LEFT = new WalkDirection("LEFT", 2, -1, 0);
  static readonly RIGHT = new WalkDirection("RIGHT", 3, 1, 0);

  static readonly values: readonly WalkDirection[] = [
    WalkDirection.UP,
    WalkDirection.DOWN,
    WalkDirection.LEFT,
    WalkDirection.RIGHT,
  ];

  private constructor(
    readonly name: "UP" | "DOWN" | "LEFT" | "RIGHT",
    readonly index: number,
    readonly dx: number,
    readonly dy: number,
  ) {}

  /** RIGHT to UP to LEFT to DOWN: the square spiral's turn. */
  get turnedCounterClockwise(): WalkDirection {
    return counterClockwise[this.index];
  }

  /** RIGHT to DOWN to LEFT to UP: the turn of a whole wave ring. */
  get turnedClockwise(): WalkDirection {
    return clockwise[this.index];
  }

  toString(): string {
    return `WalkDirection.${this.name}`;
  }
}

const { UP, DOWN, LEFT, RIGHT } = WalkDirection;
// By index: UP, DOWN, LEFT, RIGHT.
const counterClockwise = [LEFT, RIGHT, DOWN, UP];
const clockwise = [RIGHT, LEFT, UP, DOWN];

/** The directions of the square spiral. */
export const SnailDirection = WalkDirection;
/** The directions of the waves. */
export const WaveDirection = WalkDirection;
export type SnailDirection = WalkDirection;
export type WaveDirection = WalkDirection;

/** A mode that a level's settings switch on. */
export class PuzzleMode {
  static readonly TIMER = new PuzzleMode("TIMER", 0);
  static readonly BLIND = new PuzzleMode("BLIND", 1);
  static readonly ROTATE = new PuzzleMode("ROTATE", 2);
  static readonly FLIP = new PuzzleMode("FLIP", 3);

  /**
   * LevelSettings filters this list, so its order is the one callers get: timer and rotate give
   * TIMER, then ROTATE.
   */
  static readonly values: readonly PuzzleMode[] = [
    PuzzleMode.TIMER,
    PuzzleMode.BLIND,
    PuzzleMode.ROTATE,
    PuzzleMode.FLIP,
  ];

  /**
   * Private, so modes can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `PuzzleMode.${this.name}`;
  }
}

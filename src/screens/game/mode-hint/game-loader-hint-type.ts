import { PuzzleMode } from "../../../content/model";

/** The game mode that the loader announces as new for this puzzle; NONE shows no card. */
export class GameLoaderHintType {
  static readonly TIMER = new GameLoaderHintType("TIMER", 0);
  static readonly BLIND = new GameLoaderHintType("BLIND", 1);
  static readonly ROTATE = new GameLoaderHintType("ROTATE", 2);
  static readonly FLIP = new GameLoaderHintType("FLIP", 3);
  static readonly NONE = new GameLoaderHintType("NONE", 4);

  static readonly values: readonly GameLoaderHintType[] = [
    GameLoaderHintType.TIMER,
    GameLoaderHintType.BLIND,
    GameLoaderHintType.ROTATE,
    GameLoaderHintType.FLIP,
    GameLoaderHintType.NONE,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The hint of the mode with the same name. */
  static ofMode(mode: PuzzleMode): GameLoaderHintType {
    switch (mode) {
      case PuzzleMode.TIMER:
        return GameLoaderHintType.TIMER;
      case PuzzleMode.BLIND:
        return GameLoaderHintType.BLIND;
      case PuzzleMode.ROTATE:
        return GameLoaderHintType.ROTATE;
      case PuzzleMode.FLIP:
        return GameLoaderHintType.FLIP;
      default:
        throw new Error(`Unknown puzzle mode ${String(mode)}`);
    }
  }

  toString(): string {
    return `GameLoaderHintType.${this.name}`;
  }
}

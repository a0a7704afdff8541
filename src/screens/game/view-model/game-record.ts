import type { PuzzleItemWithPack } from "../../../content/model";
import type { PuzzleGameData } from "../../../puzzle/generation/puzzle-game-data";
import { PuzzlePartTransformType } from "../../../puzzle/transform/puzzle-part-transform-type";

/** What the game knows of itself: its puzzle once chosen, its board once built, its play time. */
export class GameRecord {
  puzzle: PuzzleItemWithPack | null = null;
  generated: PuzzleGameData | null = null;
  transformType = PuzzlePartTransformType.NONE;
  /** Added on every move out of play. */
  playTimeMs = 0;
}

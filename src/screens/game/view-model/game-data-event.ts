import type { PuzzleGameData } from "../../../puzzle/generation/puzzle-game-data";

/** The layout and stages of the game being played. */
export class GameDataEvent {
  constructor(readonly gameData: PuzzleGameData) {}
}

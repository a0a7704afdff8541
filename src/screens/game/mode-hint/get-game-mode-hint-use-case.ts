import type { PuzzleBase } from "../../../content/model";
import { PuzzleMode } from "../../../content/model";
import type { PuzzleRepository } from "../../../content/repository/puzzle-repository-interface";
import { Result } from "../../../core/result";
import { GameLoaderHintType } from "./game-loader-hint-type";

/** Picks the first game mode of a puzzle that no assembled puzzle had; it never fails. */
export class GetGameModeHintUseCase {
  private static readonly ORDER: readonly PuzzleMode[] = [
    PuzzleMode.TIMER,
    PuzzleMode.BLIND,
    PuzzleMode.ROTATE,
    PuzzleMode.FLIP,
  ];

  constructor(private readonly repository: Pick<PuzzleRepository, "hasAssembledPuzzleOfMode">) {}

  async call(puzzle: Pick<PuzzleBase, "levelSettings">): Promise<Result<GameLoaderHintType>> {
    for (const mode of GetGameModeHintUseCase.ORDER) {
      // No query for a mode the puzzle lacks.
      if (!puzzle.levelSettings.hasMode(mode)) continue;
      if (!(await this.wasMetBefore(mode))) {
        return Result.success(GameLoaderHintType.ofMode(mode));
      }
    }
    return Result.success(GameLoaderHintType.NONE);
  }

  /** A failed query counts as never met, so the mode is announced. */
  private async wasMetBefore(mode: PuzzleMode): Promise<boolean> {
    try {
      const answer = await this.repository.hasAssembledPuzzleOfMode(mode);
      return answer.getOrElse(false);
    } catch {
      return false;
    }
  }
}

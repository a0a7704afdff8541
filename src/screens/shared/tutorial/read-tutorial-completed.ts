import { ErrorResult, StackTrace } from "../../../core/result";
import type { IsTutorialGameCompletedUseCase } from "./is-tutorial-game-completed-use-case";

/**
 * Whether the tutorial game was completed; a read that fails counts as not completed, so a new
 * player is never let past the tutorial by a broken flag.
 */
export function readTutorialCompleted(
  useCase: Pick<IsTutorialGameCompletedUseCase, "call">,
): boolean {
  try {
    return useCase.call().getOrElse(false) === true;
  } catch (error) {
    void new ErrorResult(error, StackTrace.of(error));
    return false;
  }
}

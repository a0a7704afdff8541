import type { Result } from "../../../core/result";
import type { IsTutorialGameCompletedUseCase } from "./is-tutorial-game-completed-use-case";

/** Whether the next game is the tutorial game: until it has been completed once. */
export class IsTutorialGamePendingUseCase {
  constructor(
    private readonly isTutorialGameCompleted: Pick<IsTutorialGameCompletedUseCase, "call">,
  ) {}

  call(): Result<boolean> {
    return this.isTutorialGameCompleted.call().map((completed) => !completed);
  }
}

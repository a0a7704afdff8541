/*
 * Runs the pending use case over the real completed one, with only the preferences stubbed, so the
 * flag passes through both and must come out negated.
 */
import { describe, expect, it } from "vitest";
import { IsTutorialGameCompletedUseCase } from "./is-tutorial-game-completed-use-case";
import { IsTutorialGamePendingUseCase } from "./is-tutorial-game-pending-use-case";

describe("IsTutorialGamePendingUseCase", () => {
  it.each([
    [false, true],
    [true, false],
  ])("with the tutorial completed %s answers a success of %s", (completed, pending) => {
    const preferences = { wasTutorialGameCompleted: () => completed };
    const useCase = new IsTutorialGamePendingUseCase(
      new IsTutorialGameCompletedUseCase(preferences),
    );
    const result = useCase.call();
    expect(result.isSuccess()).toBe(true);
    // The fallback is the wrong answer on purpose: an error result would yield it and fail here.
    expect(result.getOrElse(!pending)).toBe(pending);
  });
});

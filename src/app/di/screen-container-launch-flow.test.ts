/*
 * Checks that the launch-flow use cases of a screen container work on the app scope's own
 * preferences and repository, by acting through one side and looking at the other.
 */
import { describe, expect, it, vi } from "vitest";
import { Result } from "../../core/result";
import { testAppContainer } from "./app-container-fixture";
import { ScreenContainer } from "./screen-container";

async function screens() {
  const { app } = await testAppContainer();
  return { app, screens: await ScreenContainer.create(app) };
}

describe("ScreenContainer launch-flow flags", () => {
  it("reads and writes the app scope's preferences", async () => {
    const { app, screens: s } = await screens();
    expect(s.launch.isSoftGameFlowUseCase().call().getOrNull()).toBe(true);
    expect(s.launch.shouldShowOnboardingUseCase().call().getOrNull()).toBe(true);
    // `toBe` compares identity: a success without a value is the one shared `Result.unit`.
    expect(s.launch.setTutorialGameCompletedUseCase().call()).toBe(Result.unit);
    expect(app.foundation.appPreferences.wasTutorialGameCompleted()).toBe(true);
    expect(await s.launch.endSoftGameFlowAfterTutorialUseCase().call()).toBe(Result.unit);
    expect(s.launch.isSoftGameFlowUseCase().call().getOrNull()).toBe(false);
  });

  it("counts assembled puzzles in the app scope's repository", async () => {
    const { app, screens: s } = await screens();
    // The spy takes effect because the repository sits in a slot, so the use case calls this very
    // object.
    const count = vi
      .spyOn(app.content.puzzleRepository, "countAssembledPuzzles")
      .mockResolvedValue(Result.success(3));
    expect(await s.launch.updateSoftGameFlowUseCase().call()).toBe(Result.unit);
    expect(count).toHaveBeenCalledTimes(1);
    expect(app.foundation.appPreferences.isSoftGameFlow()).toBe(false);
    expect(await s.launch.updateSoftGameFlowUseCase().call()).toBe(Result.unit);
    // Still one call: the first update cleared the soft-flow flag, and with it cleared the second
    // does not count again.
    expect(count).toHaveBeenCalledTimes(1);
  });
});

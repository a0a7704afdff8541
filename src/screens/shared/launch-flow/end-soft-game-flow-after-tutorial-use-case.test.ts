/*
 * Runs the launch step against a stubbed tutorial answer and a spied preference write, over the
 * four combinations of the two flags and one failed answer. The last two columns of the table are
 * expected calls: the tutorial is asked only while the flow is on, and the write starts only when
 * both flags are true.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorResult, Result } from "../../../core/result";
import { EndSoftGameFlowAfterTutorialUseCase } from "./end-soft-game-flow-after-tutorial-use-case";

function preferences(softGameFlow: boolean) {
  return {
    isSoftGameFlow: () => softGameFlow,
    endSoftGameFlow: vi.fn(() => Promise.resolve()),
  };
}

describe("EndSoftGameFlowAfterTutorialUseCase", () => {
  // flow on, tutorial completed, asks the tutorial flag, ends the flow
  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, false],
    [false, false, false, false],
  ])(
    "with the flow %s and the tutorial completed %s",
    async (softGameFlow, completed, asks, ends) => {
      const prefs = preferences(softGameFlow);
      const tutorial = vi.fn(() => Result.success(completed));
      const useCase = new EndSoftGameFlowAfterTutorialUseCase({ call: tutorial }, prefs);
      // `toBe` compares identity, so even the path through `asVoid()` has to give back the shared
      // `Result.unit` object.
      expect(await useCase.call()).toBe(Result.unit);
      expect(tutorial).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(prefs.endSoftGameFlow).toHaveBeenCalledTimes(ends ? 1 : 0);
    },
  );

  it("passes a failed tutorial answer on and leaves the flow on", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const prefs = preferences(true);
    const failed = new ErrorResult(new Error("unreadable"));
    const useCase = new EndSoftGameFlowAfterTutorialUseCase({ call: () => failed }, prefs);
    // The caller gets the very same error object, not a new one wrapped around it.
    expect(await useCase.call()).toBe(failed);
    expect(prefs.endSoftGameFlow).not.toHaveBeenCalled();
  });
});

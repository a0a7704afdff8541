/*
 * Checks the step that may end the flow, with a stubbed puzzle count and a spied preference write.
 * The flow flag decides whether the count is asked at all, the count decides whether the write
 * starts, and a failed count comes back as the same object. The last test holds the write open to
 * show that the answer does not wait for it.
 */
import { describe, expect, it, vi } from "vitest";
import { CountQueryFailure } from "../../../core/failures";
import { ErrorResult, Result } from "../../../core/result";
import { UpdateSoftGameFlowUseCase } from "./update-soft-game-flow-use-case";

function preferences(softGameFlow: boolean) {
  return {
    isSoftGameFlow: () => softGameFlow,
    endSoftGameFlow: vi.fn(() => Promise.resolve()),
  };
}

describe("UpdateSoftGameFlowUseCase", () => {
  // The limit itself still keeps the flow: 2 > 2 is false, while 3 > 2 starts the write.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [40, true],
  ])("with %i assembled puzzles ends the flow: %s", async (count, ends) => {
    const prefs = preferences(true);
    const useCase = new UpdateSoftGameFlowUseCase(
      { call: async () => Result.success(count) },
      prefs,
    );
    expect(await useCase.call()).toBe(Result.unit);
    expect(prefs.endSoftGameFlow).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it("with the flow already off does not query the database", async () => {
    const prefs = preferences(false);
    // Ten puzzles would pass the limit, so only the flag can be what stops the write here.
    const count = vi.fn(async () => Result.success(10));
    expect(await new UpdateSoftGameFlowUseCase({ call: count }, prefs).call()).toBe(Result.unit);
    expect(count).not.toHaveBeenCalled();
    expect(prefs.endSoftGameFlow).not.toHaveBeenCalled();
  });

  it("passes a failed count on and leaves the flow on", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const prefs = preferences(true);
    const failed = new ErrorResult(CountQueryFailure.cannotGetCount("assembled"));
    const useCase = new UpdateSoftGameFlowUseCase({ call: async () => failed }, prefs);
    expect(await useCase.call()).toBe(failed);
    expect(prefs.endSoftGameFlow).not.toHaveBeenCalled();
  });

  it("answers before the write finishes, and a failed write stays quiet", async () => {
    // The promise executor runs at once and replaces this placeholder with the real `reject`, so
    // the test can fail the write after the use case has answered.
    let settle: (reason: unknown) => void = () => undefined;
    const write = new Promise<void>((_, reject) => {
      settle = reject;
    });
    const useCase = new UpdateSoftGameFlowUseCase(
      { call: async () => Result.success(3) },
      { isSoftGameFlow: () => true, endSoftGameFlow: () => write },
    );
    expect(await useCase.call()).toBe(Result.unit);
    settle(new Error("host gone"));
    // An unhandled rejection here would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

/*
 * Checks the order and completeness of the onboarding's steps. Fake collaborators write into one
 * shared list, so calls to different services can be compared as a single sequence, with or
 * without failures.
 */
import { describe, expect, it } from "vitest";
import { ErrorResult, Result } from "../../../core/result";
import { OnboardingPassedUseCase } from "./onboarding-passed-use-case";
import { OnboardingShownUseCase } from "./onboarding-shown-use-case";

/** Preferences, return push and analytics that write down each call, failing as told. */
function collaborators(failing: boolean) {
  const calls: string[] = [];
  const answer = (name: string) => async (arg?: unknown) => {
    // Logged before the possible throw, so a failing call still appears in the list. An event is
    // written by its string form, as in "common OnboardingClosedAppEvent".
    calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
    if (failing) throw new Error(`${name} broke`);
    return Result.unit;
  };
  return {
    calls,
    preferences: {
      setOnBoardingPassed: (passed: boolean) => {
        calls.push(`passed := ${passed}`);
        // The fakes fail in different ways: the store and the async helpers reject, while
        // analytics resolves to an error result. The use case must get past both kinds.
        return failing ? Promise.reject(new Error("store broke")) : Promise.resolve();
      },
    },
    returnPush: {
      onBoardingShown: answer("return push shown"),
      onBoardingPassed: answer("return push passed"),
    },
    common: { call: answer("common") },
    analytics: {
      call: async (event: { name: string; params: ReadonlyMap<string, unknown> }) => {
        calls.push(`analytics ${event.name} ${event.params.get("source")}`);
        return failing ? new ErrorResult(new Error("analytics broke")) : Result.unit;
      },
    },
  };
}

describe("onboarding use cases", () => {
  // Both runs expect the same list, which shows that a failure neither skips nor reorders a step.
  it.each([false, true])(
    "report the passed onboarding in full (every step failing: %s)",
    async (failing) => {
      const c = collaborators(failing);
      const useCase = new OnboardingPassedUseCase(
        c.preferences,
        c.returnPush,
        c.common,
        c.analytics,
      );
      // `toBe` compares identity: the shared unit result must come back even when every step
      // failed.
      expect(await useCase.call()).toBe(Result.unit);
      expect(c.calls).toEqual([
        "passed := true",
        "return push passed",
        "common OnboardingClosedAppEvent",
        "common OnboardingPassedAppEvent",
        "analytics puzzles_launched boarding_free",
      ]);
    },
  );

  // Only the working case is covered here, where the unit answer is the one the milestone's sender
  // gave.
  it("marks a shown onboarding not passed, tells the return push, then sends the milestone", async () => {
    const c = collaborators(false);
    const useCase = new OnboardingShownUseCase(c.preferences, c.returnPush, c.common);
    expect(await useCase.call()).toBe(Result.unit);
    expect(c.calls).toEqual([
      "passed := false",
      "return push shown",
      "common OnboardingShownAppEvent",
    ]);
  });
});

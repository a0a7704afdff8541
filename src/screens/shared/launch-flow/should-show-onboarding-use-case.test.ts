/*
 * Covers all four combinations of the two flags: only a passed onboarding without an app update
 * answers false. While the onboarding is not passed, the update flag makes no difference, because
 * the answer is given before it is read.
 */
import { describe, expect, it } from "vitest";
import { ShouldShowOnboardingUseCase } from "./should-show-onboarding-use-case";

describe("ShouldShowOnboardingUseCase", () => {
  it.each([
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])(
    "with the onboarding passed %s and the app updated %s answers %s",
    (passed, updated, shows) => {
      const useCase = new ShouldShowOnboardingUseCase({
        wasOnBoardingPassed: () => passed,
        wasAppUpdated: () => updated,
      });
      const result = useCase.call();
      expect(result.isSuccess()).toBe(true);
      expect(result.getOrNull()).toBe(shows);
    },
  );
});

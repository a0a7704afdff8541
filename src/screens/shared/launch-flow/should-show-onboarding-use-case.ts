import type { AppPreferences } from "../../../core/preferences";
import { Result } from "../../../core/result";

/** The onboarding shows until it is passed, and once more in a run after an app update. */
export class ShouldShowOnboardingUseCase {
  constructor(
    private readonly appPreferences: Pick<AppPreferences, "wasOnBoardingPassed" | "wasAppUpdated">,
  ) {}

  call(): Result<boolean> {
    if (!this.appPreferences.wasOnBoardingPassed()) return Result.success(true);
    return Result.success(this.appPreferences.wasAppUpdated());
  }
}

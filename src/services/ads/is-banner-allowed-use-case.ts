import type { AppPreferences } from "../../core/preferences";
import { Result } from "../../core/result";

/** The banner shows only once the tutorial game was completed. */
export class IsBannerAllowedUseCase {
  constructor(private readonly preferences: Pick<AppPreferences, "wasTutorialGameCompleted">) {}

  call(): Result<boolean> {
    return Result.success(this.preferences.wasTutorialGameCompleted());
  }
}

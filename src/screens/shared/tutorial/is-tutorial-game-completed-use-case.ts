import type { AppPreferences } from "../../../core/preferences";
import { Result } from "../../../core/result";

/** Whether the tutorial game has been completed once. */
export class IsTutorialGameCompletedUseCase {
  constructor(private readonly appPreferences: Pick<AppPreferences, "wasTutorialGameCompleted">) {}

  call(): Result<boolean> {
    return Result.success(this.appPreferences.wasTutorialGameCompleted());
  }
}

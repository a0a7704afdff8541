import type { AppPreferences } from "../../../core/preferences";
import { Result } from "../../../core/result";

/** The first save to the gallery is free; every later one is paid for with a rewarded video. */
export class IsFreeContentSaveUseCase {
  constructor(private readonly preferences: Pick<AppPreferences, "wasContentSaved">) {}

  call(): Result<boolean> {
    return Result.success(!this.preferences.wasContentSaved());
  }
}

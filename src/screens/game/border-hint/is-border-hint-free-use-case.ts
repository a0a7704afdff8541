import type { AppPreferences } from "../../../core/preferences";
import { Result } from "../../../core/result";

/** The first border hint of the player's life is free. */
export class IsBorderHintFreeUseCase {
  constructor(private readonly preferences: Pick<AppPreferences, "wasBorderHintUsed">) {}

  call(): Result<boolean> {
    return Result.success(!this.preferences.wasBorderHintUsed());
  }
}

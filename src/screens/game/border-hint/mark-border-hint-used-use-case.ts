/*
 * Records the border hint as used and returns the unit result only once the preferences call has
 * resolved; a rejection passes to the caller.
 */
import type { AppPreferences } from "../../../core/preferences";
import { Result, type VoidResult } from "../../../core/result";

export class MarkBorderHintUsedUseCase {
  constructor(private readonly preferences: Pick<AppPreferences, "markBorderHintUsed">) {}

  async call(): Promise<VoidResult> {
    await this.preferences.markBorderHintUsed();
    return Result.unit;
  }
}

import type { AppPreferences } from "../../../core/preferences";
import { Result } from "../../../core/result";

/** When the next daily puzzle is due: the stored time, or now when none is stored. */
export class GetNextDailyPuzzleTimeUseCase {
  constructor(
    private readonly preferences: Pick<AppPreferences, "nextDailyPuzzleTime">,
    private readonly now: () => number = Date.now,
  ) {}

  call(): Result<Date> {
    return Result.success(this.preferences.nextDailyPuzzleTime() ?? new Date(this.now()));
  }
}

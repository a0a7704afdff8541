import type { AppPreferences } from "../../../core/preferences";
import { Result, type VoidResult } from "../../../core/result";

const ONE_DAY_MS = 86_400_000;

/** The next daily puzzle comes one day after this one was completed. */
export class ScheduleNextDailyPuzzleUseCase {
  constructor(
    private readonly preferences: Pick<AppPreferences, "setNextDailyPuzzleTime">,
    private readonly now: () => number = Date.now,
  ) {}

  call(): VoidResult {
    void this.preferences.setNextDailyPuzzleTime(new Date(this.now() + ONE_DAY_MS));
    return Result.unit;
  }
}

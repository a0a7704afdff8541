import type { AppPreferences } from "../../core/preferences";
import { Result, type VoidResult } from "../../core/result";
import { currentGuardedScope } from "../../platform/errors";
import type { AppInfoRepository } from "../../services/app-info/app-info-repository";

export type UncaughtErrorSink = (error: unknown) => void;

/** A start-up write that failed (full or blocked storage): the value in memory stands for this run. */
function notStored(key: string): (error: unknown) => void {
  return (error) => console.warn(`${key} was not stored: ${String(error)}`);
}

/** Counts the start and starts the app-update test; waits for neither. */
export class StartSessionUseCase {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly appInfo: AppInfoRepository,
    private readonly reportError: UncaughtErrorSink = (error) =>
      currentGuardedScope().handleUncaughtError(error),
  ) {}

  async call(): Promise<VoidResult> {
    const count = this.preferences.startCount();
    // At the top of the safe integers the count stays put: one more could not be stored.
    const next = count < Number.MAX_SAFE_INTEGER ? count + 1 : count;
    this.preferences.setStartCount(next).catch(notStored("KEY_SESSION"));
    // A failed test writes nothing: the previous start's answer and time stay.
    this.testForUpdate().catch(this.reportError);
    return Result.unit;
  }

  private async testForUpdate(): Promise<void> {
    const updateTime = await this.appInfo.lastUpdateTime();
    const stored = this.preferences.lastUpdateTime();
    const updated = stored !== null && stored.getTime() < updateTime.getTime();
    this.preferences.setAppUpdated(updated).catch(notStored("KEY_WAS_APP_UPDATED_IN_THIS_SESSION"));
    this.preferences.setLastUpdateTime(updateTime).catch(notStored("KEY_LAST_UPDATE_TIME"));
  }
}

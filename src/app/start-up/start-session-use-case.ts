import type { AppPreferences } from "../../core/preferences";
import { Result, type VoidResult } from "../../core/result";
import { currentGuardedScope } from "../../platform/errors";
import type { AppInfoRepository } from "../../services/app-info/app-info-repository";

export type UncaughtErrorSink = (error: unknown) => void;

/** Counts the start and starts the app-update test; waits for neither. */
export class StartSessionUseCase {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly appInfo: AppInfoRepository,
    private readonly reportError: UncaughtErrorSink = (error) =>
      currentGuardedScope().handleUncaughtError(error),
  ) {}

  async call(): Promise<VoidResult> {
    void this.preferences.setStartCount(this.preferences.startCount() + 1);
    // A failed test writes nothing: the previous start's answer and time stay.
    this.testForUpdate().catch(this.reportError);
    return Result.unit;
  }

  private async testForUpdate(): Promise<void> {
    const updateTime = await this.appInfo.lastUpdateTime();
    const stored = this.preferences.lastUpdateTime();
    const updated = stored !== null && stored.getTime() < updateTime.getTime();
    void this.preferences.setAppUpdated(updated);
    void this.preferences.setLastUpdateTime(updateTime);
  }
}

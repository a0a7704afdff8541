/*
 * Gives each stored setting a typed reader and writer over one PreferenceStore, so callers deal
 * with neither keys nor defaults. The object keeps no state of its own: a reader sees what a
 * writer on the same store has just set, even before that write's promise settles. Times pass
 * through a private pair of methods that turn a Date into a number and back.
 */
import { PreferenceKey } from "./preference-key";
import type { PreferenceStore } from "./preference-store";

/** The player's stored flags, counters and times. Readers answer at once; writers answer the write. */
export class AppPreferences {
  constructor(private readonly store: PreferenceStore) {}

  /**
   * Sound counts as on until false is stored, since a missing or non-boolean value falls back to
   * true.
   */
  isAudioEnabled(): boolean {
    return this.store.getBool(PreferenceKey.IS_AUDIO_ENABLED, true);
  }

  setAudioEnabled(enabled: boolean): Promise<void> {
    return this.store.setBool(PreferenceKey.IS_AUDIO_ENABLED, enabled);
  }

  isSoftGameFlow(): boolean {
    return this.store.getBool(PreferenceKey.IS_SOFT_GAME_FLOW, true);
  }

  /**
   * Has to store false rather than remove the key, because an absent key reads as true.
   */
  endSoftGameFlow(): Promise<void> {
    return this.store.setBool(PreferenceKey.IS_SOFT_GAME_FLOW, false);
  }

  wasNextButtonClicked(): boolean {
    return this.store.getBool(PreferenceKey.WAS_NEXT_BUTTON_CLICKED_AT_LEAST_ONCE, false);
  }

  markNextButtonClicked(): Promise<void> {
    return this.store.setBool(PreferenceKey.WAS_NEXT_BUTTON_CLICKED_AT_LEAST_ONCE, true);
  }

  isFirstDayLocalPushScheduled(): boolean {
    return this.store.getBool(PreferenceKey.IS_FIRST_DAY_LOCAL_PUSH_SCHEDULED, false);
  }

  markFirstDayLocalPushScheduled(): Promise<void> {
    return this.store.setBool(PreferenceKey.IS_FIRST_DAY_LOCAL_PUSH_SCHEDULED, true);
  }

  wasContentSaved(): boolean {
    return this.store.getBool(PreferenceKey.WAS_CONTENT_SAVED_AT_LEAST_ONCE, false);
  }

  markContentSaved(): Promise<void> {
    return this.store.setBool(PreferenceKey.WAS_CONTENT_SAVED_AT_LEAST_ONCE, true);
  }

  wasTutorialGameCompleted(): boolean {
    return this.store.getBool(PreferenceKey.WAS_TUTORIAL_GAME_COMPLETED, false);
  }

  markTutorialGameCompleted(): Promise<void> {
    return this.store.setBool(PreferenceKey.WAS_TUTORIAL_GAME_COMPLETED, true);
  }

  lastUpdateTime(): Date | null {
    return this.readTime(PreferenceKey.LAST_UPDATE_TIME);
  }

  setLastUpdateTime(time: Date | null): Promise<void> {
    return this.writeTime(PreferenceKey.LAST_UPDATE_TIME, time);
  }

  nextDailyPuzzleTime(): Date | null {
    return this.readTime(PreferenceKey.NEXT_DAILY_PUZZLE_TIME);
  }

  setNextDailyPuzzleTime(time: Date | null): Promise<void> {
    return this.writeTime(PreferenceKey.NEXT_DAILY_PUZZLE_TIME, time);
  }

  wasOnBoardingPassed(): boolean {
    return this.store.getBool(PreferenceKey.WAS_ON_BOARDING_PASSED, false);
  }

  setOnBoardingPassed(passed: boolean): Promise<void> {
    return this.store.setBool(PreferenceKey.WAS_ON_BOARDING_PASSED, passed);
  }

  wasBorderHintUsed(): boolean {
    return this.store.getBool(PreferenceKey.WAS_BORDER_HINT_USED_AT_LEAST_ONCE, false);
  }

  markBorderHintUsed(): Promise<void> {
    return this.store.setBool(PreferenceKey.WAS_BORDER_HINT_USED_AT_LEAST_ONCE, true);
  }

  wasAppUpdated(): boolean {
    return this.store.getBool(PreferenceKey.WAS_APP_UPDATED_IN_THIS_SESSION, false);
  }

  setAppUpdated(updated: boolean): Promise<void> {
    return this.store.setBool(PreferenceKey.WAS_APP_UPDATED_IN_THIS_SESSION, updated);
  }

  startCount(): number {
    return this.store.getInt(PreferenceKey.SESSION, 0);
  }

  /**
   * Replaces the count instead of adding to it, so a caller counting starts reads startCount
   * first: after 4 it passes 5. A fraction or NaN makes the promise reject with a RangeError.
   */
  setStartCount(count: number): Promise<void> {
    return this.store.setInt(PreferenceKey.SESSION, count);
  }

  // Times are kept as whole milliseconds since the epoch.

  private readTime(key: string): Date | null {
    // The null default keeps a missing time apart from a stored 0, which is a real moment:
    // 1970-01-01T00:00:00Z.
    const millis = this.store.getInt(key, null);
    return millis === null ? null : new Date(millis);
  }

  private writeTime(key: string, time: Date | null): Promise<void> {
    // Null is handed on and removes the key, so the next read answers null. An invalid Date gives
    // NaN, which the store rejects, leaving the earlier time in place.
    return this.store.setInt(key, time === null ? null : Math.trunc(time.getTime()));
  }
}

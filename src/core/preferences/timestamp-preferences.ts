import { PreferenceKey } from "./preference-key";
import type { PreferenceStore } from "./preference-store";

/** The timestamp of the last loaded puzzles config, sent to the content server. */
export class TimestampPreferences {
  static readonly INITIAL = "0|0";

  constructor(private readonly store: PreferenceStore) {}

  lastSavedTimestamp(): string {
    return this.store.getString(PreferenceKey.LAST_SAVED_TIMESTAMP, TimestampPreferences.INITIAL);
  }

  setLastSavedTimestamp(timestamp: string): Promise<void> {
    return this.store.setString(PreferenceKey.LAST_SAVED_TIMESTAMP, timestamp);
  }
}

import { PreferenceKey } from "./preference-key";
import type { PreferenceStore } from "./preference-store";

/** The content language of the catalogue last loaded into the database. */
export class LocalePreferences {
  constructor(private readonly store: PreferenceStore) {}

  lastUsedLocale(): string {
    return this.store.getString(PreferenceKey.LAST_USED_LOCALE, "");
  }

  setLastUsedLocale(locale: string): Promise<void> {
    return this.store.setString(PreferenceKey.LAST_USED_LOCALE, locale);
  }
}

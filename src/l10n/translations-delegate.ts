import type { LocaleKey } from "./locale-key";
import type { LocalizationsDelegate } from "./localizations-delegate";
import { TRANSLATIONS_TYPE, Translations } from "./translations";

/** The app's own delegate: supports exactly the table's locales and loads their texts. */
export const TranslationsDelegate: LocalizationsDelegate<Translations> = Object.freeze({
  type: TRANSLATIONS_TYPE,
  isSupported: (locale: LocaleKey) => Translations.table().has(locale),
  load: (locale: LocaleKey) => Translations.load(locale),
  // The texts never change while the app runs.
  shouldReload: () => false,
});

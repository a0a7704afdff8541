import { DocumentLanguageDelegate } from "./document-language-delegate";
import type { LocaleKey } from "./locale-key";
import type { LocalizationsDelegate } from "./localizations-delegate";
import { TextDirectionDelegate } from "./text-direction-delegate";
import { Translations } from "./translations";
import { TranslationsDelegate } from "./translations-delegate";

/** What the app root installs: the localisation delegates and the supported locales. */
export class LocalizationConfig {
  /** The app's texts, then the component texts, then the basic view texts. */
  readonly delegates: readonly LocalizationsDelegate<unknown>[] = Object.freeze([
    TranslationsDelegate,
    DocumentLanguageDelegate,
    TextDirectionDelegate,
  ]);

  constructor() {
    Object.freeze(this);
  }

  /** The table's keys in table order, "en" first; reading it builds the table. */
  get supportedLocales(): readonly LocaleKey[] {
    return Translations.table().locales;
  }
}

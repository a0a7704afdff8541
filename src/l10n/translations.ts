import type { AppStrings } from "./app-strings";
import type { LocaleKey } from "./locale-key";
import type { Localizations } from "./localizations";
import { TranslationTable } from "./translation-table";

/** The resource type under which the localisation machinery holds a `Translations`. */
export const TRANSLATIONS_TYPE = "Translations";

let table: TranslationTable | null = null;

/** The texts of one locale, as loaded for the app by `TranslationsDelegate`. */
export class Translations {
  private constructor(
    readonly locale: LocaleKey,
    /** Null when the locale is not a key of the table. */
    readonly strings: AppStrings | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The locale's texts as far as they are loaded (English always is), building the table on its
   * first use.
   */
  static forLocale(locale: LocaleKey): Translations {
    return new Translations(locale, Translations.table().get(locale) ?? null);
  }

  /** The locale's texts, loading them first when they are not yet. */
  static async load(locale: LocaleKey): Promise<Translations> {
    return new Translations(locale, (await Translations.table().load(locale)) ?? null);
  }

  /**
   * The strings the localisation machinery holds for this context's locale, or null when no
   * `Translations` was loaded there or it holds none.
   */
  static of(context: Localizations | null | undefined): AppStrings | null {
    const translations = context?.resource(TRANSLATIONS_TYPE);
    return translations instanceof Translations ? translations.strings : null;
  }

  /** Builds a table; the app goes through `Translations.table()`, which builds it once. */
  static buildTable(): TranslationTable {
    return TranslationTable.build();
  }

  /** The process-wide table, built on first use and never changed afterwards. */
  static table(): TranslationTable {
    if (table === null) table = Translations.buildTable();
    return table;
  }
}

import { type AppStrings, LocaleKey, Translations } from "../../l10n";

/** The texts of the locale current in the views (null before the first load). */
export type CurrentStrings = () => AppStrings | null;

const FALLBACK_LOCALE = new LocaleKey("en");

/** The current texts, or the English ones while the views hold none yet. */
export function stringsOrFallback(current: CurrentStrings): AppStrings {
  const strings = current() ?? Translations.forLocale(FALLBACK_LOCALE).strings;
  if (!strings) throw new Error("The text table has no English texts");
  return strings;
}

import type { ReactNode } from "react";
import type { AppStrings } from "../../l10n";
import { Translations } from "../../l10n";
import { useLocalizations } from "../../l10n/localizations-scope";

/**
 * Builds a dialog body from the texts of the current locale, read anew at every build, so a
 * change of locale shows at the next one.
 */
export function LocalizedView({ build }: { readonly build: (strings: AppStrings) => ReactNode }) {
  const strings = Translations.of(useLocalizations());
  // The supported locales are exactly the table's: a missing table entry is a broken build.
  if (!strings) throw new Error("No texts were loaded for the app's locale");
  return build(strings);
}

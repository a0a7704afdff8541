import type { LocaleKey } from "./locale-key";
import type { Localizations } from "./localizations";
import type { LocalizationsDelegate } from "./localizations-delegate";

export const DOCUMENT_LANGUAGE_TYPE = "DocumentLanguage";

/**
 * The component texts: in the browser the built-in controls take their texts, and CJK text its
 * glyph forms, from the document's language, so this delegate answers the tag to set there.
 */
export const DocumentLanguageDelegate: LocalizationsDelegate<string> = Object.freeze({
  type: DOCUMENT_LANGUAGE_TYPE,
  isSupported: () => true,
  load: (locale: LocaleKey) => Promise.resolve(locale.toLanguageTag()),
  shouldReload: () => false,
});

/** The language tag loaded for the context's locale, or null when none was loaded. */
export function documentLanguageOf(context: Localizations | null | undefined): string | null {
  const tag = context?.resource(DOCUMENT_LANGUAGE_TYPE);
  return typeof tag === "string" ? tag : null;
}

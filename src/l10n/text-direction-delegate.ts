import type { LocaleKey } from "./locale-key";
import type { Localizations } from "./localizations";
import type { LocalizationsDelegate } from "./localizations-delegate";

export type TextDirection = "ltr" | "rtl";

export const TEXT_DIRECTION_TYPE = "TextDirection";

const RIGHT_TO_LEFT = new Set(["ar", "ckb", "dv", "fa", "he", "ks", "ps", "sd", "ug", "ur", "yi"]);

/** The basic view texts: the direction in which a locale's text runs. */
export const TextDirectionDelegate: LocalizationsDelegate<TextDirection> = Object.freeze({
  type: TEXT_DIRECTION_TYPE,
  isSupported: () => true,
  load: (locale: LocaleKey) => Promise.resolve(textDirectionFor(locale)),
  shouldReload: () => false,
});

export function textDirectionFor(locale: LocaleKey): TextDirection {
  if (locale.scriptCode === "Arab" || locale.scriptCode === "Hebr") return "rtl";
  return locale.scriptCode === null && RIGHT_TO_LEFT.has(locale.languageCode) ? "rtl" : "ltr";
}

/** The direction loaded for the context's locale; left to right when none was loaded. */
export function textDirectionOf(context: Localizations | null | undefined): TextDirection {
  return context?.resource(TEXT_DIRECTION_TYPE) === "rtl" ? "rtl" : "ltr";
}

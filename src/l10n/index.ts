export type * from "./app-strings";
export { CurrentLocalizations } from "./current-localizations";
export { resolveDeviceLocale, watchDeviceLocale } from "./device-locale";
export {
  DOCUMENT_LANGUAGE_TYPE,
  DocumentLanguageDelegate,
  documentLanguageOf,
} from "./document-language-delegate";
export { LocaleKey } from "./locale-key";
export { parseLocaleTag, resolveLocale } from "./locale-resolution";
export { LocalizationConfig } from "./localization-config";
export { Localizations } from "./localizations";
export type { LocalizationsDelegate } from "./localizations-delegate";
export {
  TEXT_DIRECTION_TYPE,
  type TextDirection,
  TextDirectionDelegate,
  textDirectionFor,
  textDirectionOf,
} from "./text-direction-delegate";
export { TranslationTable } from "./translation-table";
export { TRANSLATIONS_TYPE, Translations } from "./translations";
export { TranslationsDelegate } from "./translations-delegate";

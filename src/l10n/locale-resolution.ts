import { LocaleKey } from "./locale-key";

/**
 * Reads a BCP 47 tag ("zh-Hant-TW", "pt-BR") as a locale key, canonicalised ("in" becomes "id",
 * "en-us" becomes "en-US"). Null for an invalid tag.
 */
export function parseLocaleTag(tag: string): LocaleKey | null {
  let locale: Intl.Locale;
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    if (canonical === undefined) return null;
    locale = new Intl.Locale(canonical);
  } catch {
    return null;
  }
  if (locale.language === "und") return null;
  return new LocaleKey(locale.language, locale.script, locale.region);
}

/**
 * The script a locale is written in when its tag names none: "zh-TW" and "zh-HK" are written in
 * traditional, "zh" and "zh-CN" in simplified Chinese.
 */
function likelyScript(locale: LocaleKey): string | null {
  if (locale.scriptCode) return locale.scriptCode;
  const tag = [locale.languageCode, locale.countryCode].filter(Boolean).join("-");
  try {
    return new Intl.Locale(tag).maximize().script ?? null;
  } catch {
    return null;
  }
}

/**
 * Chooses the supported locale for the device's preferred ones, best first. A preferred locale
 * matches a supported one fully, else by language and script (the likely script when its tag
 * names none), else by language and country; a match by language alone counts only when no
 * better-preferred locale matched at all. Nothing matching gives the first supported locale.
 */
export function resolveLocale(
  preferredTags: readonly string[],
  supported: readonly LocaleKey[],
): LocaleKey {
  if (supported.length === 0) throw new Error("resolveLocale needs at least one supported locale");
  const full = new Map<string, LocaleKey>();
  const byScript = new Map<string, LocaleKey>();
  const byCountry = new Map<string, LocaleKey>();
  const byLanguage = new Map<string, LocaleKey>();
  for (const locale of supported) {
    const language = locale.languageCode;
    setIfAbsent(full, locale.id, locale);
    if (locale.scriptCode) setIfAbsent(byScript, `${language}_${locale.scriptCode}`, locale);
    if (locale.countryCode) setIfAbsent(byCountry, `${language}_${locale.countryCode}`, locale);
    setIfAbsent(byLanguage, language, locale);
  }

  const preferred = preferredTags
    .map((tag) => parseLocaleTag(tag))
    .filter((locale): locale is LocaleKey => locale !== null);
  let languageMatch: LocaleKey | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i];
    const language = user.languageCode;
    const exact = full.get(user.id);
    if (exact) return exact;
    const script = likelyScript(user);
    const scriptMatch = script ? byScript.get(`${language}_${script}`) : undefined;
    if (scriptMatch) return scriptMatch;
    const countryMatch = user.countryCode
      ? byCountry.get(`${language}_${user.countryCode}`)
      : undefined;
    if (countryMatch) return countryMatch;
    if (languageMatch) return languageMatch;
    languageMatch = byLanguage.get(language);
    // The first preference wins at once by language alone, unless the next one has the same
    // language and may match it better.
    if (languageMatch && i === 0 && preferred[1]?.languageCode !== language) return languageMatch;
  }
  return languageMatch ?? supported[0];
}

function setIfAbsent(map: Map<string, LocaleKey>, key: string, locale: LocaleKey): void {
  if (!map.has(key)) map.set(key, locale);
}

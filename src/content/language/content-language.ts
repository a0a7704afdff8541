import {
  browserPreferredLocales,
  type PreferredLocaleSource,
} from "../../platform/locale/preferred-locales";

interface DeviceLocale {
  readonly language: string;
  readonly script?: string;
  readonly country?: string;
}

/** The first valid preferred locale, canonical (deprecated subtags replaced: "iw" is "he"). */
function deviceLocale(source: PreferredLocaleSource): DeviceLocale {
  for (const tag of source.read()) {
    try {
      const [canonical] = Intl.getCanonicalLocales(tag);
      const locale = new Intl.Locale(canonical);
      return { language: locale.language, script: locale.script, country: locale.region };
    } catch {
      // an invalid tag: try the next preference
    }
  }
  // No locale reported at all: the catalogue's own language.
  return { language: "en" };
}

/** The content language, read anew from the device's locale on every call. */
export class ContentLanguage {
  constructor(private readonly source: PreferredLocaleSource = browserPreferredLocales) {}

  get languageCode(): string {
    return deviceLocale(this.source).language;
  }

  /** "en_US", "pt_BR", "zh-Hans", "zh-Hant"; a locale without a country gives its language alone. */
  get tag(): string {
    const { language, script, country } = deviceLocale(this.source);
    if (language === "zh") return `zh-${script ?? "Hans"}`;
    return country ? `${language}_${country}` : language;
  }
}

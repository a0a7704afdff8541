import type { ScreenMetrics } from "../../core/sizing";
import { operatingSystemName } from "../../platform/device";
import {
  browserPreferredLocales,
  type PreferredLocaleSource,
} from "../../platform/locale/preferred-locales";

/** The device facts that analytics reports; fixed when made. */
export class DeviceInfo {
  constructor(
    readonly isTablet: boolean,
    readonly os: string,
    /** Canonical region code of the current locale ("IL"), or none. */
    readonly country: string | null,
    /** Canonical language code of the current locale ("he" for "iw"). */
    readonly language: string,
  ) {}

  toString(): string {
    return `DeviceInfo{isTablet: ${this.isTablet}, os: ${this.os}, country: ${this.country}, language: ${this.language}}`;
  }
}

/** The first valid preferred locale in canonical form; deprecated subtags take their preferred values. */
export function currentLocaleCodes(source: PreferredLocaleSource): {
  language: string;
  country: string | null;
} {
  for (const tag of source.read()) {
    try {
      const locale = new Intl.Locale(Intl.getCanonicalLocales(tag)[0]);
      return { language: locale.language, country: locale.region ?? null };
    } catch {
      // not a valid tag: try the next one
    }
  }
  return { language: "en", country: null };
}

/** Makes the `DeviceInfo` of the screen scope. */
export class DeviceInfoModule {
  constructor(
    private readonly locales: PreferredLocaleSource = browserPreferredLocales,
    private readonly os: () => string = operatingSystemName,
  ) {}

  deviceInfo(metrics: ScreenMetrics): DeviceInfo {
    const { language, country } = currentLocaleCodes(this.locales);
    return new DeviceInfo(metrics.isTablet, this.os(), country, language);
  }
}

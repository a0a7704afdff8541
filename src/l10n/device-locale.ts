import {
  browserPreferredLocales,
  type PreferredLocaleSource,
} from "../platform/locale/preferred-locales";
import type { LocaleKey } from "./locale-key";
import { resolveLocale } from "./locale-resolution";

/** The supported locale chosen for the device's preferred locales. */
export function resolveDeviceLocale(
  supported: readonly LocaleKey[],
  source: PreferredLocaleSource = browserPreferredLocales,
): LocaleKey {
  return resolveLocale(source.read(), supported);
}

/**
 * Calls `onChange` with the newly chosen locale whenever the device's preferences change the
 * choice; answers the unsubscribe.
 */
export function watchDeviceLocale(
  supported: readonly LocaleKey[],
  onChange: (locale: LocaleKey) => void,
  source: PreferredLocaleSource = browserPreferredLocales,
): () => void {
  let current = resolveDeviceLocale(supported, source);
  return source.watch(() => {
    const next = resolveDeviceLocale(supported, source);
    if (next.equals(current)) return;
    current = next;
    onChange(next);
  });
}

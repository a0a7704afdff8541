import type { LocaleKey } from "./locale-key";

/** Loads one kind of localised resource for a locale. */
export interface LocalizationsDelegate<T> {
  /** The resource kind; of several delegates of one kind, the first supporting one is used. */
  readonly type: string;
  isSupported(locale: LocaleKey): boolean;
  load(locale: LocaleKey): Promise<T>;
  /** Whether resources loaded by `old` must be loaded again when this delegate replaces it. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

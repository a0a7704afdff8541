import type { LocaleKey } from "./locale-key";
import type { LocalizationsDelegate } from "./localizations-delegate";

/**
 * The resources of one locale as loaded by the delegates: what a view's context carries and
 * what `Translations.of` reads.
 */
export class Localizations {
  private constructor(
    readonly locale: LocaleKey,
    private readonly delegates: readonly LocalizationsDelegate<unknown>[],
    private readonly resources: ReadonlyMap<string, unknown>,
  ) {
    Object.freeze(this);
  }

  /**
   * Loads the resources of every delegate that supports the locale (the first per kind). Given
   * the previous load, keeps it when the locale is the same and no delegate asks for a reload.
   */
  static async load(
    locale: LocaleKey,
    delegates: readonly LocalizationsDelegate<unknown>[],
    previous?: Localizations | null,
  ): Promise<Localizations> {
    if (previous?.canServe(locale, delegates)) return previous;
    const chosen: LocalizationsDelegate<unknown>[] = [];
    const types = new Set<string>();
    for (const delegate of delegates) {
      if (types.has(delegate.type) || !delegate.isSupported(locale)) continue;
      types.add(delegate.type);
      chosen.push(delegate);
    }
    const values = await Promise.all(chosen.map((delegate) => delegate.load(locale)));
    const resources = new Map(chosen.map((delegate, i) => [delegate.type, values[i]]));
    return new Localizations(locale, [...delegates], resources);
  }

  /** The resource of one kind, or undefined when no delegate loaded it. */
  resource(type: string): unknown {
    return this.resources.get(type);
  }

  private canServe(locale: LocaleKey, delegates: readonly LocalizationsDelegate<unknown>[]) {
    return (
      this.locale.equals(locale) &&
      delegates.length === this.delegates.length &&
      delegates.every((delegate, i) => {
        const old = this.delegates[i];
        return delegate.type === old.type && !delegate.shouldReload(old);
      })
    );
  }
}

/**
 * A locale as the localisation machinery sees it: a language code with an optional script and
 * an optional country. Two keys are equal when all three parts are equal.
 */
export class LocaleKey {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;
  /** Stands for the three parts in maps; equal keys have equal ids. */
  readonly id: string;

  constructor(languageCode: string, scriptCode?: string | null, countryCode?: string | null) {
    if (languageCode === "") throw new Error("LocaleKey needs a language code");
    this.languageCode = languageCode;
    // An empty part is an absent part, so "zh" and "zh" with script "" stay one key.
    this.scriptCode = scriptCode || null;
    this.countryCode = countryCode || null;
    this.id = [this.languageCode, this.scriptCode ?? "", this.countryCode ?? ""].join("_");
    Object.freeze(this);
  }

  equals(other: LocaleKey): boolean {
    return this.id === other.id;
  }

  /** The BCP 47 form, e.g. "zh-Hans-CN". */
  toLanguageTag(): string {
    return this.parts().join("-");
  }

  /** The toolkit's text form, e.g. "zh_Hans_CN" or "en". */
  toString(): string {
    return this.parts().join("_");
  }

  private parts(): string[] {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(
      (part): part is string => part !== null,
    );
  }
}

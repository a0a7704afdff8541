import type { AppStrings } from "./app-strings";
import { LocaleKey } from "./locale-key";
import { arStrings } from "./locales/ar";
import { bnStrings } from "./locales/bn";
import { daStrings } from "./locales/da";
import { deStrings } from "./locales/de";
import { enStrings } from "./locales/en";
import { esStrings } from "./locales/es";
import { fiStrings } from "./locales/fi";
import { frStrings } from "./locales/fr";
import { hiStrings } from "./locales/hi";
import { idStrings } from "./locales/id";
import { itStrings } from "./locales/it";
import { jaStrings } from "./locales/ja";
import { koStrings } from "./locales/ko";
import { msStrings } from "./locales/ms";
import { nbStrings } from "./locales/nb";
import { nlStrings } from "./locales/nl";
import { ptStrings } from "./locales/pt";
import { ruStrings } from "./locales/ru";
import { svStrings } from "./locales/sv";
import { thStrings } from "./locales/th";
import { trStrings } from "./locales/tr";
import { viStrings } from "./locales/vi";
import { zhHansCnStrings } from "./locales/zh-hans-cn";
import { zhHantTwStrings } from "./locales/zh-hant-tw";

// Table order is the order handed to the toolkit as the supported locales: "en" first, so it is
// the fallback of locale resolution.
const LOCALE_LIST: ReadonlyArray<readonly [LocaleKey, () => AppStrings]> = [
  [new LocaleKey("en"), enStrings],
  [new LocaleKey("zh", "Hans", "CN"), zhHansCnStrings],
  [new LocaleKey("zh", "Hant", "TW"), zhHantTwStrings],
  [new LocaleKey("da"), daStrings],
  [new LocaleKey("nl"), nlStrings],
  [new LocaleKey("fi"), fiStrings],
  [new LocaleKey("fr"), frStrings],
  [new LocaleKey("de"), deStrings],
  [new LocaleKey("id"), idStrings],
  [new LocaleKey("it"), itStrings],
  [new LocaleKey("ja"), jaStrings],
  [new LocaleKey("ko"), koStrings],
  [new LocaleKey("ms"), msStrings],
  [new LocaleKey("nb"), nbStrings],
  [new LocaleKey("pt"), ptStrings],
  [new LocaleKey("ru"), ruStrings],
  [new LocaleKey("es"), esStrings],
  [new LocaleKey("sv"), svStrings],
  [new LocaleKey("th"), thStrings],
  [new LocaleKey("tr"), trStrings],
  [new LocaleKey("vi"), viStrings],
  [new LocaleKey("ar"), arStrings],
  [new LocaleKey("hi"), hiStrings],
  [new LocaleKey("bn"), bnStrings],
];

/** The texts of every supported locale: an insertion-ordered, read-only map by locale key. */
export class TranslationTable {
  /** The keys in table order. */
  readonly locales: readonly LocaleKey[];
  private readonly entries: ReadonlyMap<string, AppStrings>;

  private constructor(pairs: ReadonlyArray<readonly [LocaleKey, AppStrings]>) {
    this.locales = Object.freeze(pairs.map(([locale]) => locale));
    this.entries = new Map(pairs.map(([locale, strings]) => [locale.id, strings]));
    Object.freeze(this);
  }

  /** Builds every locale's records once; they are frozen and shared by every reader. */
  static build(): TranslationTable {
    return new TranslationTable(LOCALE_LIST.map(([locale, make]) => [locale, deepFreeze(make())]));
  }

  /** Exact lookup over language, script and country; no fallback to a related locale. */
  get(locale: LocaleKey): AppStrings | undefined {
    return this.entries.get(locale.id);
  }

  has(locale: LocaleKey): boolean {
    return this.entries.has(locale.id);
  }
}

function deepFreeze<T extends object>(value: T): T {
  for (const field of Object.values(value)) {
    if (typeof field === "object" && field !== null) deepFreeze(field);
  }
  return Object.freeze(value);
}

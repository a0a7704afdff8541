import type { AppStrings } from "./app-strings";
import { LocaleKey } from "./locale-key";
import { enStrings } from "./locales/en";

// Table order is the order handed to the toolkit as the supported locales: "en" first, so it is
// the fallback of locale resolution. English is the texts of last resort and comes with the app;
// every other locale's texts load when that locale is first asked for, so a start carries one.
const LOCALE_LIST: ReadonlyArray<readonly [LocaleKey, () => Promise<AppStrings>]> = [
  [new LocaleKey("en"), async () => enStrings()],
  [
    new LocaleKey("zh", "Hans", "CN"),
    () => import("./locales/zh-hans-cn").then((m) => m.zhHansCnStrings()),
  ],
  [
    new LocaleKey("zh", "Hant", "TW"),
    () => import("./locales/zh-hant-tw").then((m) => m.zhHantTwStrings()),
  ],
  [new LocaleKey("da"), () => import("./locales/da").then((m) => m.daStrings())],
  [new LocaleKey("nl"), () => import("./locales/nl").then((m) => m.nlStrings())],
  [new LocaleKey("fi"), () => import("./locales/fi").then((m) => m.fiStrings())],
  [new LocaleKey("fr"), () => import("./locales/fr").then((m) => m.frStrings())],
  [new LocaleKey("de"), () => import("./locales/de").then((m) => m.deStrings())],
  [new LocaleKey("id"), () => import("./locales/id").then((m) => m.idStrings())],
  [new LocaleKey("it"), () => import("./locales/it").then((m) => m.itStrings())],
  [new LocaleKey("ja"), () => import("./locales/ja").then((m) => m.jaStrings())],
  [new LocaleKey("ko"), () => import("./locales/ko").then((m) => m.koStrings())],
  [new LocaleKey("ms"), () => import("./locales/ms").then((m) => m.msStrings())],
  [new LocaleKey("nb"), () => import("./locales/nb").then((m) => m.nbStrings())],
  [new LocaleKey("pt"), () => import("./locales/pt").then((m) => m.ptStrings())],
  [new LocaleKey("ru"), () => import("./locales/ru").then((m) => m.ruStrings())],
  [new LocaleKey("es"), () => import("./locales/es").then((m) => m.esStrings())],
  [new LocaleKey("sv"), () => import("./locales/sv").then((m) => m.svStrings())],
  [new LocaleKey("th"), () => import("./locales/th").then((m) => m.thStrings())],
  [new LocaleKey("tr"), () => import("./locales/tr").then((m) => m.trStrings())],
  [new LocaleKey("vi"), () => import("./locales/vi").then((m) => m.viStrings())],
  [new LocaleKey("ar"), () => import("./locales/ar").then((m) => m.arStrings())],
  [new LocaleKey("hi"), () => import("./locales/hi").then((m) => m.hiStrings())],
  [new LocaleKey("bn"), () => import("./locales/bn").then((m) => m.bnStrings())],
];

/**
 * The texts of every supported locale by locale key, in table order; a locale's records are
 * built once, at their first load, frozen and shared by every reader.
 */
export class TranslationTable {
  /** The keys in table order. */
  readonly locales: readonly LocaleKey[];
  private readonly loaders: ReadonlyMap<string, () => Promise<AppStrings>>;
  private readonly loaded = new Map<string, AppStrings>();
  private readonly loading = new Map<string, Promise<AppStrings | undefined>>();

  private constructor(pairs: ReadonlyArray<readonly [LocaleKey, () => Promise<AppStrings>]>) {
    this.locales = Object.freeze(pairs.map(([locale]) => locale));
    this.loaders = new Map(pairs.map(([locale, load]) => [locale.id, load]));
    this.loaded.set(ENGLISH.id, deepFreeze(enStrings()));
    Object.freeze(this);
  }

  static build(): TranslationTable {
    return new TranslationTable(LOCALE_LIST);
  }

  /** Exact lookup over language, script and country among the loaded locales; no fallback. */
  get(locale: LocaleKey): AppStrings | undefined {
    return this.loaded.get(locale.id);
  }

  has(locale: LocaleKey): boolean {
    return this.loaders.has(locale.id);
  }

  /** The locale's texts, loaded first when they are not yet; none for a locale outside the table. */
  load(locale: LocaleKey): Promise<AppStrings | undefined> {
    const strings = this.loaded.get(locale.id);
    if (strings) return Promise.resolve(strings);
    const load = this.loaders.get(locale.id);
    if (!load) return Promise.resolve(undefined);
    let pending = this.loading.get(locale.id);
    if (!pending) {
      pending = load().then(
        (made) => {
          const frozen = deepFreeze(made);
          this.loaded.set(locale.id, frozen);
          this.loading.delete(locale.id);
          return frozen;
        },
        (error: unknown) => {
          // A failed fetch of the texts is asked again next time.
          this.loading.delete(locale.id);
          throw error;
        },
      );
      this.loading.set(locale.id, pending);
    }
    return pending;
  }

  /** Every locale's texts (for tools and tests that read them all). */
  async loadAll(): Promise<void> {
    await Promise.all(this.locales.map((locale) => this.load(locale)));
  }
}

const ENGLISH = new LocaleKey("en");

function deepFreeze<T extends object>(value: T): T {
  for (const field of Object.values(value)) {
    if (typeof field === "object" && field !== null) deepFreeze(field);
  }
  return Object.freeze(value);
}

/*
 * Checks how delegates turn a locale into a set of loaded resources. The first group runs the
 * app's real delegates, so it also loads real texts through the shared translation table; the
 * second uses stub delegates whose load calls are counted, to show when a load is skipped,
 * repeated or never made.
 */
import { describe, expect, it, vi } from "vitest";
import { documentLanguageOf } from "./document-language-delegate";
import { LocaleKey } from "./locale-key";
import { LocalizationConfig } from "./localization-config";
import { Localizations } from "./localizations";
import type { LocalizationsDelegate } from "./localizations-delegate";
import { textDirectionOf } from "./text-direction-delegate";
import { Translations } from "./translations";
import { TranslationsDelegate } from "./translations-delegate";

/**
 * Supports every locale and answers with its type and the locale, so "Texts" loaded for "sv" gives
 * "Texts:sv". The mocked load records its calls, and the flag fixes what the delegate says about
 * reloading.
 */
function countingDelegate(type: string, reload = false) {
  const delegate: LocalizationsDelegate<string> = {
    type,
    isSupported: () => true,
    load: vi.fn(async (locale: LocaleKey) => `${type}:${locale}`),
    shouldReload: () => reload,
  };
  return delegate;
}

describe("LocalizationConfig", () => {
  it("lists the app's delegate first and the table's locales in table order", () => {
    const config = new LocalizationConfig();
    expect(config.delegates[0]).toBe(TranslationsDelegate);
    expect(config.delegates.map((delegate) => delegate.type)).toEqual([
      "Translations",
      "DocumentLanguage",
      "TextDirection",
    ]);
    // Identity, not equality: the getter must pass on the table's own frozen list, and the table
    // must be the same one at each call.
    expect(config.supportedLocales).toBe(Translations.table().locales);
    expect(String(config.supportedLocales[0])).toBe("en");
    expect(String(config.supportedLocales[1])).toBe("zh_Hans_CN");
  });

  it("gives each locale its document language and text direction", async () => {
    const { delegates } = new LocalizationConfig();
    // "ar" has no script, so its direction follows from the language; the Chinese key has the
    // script Hant, which is neither of the two right to left scripts.
    const arabic = await Localizations.load(new LocaleKey("ar"), delegates);
    const chinese = await Localizations.load(new LocaleKey("zh", "Hant", "TW"), delegates);
    expect(textDirectionOf(arabic)).toBe("rtl");
    expect(textDirectionOf(chinese)).toBe("ltr");
    expect(documentLanguageOf(chinese)).toBe("zh-Hant-TW");
  });
});

describe("Localizations", () => {
  it("keeps what it loaded when the app root is rebuilt with the same locale", async () => {
    const texts = countingDelegate("Texts");
    const first = await Localizations.load(new LocaleKey("de"), [texts]);
    // The array is a new one but holds the same delegate. Reuse depends on locale, number of
    // delegates, their types in order and their reload answers, so the earlier object itself comes
    // back.
    const rebuilt = await Localizations.load(new LocaleKey("de"), [texts], first);
    expect(rebuilt).toBe(first);
    expect(texts.load).toHaveBeenCalledTimes(1);
  });

  it("loads anew for another locale or a delegate that asks to", async () => {
    const texts = countingDelegate("Texts");
    const first = await Localizations.load(new LocaleKey("de"), [texts]);
    const swedish = await Localizations.load(new LocaleKey("sv"), [texts], first);
    expect(swedish.resource("Texts")).toBe("Texts:sv");

    // Same locale and same type as before, so only the new delegate's reload answer can force the
    // second load.
    const reloading = countingDelegate("Texts", true);
    const again = await Localizations.load(new LocaleKey("sv"), [reloading], swedish);
    expect(again).not.toBe(swedish);
    expect(reloading.load).toHaveBeenCalledTimes(1);
  });

  it("takes the first supporting delegate of each kind", async () => {
    // The first delegate is skipped for lack of support without claiming its kind, which leaves
    // the second free to take it.
    const unsupported = { ...countingDelegate("Texts"), isSupported: () => false };
    const chosen = countingDelegate("Texts");
    const shadowed = countingDelegate("Texts");
    const loaded = await Localizations.load(new LocaleKey("it"), [unsupported, chosen, shadowed]);
    expect(loaded.resource("Texts")).toBe("Texts:it");
    expect(unsupported.load).not.toHaveBeenCalled();
    // The last two delegates would give the same string, so only the call count shows that the
    // third was passed over.
    expect(shadowed.load).not.toHaveBeenCalled();
  });
});

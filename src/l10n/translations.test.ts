/*
 * Checks how the texts of a locale are loaded, looked up and read back through a context, and
 * which locales the delegate accepts. The table sits in a module variable and keeps the trees it
 * has loaded, so cases in this file can see each other's loads. A case that needs an untouched
 * table therefore resets the module registry and imports its own copy before using it.
 */
import { describe, expect, it, vi } from "vitest";
import { LocaleKey } from "./locale-key";
import { LocalizationConfig } from "./localization-config";
import { Localizations } from "./localizations";
import { TextDirectionDelegate } from "./text-direction-delegate";
import { Translations } from "./translations";
import { TranslationsDelegate } from "./translations-delegate";

describe("Translations", () => {
  it("finds the tree of a table key and none for any other locale", async () => {
    expect(
      (await Translations.load(new LocaleKey("zh", "Hant", "TW"))).strings?.exitDialog.exit,
    ).toBe("離開");
    // The whole key has to match: `zh` does not fall back to the `zh`, `Hant`, `TW` tree found
    // above, and `en` with a region does not fall back to plain `en`.
    expect((await Translations.load(new LocaleKey("zh"))).strings).toBeNull();
    expect((await Translations.load(new LocaleKey("en", null, "US"))).strings).toBeNull();
  });

  it("has English at once and any other locale once it is loaded", async () => {
    // Without the reset, a Dutch tree loaded earlier in this process would already be in the table
    // and the null below would not hold.
    vi.resetModules();
    const fresh = await import("./translations");
    expect(fresh.Translations.forLocale(new LocaleKey("en")).strings?.exitDialog.yes).toBe("YES");
    expect(fresh.Translations.forLocale(new LocaleKey("nl")).strings).toBeNull();
    await fresh.Translations.load(new LocaleKey("nl"));
    expect(fresh.Translations.forLocale(new LocaleKey("nl")).strings?.exitDialog.yes).toBe("JA");
  });

  it("shares one tree per locale between its readers", async () => {
    const [first, second] = await Promise.all([
      Translations.load(new LocaleKey("fr")),
      Translations.load(new LocaleKey("fr")),
    ]);
    // Identity is checked on `strings`, not on the `Translations` objects, because `load` and
    // `forLocale` wrap the shared tree in a new object on every call.
    expect(second.strings).toBe(first.strings);
    expect(Translations.forLocale(new LocaleKey("fr")).strings).toBe(first.strings);
  });

  it("builds the table once, whichever use comes first", async () => {
    vi.resetModules();
    const fresh = await import("./translations");
    // Imported after the same reset, so the delegate and the config work with the module instance
    // that `fresh` refers to, and the spy sees their calls.
    const { TranslationsDelegate: freshDelegate } = await import("./translations-delegate");
    const { LocalizationConfig: FreshConfig } = await import("./localization-config");
    // The spy has to be in place before the first use, since `table()` calls `buildTable` just
    // once and keeps the result.
    const build = vi.spyOn(fresh.Translations, "buildTable");

    expect(freshDelegate.isSupported(new LocaleKey("sv"))).toBe(true);
    expect(new FreshConfig().supportedLocales).toHaveLength(24);
    expect((await fresh.Translations.load(new LocaleKey("sv"))).strings?.exitDialog.yes).toBe("JA");
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("reads the strings its context loaded", async () => {
    const config = new LocalizationConfig();
    const korean = await Localizations.load(new LocaleKey("ko"), config.delegates);
    expect(Translations.of(korean)?.puzzleLabel.word).toBe("퍼즐 ");

    // With no delegate for texts the context holds no `Translations`, so `of` fails its
    // `instanceof` check and answers null.
    const withoutTexts = await Localizations.load(new LocaleKey("ko"), [TextDirectionDelegate]);
    expect(Translations.of(withoutTexts)).toBeNull();
    // The app's delegate does not take a locale outside the table, so nothing is loaded.
    expect(Translations.of(await Localizations.load(new LocaleKey("pl"), config.delegates))).toBe(
      null,
    );
    expect(Translations.of(null)).toBeNull();
  });
});

describe("TranslationsDelegate", () => {
  it("supports exactly the table's keys", () => {
    for (const locale of new LocalizationConfig().supportedLocales) {
      expect(TranslationsDelegate.isSupported(locale), String(locale)).toBe(true);
    }
    for (const locale of [
      new LocaleKey("zh"),
      new LocaleKey("zh", "Hans"),
      new LocaleKey("zh", "Hant", "HK"),
      new LocaleKey("en", null, "GB"),
      new LocaleKey("pl"),
    ]) {
      // The second argument of `expect` names the locale in the failure message, which the loop
      // would otherwise hide.
      expect(TranslationsDelegate.isSupported(locale), String(locale)).toBe(false);
    }
  });

  it("loads at once and never asks for a reload", async () => {
    const loaded = await TranslationsDelegate.load(new LocaleKey("ja"));
    expect(loaded.strings?.exitDialog.no).toBe("いいえ");
    expect(TranslationsDelegate.shouldReload(TranslationsDelegate)).toBe(false);
  });
});

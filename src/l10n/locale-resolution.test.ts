/*
 * Pins how preferred BCP 47 tags become one supported locale, using the app's own table for the
 * main cases and a small hand-made list where regional variants of one language matter.
 */
import { describe, expect, it } from "vitest";
import { LocaleKey } from "./locale-key";
import { parseLocaleTag, resolveLocale } from "./locale-resolution";
import { Translations } from "./translations";

const supported = Translations.table().locales;

describe("resolveLocale", () => {
  // Tags are tried in order: zh-HK names no script, so its likely script Hant leads to zh_Hant_TW,
  // and an unmatched pl or an invalid tag is passed over.
  it.each([
    [["zh-Hans-CN"], "zh_Hans_CN"],
    [["zh-Hant-TW"], "zh_Hant_TW"],
    [["zh-CN"], "zh_Hans_CN"],
    [["zh-TW"], "zh_Hant_TW"],
    [["zh"], "zh_Hans_CN"],
    [["zh-HK"], "zh_Hant_TW"],
    [["zh-Hant"], "zh_Hant_TW"],
    [["zh-SG"], "zh_Hans_CN"],
    [["en-US"], "en"],
    [["en-GB"], "en"],
    [["pt-BR"], "pt"],
    [["de-AT"], "de"],
    [["pl"], "en"],
    [["pl-PL", "de-DE"], "de"],
    [[], "en"],
    [["in-ID"], "id"],
    [["EN-us"], "en"],
    [["not a tag", "fr"], "fr"],
    [["en-US", "zh-TW"], "en"],
    [["pl", "zh-TW", "de"], "zh_Hant_TW"],
  ])("%j resolves to %s", (preferred, expected) => {
    expect(String(resolveLocale(preferred, supported))).toBe(expected);
  });

  it("lets a later preference of the same language improve a language-only match", () => {
    const withCountries = [
      new LocaleKey("en"),
      new LocaleKey("pt"),
      new LocaleKey("pt", null, "BR"),
    ];
    // pt-PT finds only plain pt by language, which is held back because the next tag is also pt;
    // pt-BR then matches exactly. With en next, pt wins at once.
    expect(String(resolveLocale(["pt-PT", "pt-BR"], withCountries))).toBe("pt_BR");
    expect(String(resolveLocale(["pt-PT", "en"], withCountries))).toBe("pt");
  });

  it("answers one of the supported keys themselves", () => {
    // toBe compares identity, so an equal copy would fail; the index also relies on the table's
    // order.
    expect(resolveLocale(["zh-TW"], supported)).toBe(supported[2]);
  });
});

describe("parseLocaleTag", () => {
  it("reads canonical parts and refuses what is not a tag", () => {
    expect(parseLocaleTag("zh-hant-tw")).toEqual(new LocaleKey("zh", "Hant", "TW"));
    expect(parseLocaleTag("es-419")).toEqual(new LocaleKey("es", null, "419"));
    expect(parseLocaleTag("")).toBeNull();
    expect(parseLocaleTag("en_US")).toBeNull();
  });
});

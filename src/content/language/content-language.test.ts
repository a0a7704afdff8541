/*
 * Checks how preferred locales become a content language and how that language picks a config
 * asset. The first group compares the tag and the language code for lists of browser tags. The
 * second runs AssetConfigSource over a bundle held in memory that records each path asked for, so
 * the order of the fallbacks can be compared as well as the text found.
 */
import { describe, expect, it, vi } from "vitest";
import { AssetStore } from "../../core/assets";
import { PacksConfigMissingFailure } from "../../core/failures";
import type { AssetBundle } from "../../platform/assets";
import { MethodChannel } from "../../platform/channels";
import { FakePreferredLocales } from "../../platform/locale/fake-preferred-locales";
import { AssetConfigSource } from "./asset-config-source";
import { ContentLanguage } from "./content-language";

const language = (...tags: string[]) => new ContentLanguage(new FakePreferredLocales(tags));

describe("content language", () => {
  // Chinese is told apart by script: zh-Hant-TW drops its country, and zh-CN, which names no
  // script, becomes zh-Hans. The old code iw turns into he, "not a tag" is passed over for the
  // next preference, and an empty list ends in en.
  it.each([
    [["en-US"], "en_US", "en"],
    [["pt-BR"], "pt_BR", "pt"],
    [["zh-Hant-TW"], "zh-Hant", "zh"],
    [["zh-CN"], "zh-Hans", "zh"],
    [["zh"], "zh-Hans", "zh"],
    [["iw-IL"], "he_IL", "he"],
    [["de"], "de", "de"],
    [["not a tag", "fr-CA"], "fr_CA", "fr"],
    [[], "en", "en"],
  ])("%j gives the tag %s and the code %s", (tags, tag, code) => {
    const content = language(...tags);
    expect(content.tag).toBe(tag);
    expect(content.languageCode).toBe(code);
  });
});

/**
 * A path is recorded before it is looked up, so misses show in reads too. A missing file rejects,
 * as a failed asset load does.
 */
function sourceWith(files: Record<string, string>, ...tags: string[]) {
  const reads: string[] = [];
  const bundle: AssetBundle = {
    loadString: async (path) => {
      reads.push(path);
      if (path in files) return files[path];
      throw new Error("missing");
    },
    loadBytes: async () => new Uint8Array(),
  };
  const store = new AssetStore(new MethodChannel("test/assets"), bundle);
  return { source: new AssetConfigSource(store, language(...tags)), reads };
}

describe("asset configs", () => {
  it("falls back from the tag to the language code to English", async () => {
    const { source, reads } = sourceWith({ "assets/data/config/puzzles/pt.json": "{}" }, "pt-BR");
    expect((await source.loadPuzzlesConfig()).getOrNull()).toBe("{}");
    expect(reads).toEqual([
      "assets/data/config/puzzles/pt_BR.json",
      "assets/data/config/puzzles/pt.json",
    ]);
  });

  it("reads English twice for an English device before it gives up", async () => {
    const { source, reads } = sourceWith({}, "en-US");
    const result = await source.loadPacksConfig();
    expect(result.isError() && result.error).toBe(PacksConfigMissingFailure);
    // The tag gives en_US, the language code gives en, and the fixed last resort is en again.
    expect(reads).toEqual([
      "assets/data/config/packs/en_US.json",
      "assets/data/config/packs/en.json",
      "assets/data/config/packs/en.json",
    ]);
  });

  it("passes over a locale's missing config quietly, and warns with the stack only when none is found", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      const { source } = sourceWith({ "assets/data/config/puzzles/en.json": "{}" }, "en-US");
      expect((await source.loadPuzzlesConfig()).isSuccess()).toBe(true);
      expect(warn).not.toHaveBeenCalled();
      // Exactly one debug line is expected: en_US misses, then en is found and the search stops.
      expect(debug.mock.calls).toEqual([
        ["MissingAssetFailure{_path: assets/data/config/puzzles/en_US.json}"],
      ]);

      debug.mockClear();
      expect((await source.loadPacksConfig()).isError()).toBe(true);
      expect(warn.mock.calls.map(([text]) => String(text))).toContain(
        "Instance of 'PacksConfigMissingFailure'",
      );
      // The text "at " marks a stack frame, so one warning must carry the stack.
      expect(warn.mock.calls.some(([text]) => String(text).includes("at "))).toBe(true);
    } finally {
      // The spies replace methods of the shared console, so they are restored even when an
      // expectation fails.
      warn.mockRestore();
      debug.mockRestore();
    }
  });

  it("counts an empty file as found", async () => {
    const { source } = sourceWith({ "assets/data/config/packs/zh.json": "" }, "zh-Hant-TW");
    // The empty string is falsy, so a truthiness check in the search would wrongly go on to
    // English. The tries here are zh-Hant, then zh.
    expect((await source.loadPacksConfig()).getOrNull()).toBe("");
  });
});

/*
 * Finds a catalogue config for the content language among the app's assets. Each loader hands its
 * path pattern to loadLocalized, which tries one language part after another through readAsset and
 * returns the first text found. The loader passes a success on and replaces the failure with the
 * one for its kind of config.
 */
import type { AssetStore } from "../../core/assets";
import {
  AssetFailure,
  PacksConfigMissingFailure,
  PuzzlesConfigMissingFailure,
} from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import type { ContentLanguage } from "./content-language";

export const PUZZLES_CONFIG_PATTERN = "data/config/puzzles/%s.json";
export const PACKS_CONFIG_PATTERN = "data/config/packs/%s.json";

/** Reads the catalogue configs among the app's assets: the content language, its language code, then "en". */
export class AssetConfigSource {
  constructor(
    private readonly assets: AssetStore,
    private readonly language: ContentLanguage,
  ) {}

  async loadPuzzlesConfig(): Promise<Result<string>> {
    const result = await this.loadLocalized(PUZZLES_CONFIG_PATTERN);
    return result.isSuccess() ? result : new ErrorResult(PuzzlesConfigMissingFailure);
  }

  async loadPacksConfig(): Promise<Result<string>> {
    const result = await this.loadLocalized(PACKS_CONFIG_PATTERN);
    return result.isSuccess() ? result : new ErrorResult(PacksConfigMissingFailure);
  }

  async loadLocalized(pattern: string): Promise<Result<string>> {
    // For pt_BR the order is pt_BR, pt, en. Equal parts are not merged, so a path can be read
    // twice.
    for (const part of [this.language.tag, this.language.languageCode, "en"]) {
      const text = await this.readAsset(pattern.replace("%s", part));
      // Only null moves on to the next part; an empty text ends the search.
      if (text !== null) return Result.success(text);
    }
    return new ErrorResult(AssetFailure.missingAsset(pattern));
  }

  async readAsset(path: string): Promise<string | null> {
    return (await this.assets.loadOptionalString(`assets/${path}`)).getOrNull();
  }
}

import { NoPacksFailure, RequestErrorFailure } from "../../core/failures";
import { type LocalePreferences, TimestampPreferences } from "../../core/preferences";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { parseConfigDocument } from "../config/config-json";
import { MalformedCatalogueFailure, reasonOf } from "../config/malformed-catalogue-failure";
import type { PackConfigItem, PacksConfig } from "../config/packs-config";
import { PacksConfigResponse } from "../config/packs-config";
import type { PuzzleConfigItem } from "../config/puzzle-config-item";
import { PuzzlesConfigResponse } from "../config/puzzles-config";
import { DailyPuzzleInfoEntity } from "../database/daily-puzzle-info-entity";
import type { PackEntity } from "../database/pack-entity";
import { PackPuzzleJoinEntity } from "../database/pack-puzzle-join-entity";
import type { PuzzleDao } from "../database/puzzle-dao";
import type { PuzzleEntity } from "../database/puzzle-entity";
import { PuzzleInfoEntity } from "../database/puzzle-info-entity";
import type { PuzzleWithPackEntity } from "../database/puzzle-with-pack-entity";
import {
  type AssetConfigSource,
  PACKS_CONFIG_PATTERN,
  PUZZLES_CONFIG_PATTERN,
} from "../language/asset-config-source";
import type { ContentLanguage } from "../language/content-language";
import type { PackEntityMapper } from "../mappers/pack-entity-mapper";
import { PacksAndPuzzlesEntity, type PacksMapper } from "../mappers/packs-mapper";
import type { PuzzleEntityMapper } from "../mappers/puzzle-entity-mapper";
import type { PuzzleWithPackMapper } from "../mappers/puzzle-with-pack-mapper";
import { type Pack, type PuzzleMode, type PuzzleWithPack, Uri } from "../model";
import type { ContentServerClient } from "../server/content-server-client";
import type { PuzzleRepository } from "./puzzle-repository-interface";

/** The texts of the puzzles config and of the packs config, each read or a failure. */
type AssetTexts = [Result<string>, Result<string>];

/** A server that keeps saying "has_next" is broken: the sync ends with a failure instead of looping. */
export const MAX_SERVER_PAGES = 200;

/** The server says the request itself is wrong (its timestamp): asking again the same way fails again. */
function isRefusal(error: unknown): boolean {
  return error instanceof RequestErrorFailure && error.responseCode === 400;
}

/** The items in order, each id only at its first appearance; empty entries stay. */
function firstOfEachId<T extends { readonly id: number }>(
  items: readonly (T | null)[],
): (T | null)[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    if (item === null) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** Reads or maps a catalogue document; what does not fit becomes a failure before anything is written. */
function readCatalogue<T>(source: string, read: () => T): Result<T> {
  try {
    return Result.success(read());
  } catch (error) {
    return new ErrorResult(new MalformedCatalogueFailure(source, reasonOf(error)));
  }
}

/**
 * The one content repository: keeps "puzzles.db" in step with the asset and server configs and
 * answers every catalogue question. The stored language and timestamp advance only after the data
 * they stand for is committed, so a failed or interrupted sync is asked again from where it was.
 */
export class DefaultPuzzleRepository implements PuzzleRepository {
  constructor(
    private readonly server: ContentServerClient,
    private readonly localePreferences: LocalePreferences,
    private readonly timestampPreferences: TimestampPreferences,
    private readonly contentLanguage: ContentLanguage,
    private readonly dao: PuzzleDao,
    private readonly assetConfigs: AssetConfigSource,
    private readonly packsMapper: PacksMapper,
    private readonly puzzleEntityMapper: PuzzleEntityMapper,
    private readonly packEntityMapper: PackEntityMapper,
    private readonly puzzleWithPackMapper: PuzzleWithPackMapper,
    private readonly maxServerPages = MAX_SERVER_PAGES,
  ) {}

  /** The asset configs' texts read ahead, for the content language they were read in. */
  private assetTexts: { readonly tag: string; readonly texts: Promise<AssetTexts> } | undefined;

  // Syncs.

  async syncFromAssetsIfNeeded(): Promise<VoidResult> {
    const empty = (await this.dao.isPackTableEmpty()).getOrElse(true);
    if (!empty && !this.isContentLanguageChanged()) return Result.unit;
    const tag = this.contentLanguage.tag;
    const result = await this.loadCatalogueFromAssets(empty);
    if (result.isSuccess()) {
      await this.localePreferences.setLastUsedLocale(tag);
    } else {
      // The server is asked for everything again once the assets are in.
      await this.timestampPreferences.setLastSavedTimestamp("0|0");
    }
    return result;
  }

  prepareSyncFromAssets(): void {
    // A kept catalogue in the same language is not read again: nothing to fetch for it.
    if (!this.isContentLanguageChanged()) return;
    this.assetTexts ??= { tag: this.contentLanguage.tag, texts: this.readAssetConfigs() };
  }

  /** What was read ahead in the current content language, or a read now; either is used once. */
  private takeAssetTexts(): Promise<AssetTexts> {
    const ahead = this.assetTexts;
    this.assetTexts = undefined;
    return ahead?.tag === this.contentLanguage.tag ? ahead.texts : this.readAssetConfigs();
  }

  private readAssetConfigs(): Promise<AssetTexts> {
    return Promise.all([
      this.assetConfigs.loadPuzzlesConfig(),
      this.assetConfigs.loadPacksConfig(),
    ]);
  }

  isContentLanguageChanged(): boolean {
    return this.localePreferences.lastUsedLocale() !== this.contentLanguage.tag;
  }

  /**
   * Both asset configs, read side by side, written as one: nothing is written unless both read.
   * Into a catalogue without packs (`empty`), nothing stored could be kept: it is written anew.
   */
  private async loadCatalogueFromAssets(empty: boolean): Promise<VoidResult> {
    const [puzzlesText, packsText] = await this.takeAssetTexts();
    if (!puzzlesText.isSuccess()) return puzzlesText.asVoid();
    const puzzles = readCatalogue(PUZZLES_CONFIG_PATTERN, () => {
      const config = PuzzlesConfigResponse.fromJson(parseConfigDocument(puzzlesText.value)).puzzles;
      return { config, rows: this.puzzleRows(config.items) };
    });
    if (!puzzles.isSuccess()) return puzzles as ErrorResult;
    if (!packsText.isSuccess()) return packsText.asVoid();
    const packsConfig = readCatalogue(
      PACKS_CONFIG_PATTERN,
      () => PacksConfigResponse.fromJson(parseConfigDocument(packsText.value)).packs,
    );
    if (!packsConfig.isSuccess()) return packsConfig as ErrorResult;
    const packs = this.packRows(packsConfig.value);
    if (!packs.isSuccess()) return packs as ErrorResult;
    const { config, rows } = puzzles.value;
    // The catalogue after the write holds exactly these puzzles: the joins are checked on them.
    const held = new Set(rows.map((row) => row.id));
    const { items, entities } = packs.value;
    const written =
      entities.length === 0
        ? await this.dao.replacePuzzles(rows)
        : empty
          ? await this.dao.writeCatalogueAnew(rows, entities, this.joinsOf(items, held))
          : await this.dao.replaceCatalogue(rows, entities, this.joinsOf(items, held));
    if (written.isSuccess())
      await this.timestampPreferences.setLastSavedTimestamp(config.timestamp);
    return written;
  }

  /**
   * The rows of a list of items. A media address that is no URI would be stored and then fail
   * every later query of the catalogue, so it refuses the list as the other broken items do.
   */
  private puzzleRows(items: readonly (PuzzleConfigItem | null)[]): PuzzleEntity[] {
    // A puzzle listed twice is the first listing: a later one would overwrite it unseen.
    return firstOfEachId(items).map((item) => {
      const row = this.puzzleEntityMapper.map(item);
      Uri.parse(row.previewUrl ?? "");
      Uri.parse(row.fileUrl ?? "");
      return row;
    });
  }

  /**
   * A pack listed twice, and a puzzle listed twice in one pack, count at their first listing: the
   * pack table keeps one row per id, and a puzzle shows once in its pack.
   */
  private packRows(
    config: PacksConfig,
  ): Result<{ items: (PackConfigItem | null)[]; entities: PackEntity[] }> {
    const items = firstOfEachId(config.items);
    return readCatalogue("packs", () => ({
      items,
      entities: items.map((item) => this.packEntityMapper.map(item)),
    }));
  }

  async savePacksConfig(config: PacksConfig): Promise<VoidResult> {
    const read = this.packRows(config);
    if (!read.isSuccess()) return read as ErrorResult;
    const { items, entities } = read.value;
    if (entities.length === 0) return Result.unit;
    const stored = await this.storedPuzzleIds();
    // Without the stored ids every join would be left out: the packs stay as they are instead.
    if (!stored.isSuccess()) return stored.asVoid();
    return this.dao.replacePacks(entities, this.joinsOf(items, stored.value));
  }

  private joinsOf(
    items: readonly (PackConfigItem | null)[],
    held: ReadonlySet<number>,
  ): PackPuzzleJoinEntity[] {
    const joins: PackPuzzleJoinEntity[] = [];
    for (const item of items) {
      for (const puzzleId of new Set(item?.items ?? [])) {
        // A pack may name a puzzle the catalogue does not hold (yet): that join is left out, not the pack.
        if (puzzleId !== null && held.has(puzzleId))
          joins.push(new PackPuzzleJoinEntity(item?.id ?? null, puzzleId));
      }
    }
    return joins;
  }

  private async storedPuzzleIds(): Promise<Result<Set<number>>> {
    const puzzles = await this.dao.getAllPuzzlesWithInfo();
    return puzzles.map((rows) => new Set(rows.map((p) => p.puzzle.id)));
  }

  async syncFromServer(segment: string): Promise<VoidResult> {
    // The language of the last asset sync; before any succeeded, the device's.
    const language = this.localePreferences.lastUsedLocale() || this.contentLanguage.tag;
    const timestamp = this.timestampPreferences.lastSavedTimestamp();
    const puzzles = await this.syncPuzzlesFromServer(language, timestamp);
    if (!puzzles.isSuccess()) return puzzles;
    return this.syncPacksFromServer(language, segment);
  }

  /** Pages until "has_next" is false; each page's timestamp is stored once that page is committed. */
  async syncPuzzlesFromServer(language: string, timestamp: string): Promise<VoidResult> {
    let next = timestamp;
    for (let page = 1; page <= this.maxServerPages; page++) {
      const response = await this.server.fetchPuzzles(language, next);
      if (!response.isSuccess()) {
        if (
          response.isError() &&
          isRefusal(response.error) &&
          next !== TimestampPreferences.INITIAL
        ) {
          // The stored timestamp is one the server will never take again: start over next time.
          await this.timestampPreferences.setLastSavedTimestamp(TimestampPreferences.INITIAL);
        }
        return response.asVoid();
      }
      const config = response.value.puzzles;
      const rows = readCatalogue(`puzzles page ${page}`, () => this.puzzleRows(config.items));
      if (!rows.isSuccess()) return rows as ErrorResult;
      const written = await this.dao.upsertPuzzles(rows.value);
      if (!written.isSuccess()) return written;
      await this.timestampPreferences.setLastSavedTimestamp(config.timestamp);
      if (!config.hasNext) return Result.unit;
      next = config.timestamp;
    }
    return new ErrorResult(
      new MalformedCatalogueFailure(
        "puzzles",
        `still "has_next" after ${this.maxServerPages} pages`,
      ),
    );
  }

  async syncPacksFromServer(language: string, segment: string): Promise<VoidResult> {
    const response = await this.server.fetchPacks(language, segment);
    if (!response.isSuccess()) return response.asVoid();
    return this.savePacksConfig(response.value.packs);
  }

  // Queries.

  async getPacks(): Promise<Result<Pack[]>> {
    const read = await this.dao.getAllPacksAndPuzzles();
    if (!read.isSuccess()) return read as ErrorResult;
    const [packs, puzzles] = read.value;
    const result = this.packsMapper.map(new PacksAndPuzzlesEntity(packs, puzzles));
    return result.length ? Result.success(result) : new ErrorResult(NoPacksFailure);
  }

  getPuzzle(puzzleId: number): Promise<Result<PuzzleWithPack | null>> {
    return this.findPuzzle(this.dao.getPuzzleById(puzzleId));
  }

  getNextUnassembledPuzzle(): Promise<Result<PuzzleWithPack | null>> {
    return this.findPuzzle(this.dao.getFirstUnassembledPuzzle());
  }

  getLastAssembledPuzzle(): Promise<Result<PuzzleWithPack | null>> {
    return this.findPuzzle(this.dao.getLastAssembledPuzzle());
  }

  getDailyPuzzleCandidate(): Promise<Result<PuzzleWithPack | null>> {
    return this.findPuzzle(this.dao.getLastDailyUnassembledPuzzle());
  }

  getDailyPuzzleFallback(): Promise<Result<PuzzleWithPack | null>> {
    return this.findPuzzle(this.dao.getLastPuzzle());
  }

  async findPuzzle(
    lookup: Promise<Result<PuzzleWithPackEntity | null>>,
  ): Promise<Result<PuzzleWithPack | null>> {
    return (await lookup).map((row) => (row ? this.puzzleWithPackMapper.map(row) : null));
  }

  countAssembledPuzzles(): Promise<Result<number>> {
    return this.dao.countAssembledPuzzles();
  }

  countAssembledDailyPuzzles(): Promise<Result<number>> {
    return this.dao.countAssembledDailyPuzzles();
  }

  hasAssembledPuzzleOfMode(mode: PuzzleMode): Promise<Result<boolean>> {
    return this.dao.hasAssembledPuzzleOfMode(mode);
  }

  // Progress.

  async markPuzzleAssembled(puzzleId: number): Promise<VoidResult> {
    const info = await this.getPuzzleInfo(puzzleId);
    return this.dao.savePuzzleInfo(
      info ? info.copyWith({ isAssembled: true }) : new PuzzleInfoEntity(puzzleId, true, false),
    );
  }

  async unlockPuzzle(puzzleId: number): Promise<VoidResult> {
    const info = await this.getPuzzleInfo(puzzleId);
    return this.dao.savePuzzleInfo(
      info ? info.copyWith({ isUnlocked: true }) : new PuzzleInfoEntity(puzzleId, false, true),
    );
  }

  async markDailyPuzzleAssembled(puzzleId: number): Promise<VoidResult> {
    await this.getDailyPuzzleInfo(puzzleId);
    return this.dao.saveDailyPuzzleInfo(new DailyPuzzleInfoEntity(puzzleId, true));
  }

  async getPuzzleInfo(puzzleId: number): Promise<PuzzleInfoEntity | null> {
    return (await this.dao.getPuzzleInfo(puzzleId)).getOrNull();
  }

  async getDailyPuzzleInfo(puzzleId: number): Promise<DailyPuzzleInfoEntity | null> {
    return (await this.dao.getDailyPuzzleInfo(puzzleId)).getOrNull();
  }
}

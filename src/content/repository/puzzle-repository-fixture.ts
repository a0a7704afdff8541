import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { buildContentServer } from "../../../server/content-server";
import { AssetStore } from "../../core/assets";
import type { ConnectivityService } from "../../core/connectivity";
import { HttpGetClient } from "../../core/http";
import { LocalePreferences, PreferenceStore, TimestampPreferences } from "../../core/preferences";
import type { AssetBundle } from "../../platform/assets";
import { MethodChannel } from "../../platform/channels";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { preferencesHostPlugin } from "../../platform/host/preferences-host";
import type { BodyLimits } from "../../platform/http";
import { FakePreferredLocales } from "../../platform/locale/fake-preferred-locales";
import { PuzzleDao } from "../database/puzzle-dao";
import { openFreshPuzzleDatabase } from "../database/puzzle-database-fixture";
import { AssetConfigSource } from "../language/asset-config-source";
import { ContentLanguage } from "../language/content-language";
import { LevelSettingsMapper } from "../mappers/level-settings-mapper";
import { PackEntityMapper } from "../mappers/pack-entity-mapper";
import { PackInfoMapper } from "../mappers/pack-info-mapper";
import { PackTypeMapper } from "../mappers/pack-type-mapper";
import { PackMapper, PacksMapper } from "../mappers/packs-mapper";
import { PuzzleEntityMapper } from "../mappers/puzzle-entity-mapper";
import { PuzzleMapper } from "../mappers/puzzle-mapper";
import { PuzzleWithPackMapper } from "../mappers/puzzle-with-pack-mapper";
import { ContentServerClient } from "../server/content-server-client";
import { DefaultPuzzleRepository } from "./puzzle-repository";

// Test kit of the catalogue: a repository over an in-memory database, asset configs held in
// memory, and (optionally) our content server on a loopback port with a catalogue of its own.

export function puzzleJson(id: number, extra: Record<string, unknown> = {}) {
  // extra is spread last, so it replaces fields as well as adding them: puzzleJson(2, { id: "2" })
  // yields an item whose id is a text.
  return {
    id,
    title: `Puzzle ${id}`,
    puzzle_file_url: `media/p${id}.webp`,
    preview_file_url: `media/p${id}_preview.webp`,
    puzzle_type: "Image",
    level_settings: { pieces_count: 12 },
    ...extra,
  };
}

export interface CatalogueFixture {
  /** Server puzzles, each with the "updated" the server pages by. */
  readonly serverPuzzles?: Record<string, unknown>[];
  /** Server packs: ID -> puzzle ids. */
  readonly serverPacks?: Record<number, number[]>;
  readonly assetPuzzles?: Record<string, unknown>[];
  readonly assetPacks?: Record<number, number[]>;
  readonly pageSize?: number;
  /** Answers some requests itself before the catalogue routes see them. */
  readonly intercept?: (request: FastifyRequest, reply: FastifyReply) => unknown;
}

export function packsJson(packs: Record<number, number[]>) {
  // Object keys are texts, hence Number(id), and whole-number keys come out in ascending order: {
  // 7: [1], 3: [2] } lists pack 3 first. A record cannot hold an ID twice, so tests of duplicates
  // write their items by hand. Pack 9 is the one that gets a type.
  return {
    packs: {
      items: Object.entries(packs).map(([id, items]) => ({
        ID: Number(id),
        pack_type: id === "9" ? "halloween" : "",
        items,
      })),
    },
  };
}

export function writeServerContent(fixture: CatalogueFixture): string {
  // A new directory for each call, so servers running side by side never share a catalogue.
  const dir = mkdtempSync(join(tmpdir(), "zembly-catalogue-"));
  const en = join(dir, "catalogue", "en");
  // recursive also creates catalogue/en on the way, which the write of puzzles.json below depends
  // on.
  mkdirSync(join(en, "packs"), { recursive: true });
  writeFileSync(join(en, "puzzles.json"), JSON.stringify({ items: fixture.serverPuzzles ?? [] }));
  writeFileSync(
    join(en, "packs", "default.json"),
    JSON.stringify(packsJson(fixture.serverPacks ?? {})),
  );
  return dir;
}

export async function startServer(
  fixture: CatalogueFixture,
): Promise<{ server: FastifyInstance; url: string }> {
  const server = buildContentServer({
    contentDir: writeServerContent(fixture),
    pageSize: fixture.pageSize ?? 20,
  });
  const intercept = fixture.intercept;
  // Added before listen(), since Fastify takes no new hooks once it has started. A hook that
  // resolves to undefined without replying lets the route answer.
  if (intercept) server.addHook("onRequest", async (request, reply) => intercept(request, reply));
  // Port 0 has the system pick a free port, so test files running in parallel do not collide.
  // Closing the server is left to the caller.
  const url = await server.listen({ host: "127.0.0.1", port: 0 });
  return { server, url };
}

export async function buildRepository(options: {
  serverUrl: string;
  assets?: Record<string, string>;
  locale?: string;
  limits?: BodyLimits;
  maxServerPages?: number;
  online?: boolean;
}) {
  // Comes before the store is opened, because the store reads through the host. The storage is
  // new, so a repository starts without a saved locale or timestamp.
  await installFakeHost([preferencesHostPlugin({ storage: () => new MemoryStorage() })]);
  const store = await PreferenceStore.open();
  const locale = new LocalePreferences(store);
  const timestamps = new TimestampPreferences(store);
  const files = options.assets ?? {};
  const bundle: AssetBundle = {
    loadString: async (path) => {
      // A path that is not in the record rejects and does not yield an empty text, so without the
      // assets option every asset text fails to load.
      if (path in files) return files[path];
      throw new Error(`no asset ${path}`);
    },
    loadBytes: async () => new Uint8Array(),
  };
  const language = new ContentLanguage(new FakePreferredLocales([options.locale ?? "en-US"]));
  const connectivity = {
    // Only this method exists behind the cast; code that calls another member of the service would
    // fail at run time.
    isConnected: async () => options.online ?? true,
  } as unknown as ConnectivityService;
  const dao = new PuzzleDao(await openFreshPuzzleDatabase("catalogue"));
  const puzzleMapper = new PuzzleMapper(new LevelSettingsMapper());
  const packTypeMapper = new PackTypeMapper();
  const repository = new DefaultPuzzleRepository(
    new ContentServerClient(new HttpGetClient(connectivity), options.serverUrl, options.limits),
    locale,
    timestamps,
    language,
    dao,
    new AssetConfigSource(new AssetStore(new MethodChannel("test/assets"), bundle), language),
    new PacksMapper(new PackMapper(puzzleMapper, packTypeMapper)),
    new PuzzleEntityMapper(),
    new PackEntityMapper(),
    new PuzzleWithPackMapper(puzzleMapper, new PackInfoMapper(packTypeMapper)),
    options.maxServerPages,
  );
  // The repository's own objects, not copies: a test reads from timestamps what a sync has stored,
  // and can look past the repository at the rows through dao.
  return { repository, dao, locale, timestamps };
}

export function assetConfigs(
  puzzles: Record<string, unknown>[],
  packs: Record<number, number[]>,
  timestamp = "0|0",
) {
  // The keys are the full paths that loadString looks up, and only the English ones are given. The
  // timestamp sits in the puzzles config alone; the packs carry none.
  return {
    "assets/data/config/puzzles/en.json": JSON.stringify({
      puzzles: { timestamp, items: puzzles },
    }),
    "assets/data/config/packs/en.json": JSON.stringify(packsJson(packs)),
  };
}

/** The catalogue as packs of puzzle ids, for comparing before and after. */
export async function catalogueOf(
  repository: DefaultPuzzleRepository,
): Promise<Record<number, number[]> | string> {
  const packs = await repository.getPacks();
  // A failed read turns into a text and does not throw, so a comparison with a record of packs
  // fails and shows it.
  if (!packs.isSuccess()) return String(packs.asVoid().isSuccess() ? "" : "no packs");
  // Keyed by pack id, so a comparison ignores the order of the packs but not that of the puzzles
  // inside one. Two packs with the same id would collapse into the later one.
  return Object.fromEntries(packs.value.map((pack) => [pack.id, pack.puzzles.map((p) => p.id)]));
}

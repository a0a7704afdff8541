/*
 * Runs the repository's two syncs against a real catalogue database and, for the server half, a
 * local HTTP server that each test scripts. Asset tests build a repository over an in-memory map
 * of config files. Server tests mostly begin from a catalogue already synced from assets, so they
 * can tell kept data from replaced data. Results are judged by what is stored afterwards: the
 * packs with their puzzle ids, the saved language and the saved timestamp. The last two tests
 * check when the use case around the server sync signals its bus.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PacksConfigMissingFailure, RequestErrorFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { MalformedCatalogueFailure } from "../config/malformed-catalogue-failure";
import { GetPacksSegmentUseCase } from "../use-cases/get-packs-segment-use-case";
import { SyncContentFromServerUseCase } from "../use-cases/sync-content-from-server-use-case";
import {
  assetConfigs,
  buildRepository,
  catalogueOf,
  puzzleJson,
  startServer,
} from "./puzzle-repository-fixture";

/**
 * Filled by `server` and emptied after each test, so a test never has to close what it started.
 */
const servers: FastifyInstance[] = [];
async function server(fixture: Parameters<typeof startServer>[0]) {
  const started = await startServer(fixture);
  servers.push(started.server);
  return started;
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test's cleanup does
  // not close them a second time.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * The update time equals the id, which makes page timestamps predictable: a page ending with
 * puzzle 2 is stored as "2|2".
 */
const updated = (id: number, extra: Record<string, unknown> = {}) =>
  puzzleJson(id, { updated: id, ...extra });

describe("asset sync", () => {
  it("fills an empty database once, storing the language and the config's timestamp", async () => {
    const assets = assetConfigs([puzzleJson(1), puzzleJson(2)], { 1: [1, 2] }, "5|2");
    // The asset sync makes no server call, so the address need not answer.
    const { repository, locale, timestamps } = await buildRepository({
      serverUrl: "http://127.0.0.1:1",
      assets,
    });
    expect((await repository.syncFromAssetsIfNeeded()).isSuccess()).toBe(true);
    expect(await catalogueOf(repository)).toEqual({ 1: [1, 2] });
    expect(locale.lastUsedLocale()).toBe("en_US");
    expect(timestamps.lastSavedTimestamp()).toBe("5|2");
    // A second start in the same language reads nothing.
    delete (assets as Record<string, string>)["assets/data/config/puzzles/en.json"];
    // With the puzzles config gone, any new read would end in a failure. Success shows the early
    // return, taken because packs are stored and the language is unchanged.
    expect((await repository.syncFromAssetsIfNeeded()).isSuccess()).toBe(true);
  });

  it("reads the configs ahead on a first start and syncs what it read, once; a kept catalogue is not read ahead", async () => {
    const files: Record<string, string> = assetConfigs([puzzleJson(1)], { 1: [1] });
    const asked: string[] = [];
    // `asked` records each path looked up with `in`, so the test can count reads without replacing
    // the config source.
    const assets = new Proxy(files, {
      has: (target, path: string) => {
        asked.push(path);
        return path in target;
      },
    });
    const { repository } = await buildRepository({ serverUrl: "http://127.0.0.1:1", assets });
    repository.prepareSyncFromAssets();
    // The second call must keep the first read: the pending texts are only assigned while none are
    // held.
    repository.prepareSyncFromAssets();
    // One read ahead asks for two such files, puzzles and packs; a second read would make it four.
    await vi.waitFor(() =>
      expect(asked.filter((path) => path.endsWith("/en.json"))).toHaveLength(2),
    );
    const read = asked.length;
    // What the sync writes is what was read ahead.
    Object.assign(files, assetConfigs([puzzleJson(1), puzzleJson(2)], { 1: [1, 2] }));
    expect((await repository.syncFromAssetsIfNeeded()).isSuccess()).toBe(true);
    // A fresh read at sync time would have given { 1: [1, 2] }.
    expect(await catalogueOf(repository)).toEqual({ 1: [1] });
    // A kept catalogue in the same language: nothing is asked for.
    repository.prepareSyncFromAssets();
    // Gives a read started by mistake one turn of the event loop to show up in `asked` before the
    // count is compared. The texts held earlier were used up by the sync, so only the language
    // check prevents a read here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toHaveLength(read);
  });

  it("reads again in the content language of the sync when it changed after the read ahead", async () => {
    const assets: Record<string, string> = assetConfigs([puzzleJson(1)], { 1: [1] });
    const built = await buildRepository({ serverUrl: "http://127.0.0.1:1", assets });
    built.repository.prepareSyncFromAssets();
    const language = (built.repository as unknown as { contentLanguage: { tag: string } })
      .contentLanguage;
    // The read ahead was tagged with the earlier language. Once the getter answers "de_DE" the
    // tags differ, so the sync drops those texts and reads again; puzzle 7 exists only in the new
    // ones.
    vi.spyOn(language, "tag", "get").mockReturnValue("de_DE");
    Object.assign(assets, assetConfigs([puzzleJson(7)], { 1: [7] }));
    expect((await built.repository.syncFromAssetsIfNeeded()).isSuccess()).toBe(true);
    expect(await catalogueOf(built.repository)).toEqual({ 1: [7] });
    expect(built.locale.lastUsedLocale()).toBe("de_DE");
  });

  it("resets the timestamp and keeps the language unsaved when the packs config is missing", async () => {
    const assets = {
      "assets/data/config/puzzles/en.json": assetConfigs([puzzleJson(1)], {}, "5|2")[
        "assets/data/config/puzzles/en.json"
      ],
    };
    const { repository, locale, timestamps } = await buildRepository({
      serverUrl: "http://127.0.0.1:1",
      assets,
    });
    const result = await repository.syncFromAssetsIfNeeded();
    expect(result.isError() && result.error).toBe(PacksConfigMissingFailure);
    // The puzzles config carried "5|2" and read well, but its timestamp is saved only after a
    // write. The failure stores "0|0" instead, so that the server is later asked for everything.
    expect(timestamps.lastSavedTimestamp()).toBe("0|0");
    expect(locale.lastUsedLocale()).toBe("");
  });

  it("writes the puzzles and the packs as one: a packs config that does not read leaves no puzzle", async () => {
    const assets = {
      ...assetConfigs([puzzleJson(1), puzzleJson(2)], { 1: [1, 2] }, "5|2"),
      "assets/data/config/packs/en.json": '{"packs": {"items": "not a list"}}',
    };
    const { repository, dao, timestamps } = await buildRepository({
      serverUrl: "http://127.0.0.1:1",
      assets,
    });
    const result = await repository.syncFromAssetsIfNeeded();
    expect(result.isError() && result.error).toBeInstanceOf(MalformedCatalogueFailure);
    // The puzzles were already parsed when the packs failed; the table is empty because the write
    // waits for both documents.
    expect((await dao.getAllPuzzlesWithInfo()).getOrNull()).toEqual([]);
    expect(timestamps.lastSavedTimestamp()).toBe("0|0");
  });

  it("leaves out the joins of puzzles the catalogue does not hold and keeps the packs' others", async () => {
    const assets = assetConfigs([puzzleJson(1), puzzleJson(2)], { 1: [1, 42, 2], 3: [42] });
    const { repository } = await buildRepository({ serverUrl: "http://127.0.0.1:1", assets });
    expect((await repository.syncFromAssetsIfNeeded()).isSuccess()).toBe(true);
    // Pack 1 loses only 42. Pack 3 named nothing else, so it has no puzzle left and does not
    // appear.
    expect(await catalogueOf(repository)).toEqual({ 1: [1, 2] });
  });

  it.each([
    ["an item without level settings", [puzzleJson(1), { id: 2 }]],
    ["a null item", [puzzleJson(1), null]],
  ])("refuses %s as a failure and writes nothing", async (_name, items) => {
    // Puzzle 1 is sound in both cases, so an empty table proves that one bad item refuses the list
    // rather than being skipped.
    const assets = assetConfigs(items as Record<string, unknown>[], { 1: [1] });
    const { repository, dao } = await buildRepository({ serverUrl: "http://127.0.0.1:1", assets });
    const result = await repository.syncFromAssetsIfNeeded();
    expect(result.isError() && result.error).toBeInstanceOf(MalformedCatalogueFailure);
    expect((await dao.getAllPuzzlesWithInfo()).getOrNull()).toEqual([]);
  });
});

/**
 * Starts from pack 1 holding puzzles 1 and 2, with the language saved. `extra` is spread last and
 * can override the server address or the assets.
 */
async function syncedRepository(fixture: Parameters<typeof startServer>[0], extra = {}) {
  const { url } = await server(fixture);
  const built = await buildRepository({
    serverUrl: url,
    assets: assetConfigs([puzzleJson(1), puzzleJson(2)], { 1: [1, 2] }),
    ...extra,
  });
  await built.repository.syncFromAssetsIfNeeded();
  return { ...built, url };
}

describe("server sync", () => {
  it("pages through the puzzles, stores the last page's timestamp and replaces the packs", async () => {
    const { repository, timestamps } = await syncedRepository({
      serverPuzzles: [updated(1, { title: "New title" }), updated(2), updated(3), updated(4)],
      serverPacks: { 1: [1, 2, 3], 9: [4] },
      pageSize: 2,
    });
    const bus = { add: vi.fn() };
    const useCase = new SyncContentFromServerUseCase(
      repository,
      { waitForConnection: async () => {} },
      new GetPacksSegmentUseCase({ segment: async () => Result.success("default") }),
      bus,
    );
    expect((await useCase.call()).isSuccess()).toBe(true);
    expect(timestamps.lastSavedTimestamp()).toBe("4|4");
    // Puzzles 3 and 4 come only from the server. They can join their packs because the puzzles are
    // stored before the packs are checked against the stored ids.
    expect(await catalogueOf(repository)).toEqual({ 1: [1, 2, 3], 9: [4] });
    expect(bus.add).toHaveBeenCalledOnce();
  });

  it("keeps updated puzzles in their packs when the packs step does not replace them", async () => {
    const { repository } = await syncedRepository({
      serverPuzzles: [updated(1, { title: "Changed" })],
      serverPacks: {},
    });
    expect((await repository.syncFromServer("default")).isSuccess()).toBe(true);
    // An empty packs answer returns before any pack is written, so this rests on the puzzle upsert
    // alone: losing the join of puzzle 1 would leave { 1: [2] }.
    expect(await catalogueOf(repository)).toEqual({ 1: [1, 2] });
  });

  it("keeps the first page's timestamp and every puzzle in its pack when the second page fails", async () => {
    const { repository, timestamps } = await syncedRepository({
      serverPuzzles: [updated(1), updated(2), updated(3)],
      serverPacks: { 1: [3] },
      pageSize: 2,
      intercept: (request, reply) => {
        // "2%7C2" is "2|2" URL-encoded, the timestamp of the first page, so only the request for
        // the second page fails. A 500 is not a refusal like 400, which would have reset the
        // stored timestamp.
        return request.url.includes("timestamp=2%7C2") ? reply.code(500).send() : undefined;
      },
    });
    const result = await repository.syncFromServer("default");
    expect(result.isError() && result.error).toBeInstanceOf(RequestErrorFailure);
    expect(timestamps.lastSavedTimestamp()).toBe("2|2");
    // The packs are not requested after a failed page, so the server's { 1: [3] } never replaces
    // the stored pack.
    expect(await catalogueOf(repository)).toEqual({ 1: [1, 2] });
  });

  it("keeps the packs as they are when the stored puzzles cannot be read for the joins", async () => {
    const { repository, dao } = await syncedRepository({
      serverPuzzles: [updated(3)],
      serverPacks: { 1: [3, 2, 1] },
    });
    const unreadable = new ErrorResult(new Error("cannot read"));
    // Only the next call fails, the one that collects ids for the joins; later reads reach the
    // database again.
    vi.spyOn(dao, "getAllPuzzlesWithInfo").mockResolvedValueOnce(unreadable);
    const result = await repository.syncFromServer("default");
    expect(result.isError() && result.error).toBe(unreadable.error);
    expect(await catalogueOf(repository)).toEqual({ 1: [1, 2] });
  });

  it("ends with a failure when the server never stops saying has_next", async () => {
    const { url } = await server({
      intercept: (_request, reply) =>
        reply.send({ puzzles: { timestamp: "1|1", has_next: true, items: [] } }),
    });
    // Each answer has the same timestamp and no items, so nothing but the page limit ends the
    // loop. Five pages keep the test short.
    const { repository } = await buildRepository({ serverUrl: url, maxServerPages: 5 });
    const result = await repository.syncFromServer("default");
    expect(result.isError() && String(result.error)).toContain('still "has_next" after 5 pages');
  });

  it("does not sync or signal without the packs feature", async () => {
    const { repository } = await syncedRepository({ serverPuzzles: [updated(3)] });
    // The spy still calls through; it is there to show that a missing segment stops the use case
    // before the sync.
    const sync = vi.spyOn(repository, "syncFromServer");
    const bus = { add: vi.fn() };
    const failure = new ErrorResult(new Error("no feature"));
    const useCase = new SyncContentFromServerUseCase(
      repository,
      { waitForConnection: async () => {} },
      new GetPacksSegmentUseCase({ segment: async () => failure }),
      bus,
    );
    expect(await useCase.call()).toBe(failure);
    expect(sync).not.toHaveBeenCalled();
    expect(bus.add).not.toHaveBeenCalled();
  });

  it("signals once even when the sync throws", async () => {
    const bus = { add: vi.fn() };
    // A rejected promise, unlike a returned `ErrorResult`, would skip any signal sent only after a
    // normal return.
    const repository = { syncFromServer: () => Promise.reject(new Error("disk")) };
    const useCase = new SyncContentFromServerUseCase(
      repository as never,
      { waitForConnection: async () => {} },
      new GetPacksSegmentUseCase({ segment: async () => Result.success("default") }),
      bus,
    );
    // The error still reaches the caller; signalling must not swallow it.
    await expect(useCase.call()).rejects.toThrow("disk");
    expect(bus.add).toHaveBeenCalledOnce();
  });
});

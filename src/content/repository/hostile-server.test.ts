/*
 * Syncs a real repository over loopback HTTP with a server whose puzzles and packs answers are
 * scripted by the test. A table pairs each bad answer with the failure class, a pattern for its
 * text, and the timestamp and catalogue expected afterwards. The asset catalogue is loaded first,
 * so a case starts from puzzle 1 in pack 1 at timestamp 7|1 and a change shows up against that.
 * The tests after the table cover a refused timestamp and duplicates in otherwise good answers,
 * where the first entry wins. Servers gather in a shared array that is emptied and closed after
 * each test.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestErrorFailure } from "../../core/failures";
import { MalformedCatalogueFailure } from "../config/malformed-catalogue-failure";
import {
  assetConfigs,
  buildRepository,
  catalogueOf,
  packsJson,
  puzzleJson,
  startServer,
} from "./puzzle-repository-fixture";

// The content server turned hostile: every answer below ends the sync with a failure value, and
// the database and the stored timestamp stay as they were, or at the last page that was good.

const servers: FastifyInstance[] = [];
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(async () => {
  // splice(0) hands over the servers and empties the array in one step, so the next test does not
  // close them a second time.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/** What the server answers to the n-th puzzles request (from 1) and to the packs request. */
interface Hostile {
  /**
   * The number counts the puzzles requests this server has seen and is not read from the URL, so a
   * second sync in the same test goes on counting.
   */
  readonly puzzles: (reply: FastifyReply, page: number, request: FastifyRequest) => unknown;
  /**
   * When left out, the packs request falls through to the ordinary routes, over a fixture that
   * holds no packs.
   */
  readonly packs?: (reply: FastifyReply) => unknown;
}

/**
 * Small, so that the tests reach them quickly: 64 * 1024 is the 65536 that the size cases look for
 * in the message, and 400 ms the wait that the stalled page reports.
 */
const LIMITS = { maxBytes: 64 * 1024, timeoutMs: 400 };
/**
 * The baseline after the asset sync. Good server pages use 8|..., so a timestamp moved by a sync
 * cannot be mistaken for this one.
 */
const ASSET_TIMESTAMP = "7|1";

/**
 * The timestamp is typed unknown so that a case can put null, a number or free text where a text
 * such as "8|1" belongs.
 */
const page = (timestamp: unknown, items: unknown[], hasNext = false) => ({
  puzzles: { timestamp, has_next: hasNext, items },
});
const good = (timestamp: string, ids: number[], hasNext = false) =>
  page(
    timestamp,
    ids.map((id) => puzzleJson(id)),
    hasNext,
  );

/** Headers and a first piece, then nothing more: the body never ends. */
function stalled(reply: FastifyReply): void {
  // After hijack() Fastify leaves the response to this function, so it stays open once the handler
  // returns.
  reply.hijack();
  reply.raw.writeHead(200, { "content-type": "application/json" });
  // Unfinished JSON and no end(): with so few bytes the size limit is never reached, and only the
  // client's timeout can end the wait.
  reply.raw.write('{"puzzles": {"items": [');
}

/** A body without a length that goes on for ever, a little at a time. */
function endless(reply: FastifyReply): void {
  reply.hijack();
  reply.raw.writeHead(200, { "content-type": "application/json" });
  reply.raw.write('{"puzzles": {"items": [');
  // Fifty items make about 8 KB. At one chunk every 5 ms the 64 KB limit is passed after some 40
  // ms, long before the 400 ms timeout, so this case tests the size check and not the clock.
  const chunk = `${JSON.stringify(puzzleJson(9))},`.repeat(50);
  const timer = setInterval(() => reply.raw.write(chunk), 5);
  // Fires once the client drops the connection; without it the interval would go on writing to a
  // closed response and outlive the test.
  reply.raw.on("close", () => clearInterval(timer));
}

/**
 * A text body goes out as written, so a case can send what JSON.stringify would never produce.
 */
const raw = (reply: FastifyReply, type: string, body: string) =>
  reply.header("content-type", type).send(body);

// name, server, failure kind, what its text says, stored timestamp after, catalogue after
const cases: [string, Hostile, unknown, RegExp, string, Record<number, number[]>][] = [
  [
    "malformed JSON",
    { puzzles: (reply) => raw(reply, "application/json", '{"puzzles": {"items": [}') },
    MalformedCatalogueFailure,
    /SyntaxError/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "an HTML error page with status 200",
    { puzzles: (reply) => raw(reply, "text/html", "<html><body>Bad gateway</body></html>") },
    MalformedCatalogueFailure,
    /SyntaxError/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a huge body announced by its length",
    {
      // Trailing spaces keep the JSON valid, so its size, 100000 bytes against 65536, is the only
      // ground for refusing it.
      puzzles: (reply) =>
        raw(reply, "application/json", JSON.stringify(good("8|1", [2])).padEnd(100_000, " ")),
    },
    MalformedCatalogueFailure,
    /larger than 65536/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "an endless body",
    { puzzles: endless },
    MalformedCatalogueFailure,
    /larger than 65536 bytes/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a page that never ends",
    { puzzles: stalled },
    MalformedCatalogueFailure,
    /timed out after 400 ms/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "pages that never stop saying has_next, after good ones",
    { puzzles: (reply, n) => reply.send(good(`8|${n}`, [n + 1], true)) },
    MalformedCatalogueFailure,
    /still "has_next" after 3 pages/,
    "8|3",
    { 1: [1] },
  ],
  [
    "a JSON array",
    { puzzles: (reply) => reply.send([1]) },
    MalformedCatalogueFailure,
    /must be a JSON object/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "an id that is a text",
    { puzzles: (reply) => reply.send(page("8|1", [puzzleJson(2, { id: "2" })])) },
    MalformedCatalogueFailure,
    /"id" must be an integer/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "an item without id",
    { puzzles: (reply) => reply.send(page("8|1", [{ title: "x", level_settings: {} }])) },
    MalformedCatalogueFailure,
    /Required keys are missing: id/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a media address that is no URI",
    {
      // "%zz" is no percent escape, as z is not a hex digit, while the rest of the item is well
      // formed. The failure has to name the page it came from.
      puzzles: (reply) =>
        reply.send(page("8|1", [puzzleJson(2, { puzzle_file_url: "media/%zz.webp" })])),
    },
    MalformedCatalogueFailure,
    /puzzles page 1/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a page without a timestamp",
    { puzzles: (reply) => reply.send({ puzzles: { items: [puzzleJson(2)] } }) },
    MalformedCatalogueFailure,
    /"timestamp"/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a null timestamp",
    { puzzles: (reply) => reply.send(page(null, [puzzleJson(2)])) },
    MalformedCatalogueFailure,
    /"timestamp"/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a text timestamp not in the server's form",
    { puzzles: (reply) => reply.send(page("not a timestamp", [puzzleJson(2)])) },
    MalformedCatalogueFailure,
    /"timestamp"/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a timestamp that is a number",
    { puzzles: (reply) => reply.send(page(8, [puzzleJson(2)])) },
    MalformedCatalogueFailure,
    /"timestamp"/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a bad timestamp on the second page",
    { puzzles: (reply, n) => reply.send(n === 1 ? good("8|2", [2], true) : page("", [])) },
    MalformedCatalogueFailure,
    /"timestamp"/,
    "8|2",
    { 1: [1] },
  ],
  [
    "null puzzles",
    { puzzles: (reply) => reply.send({ puzzles: null }) },
    MalformedCatalogueFailure,
    /null/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a null item",
    { puzzles: (reply) => reply.send(page("8|1", [puzzleJson(2), null])) },
    MalformedCatalogueFailure,
    /empty item/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "null level settings",
    { puzzles: (reply) => reply.send(page("8|1", [puzzleJson(2, { level_settings: null })])) },
    MalformedCatalogueFailure,
    /no level settings/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "an id written 2.0",
    {
      // JSON.stringify writes the number as 2, so the text is patched afterwards. Plain JSON.parse
      // would turn 2.0 back into 2; to quote "2.0" in its message, the check has to look at the
      // source text.
      puzzles: (reply) =>
        raw(
          reply,
          "application/json",
          JSON.stringify(good("8|1", [2])).replace('"id":2', '"id":2.0'),
        ),
    },
    MalformedCatalogueFailure,
    /must be an integer, got 2\.0/,
    ASSET_TIMESTAMP,
    { 1: [1] },
  ],
  [
    "a 500 in the middle of the paging",
    {
      // The first page is good, so its 8|2 stays stored although the second request fails. The
      // catalogue still reads pack 1 with puzzle 1, because catalogueOf reaches puzzles through
      // packs and the sync never got to replace those.
      puzzles: (reply, n) =>
        n === 1 ? reply.send(good("8|2", [2], true)) : reply.code(500).send(),
    },
    RequestErrorFailure,
    /500/,
    "8|2",
    { 1: [1] },
  ],
  [
    "a broken packs document after good pages",
    {
      // The puzzles go in first and move the timestamp to 8|2. The packs document then fails on
      // its text ID, so pack 1 does not gain puzzle 2 even though the document lists it.
      puzzles: (reply) => reply.send(good("8|2", [2])),
      packs: (reply) => reply.send({ packs: { items: [{ ID: "1", items: [1, 2] }] } }),
    },
    MalformedCatalogueFailure,
    /"ID" must be an integer/,
    "8|2",
    { 1: [1] },
  ],
  [
    "a 500 for the packs",
    { puzzles: (reply) => reply.send(good("8|2", [2])), packs: (reply) => reply.code(500).send() },
    RequestErrorFailure,
    /500/,
    "8|2",
    { 1: [1] },
  ],
];

/**
 * Starts the scripted server, then hands back a repository that has already synced its assets.
 * Without that baseline, "as they were" would be checked against an empty database.
 */
async function hostileRepository(hostile: Hostile) {
  let pages = 0;
  const { server, url } = await startServer({
    intercept: (request: FastifyRequest, reply: FastifyReply) => {
      // Matched by prefix because the request carries a query with the timestamp. The counter goes
      // up before the call, so the first request is page 1.
      if (request.url.startsWith("/v1/en_US/puzzles"))
        return hostile.puzzles(reply, ++pages, request);
      if (request.url.endsWith("/packs") && hostile.packs) return hostile.packs(reply);
      // Returning undefined from the hook lets Fastify go on to its own routes.
      return undefined;
    },
  });
  // Registered before the repository is built, so the server is closed even when a later step of
  // the setup throws.
  servers.push(server);
  // With three pages at most, the case that always says has_next is cut off after 8|1, 8|2 and
  // 8|3, which is why it expects 8|3.
  const built = await buildRepository({
    serverUrl: url,
    assets: assetConfigs([puzzleJson(1)], { 1: [1] }, ASSET_TIMESTAMP),
    limits: LIMITS,
    maxServerPages: 3,
  });
  expect((await built.repository.syncFromAssetsIfNeeded()).isSuccess()).toBe(true);
  return built;
}

describe("a hostile content server", () => {
  it.each(cases)(
    "%s: a failure value, the database and the timestamp as they were or at the last good page",
    async (_name, hostile, kind, says, timestamp, catalogue) => {
      const { repository, timestamps } = await hostileRepository(hostile);
      const result = await repository.syncFromServer("default");
      // If the sync wrongly succeeds, the left side gives false and the matcher fails on that,
      // with no read of an error that is not there.
      expect(result.isError() && result.error).toBeInstanceOf(kind);
      expect(result.isError() && String(result.error)).toMatch(says);
      expect(timestamps.lastSavedTimestamp()).toBe(timestamp);
      expect(await catalogueOf(repository)).toEqual(catalogue);
    },
  );

  // The first sync asks with 7|1, gets a 400, stores 0|0 and still answers the failure; the second
  // asks with 0|0. Two recorded requests for two syncs show that a refusal is not retried within
  // the same sync.
  it("that refuses the stored timestamp has it reset once, so the next sync starts over", async () => {
    const asked: (string | null)[] = [];
    const { repository, timestamps } = await hostileRepository({
      puzzles: (reply, _n, request) => {
        // request.url holds just the path and query, so URL needs a base to parse it; the host
        // given here is never contacted.
        asked.push(new URL(request.url, "http://host").searchParams.get("timestamp"));
        return reply.code(400).send({ error: "bad request" });
      },
    });
    const first = await repository.syncFromServer("default");
    expect(first.isError() && String(first.error)).toBe("RequestErrorFailure{responseCode: 400}");
    expect(timestamps.lastSavedTimestamp()).toBe("0|0");
    // Refused again from the start: nothing is left to reset.
    await repository.syncFromServer("default");
    expect(timestamps.lastSavedTimestamp()).toBe("0|0");
    expect(asked).toEqual([ASSET_TIMESTAMP, "0|0"]);
    expect(await catalogueOf(repository)).toEqual({ 1: [1] });
  });

  // A repeated pack is dropped whole, not merged: the second entry for ID 1 lists puzzle 2, yet
  // pack 1 keeps [1]. Within a pack, [1, 2, 1, 2] comes down to [1, 2].
  it.each([
    [
      "a pack listed twice",
      [
        { ID: 1, items: [1] },
        { ID: 3, items: [2] },
        { ID: 1, items: [2] },
      ],
      { 1: [1], 3: [2] },
    ],
    ["a puzzle listed twice in a pack", [{ ID: 1, items: [1, 2, 1, 2] }], { 1: [1, 2] }],
  ])("keeps the first of %s", async (_name, packs, catalogue) => {
    const { repository } = await hostileRepository({
      // Puzzle 2 arrives with this page and puzzle 1 came from the assets, so the packs below
      // refer to puzzles that exist.
      puzzles: (reply) => reply.send(good("8|2", [2])),
      packs: (reply) => reply.send({ packs: { items: packs } }),
    });
    expect((await repository.syncFromServer("default")).isSuccess()).toBe(true);
    expect(await catalogueOf(repository)).toEqual(catalogue);
  });

  it("keeps the first of a puzzle listed twice in a page", async () => {
    const { repository, dao } = await hostileRepository({
      puzzles: (reply) =>
        reply.send(
          page("8|2", [puzzleJson(2, { title: "first" }), puzzleJson(2, { title: "second" })]),
        ),
      packs: (reply) => reply.send(packsJson({ 1: [1, 2] })),
    });
    expect((await repository.syncFromServer("default")).isSuccess()).toBe(true);
    // Read from the database, because the repository's Puzzle model is built without a title.
    const puzzle = (await dao.getPuzzleById(2)).getOrNull();
    expect(puzzle?.puzzleWithInfo.puzzle.title).toBe("first");
  });
});

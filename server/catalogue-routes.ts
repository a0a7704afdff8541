/*
 * Registers two GET routes over one shared CatalogueStore: puzzles in pages after a cursor, and
 * packs by segment. Both check the names before the store builds paths from them, and answer 404
 * when the store finds no file. Paging relies on the store sorting by updated and then id, the
 * same order isAfter compares, so the cursor of a page's last puzzle resumes right behind it.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  type CatalogueTimestamp,
  formatCatalogueTimestamp,
  parseCatalogueTimestamp,
} from "../src/content/server/catalogue-timestamp";
import { type CataloguePuzzle, CatalogueStore, isSafeName } from "./catalogue-store";
import { isPlainHost } from "./http-hardening";

export interface CatalogueRouteOptions {
  readonly contentDir: string;
  /** Puzzles per page of the puzzles document. */
  readonly pageSize?: number;
}

/**
 * Strictly after, so the cursor's own puzzle is not sent again: from 10|2, both 10|3 and 11|1
 * pass, but 10|2 does not.
 */
function isAfter(puzzle: CataloguePuzzle, [updated, id]: CatalogueTimestamp): boolean {
  return puzzle.updated > updated || (puzzle.updated === updated && puzzle.id > id);
}

/** Media addresses in the catalogue files are relative to the server; the answer makes them absolute. */
function absoluteMedia(request: FastifyRequest, item: CataloguePuzzle): Record<string, unknown> {
  const base = `${request.protocol}://${request.host}/`;
  const { updated: _updated, ...rest } = item;
  for (const key of ["puzzle_file_url", "preview_file_url"]) {
    const value = rest[key];
    // A value that already has a scheme stays as it is, and a missing one is skipped. The rest
    // copy is changed, not the store's item.
    if (typeof value === "string" && !/^[a-z]+:/.test(value)) rest[key] = new URL(value, base).href;
  }
  return rest;
}

export function registerCatalogueRoutes(
  app: FastifyInstance,
  options: CatalogueRouteOptions,
): void {
  const store = new CatalogueStore(options.contentDir);
  const pageSize = options.pageSize ?? 20;

  app.get<{ Params: { tag: string }; Querystring: { timestamp?: string } }>(
    "/v1/:tag/puzzles",
    async (request, reply) => {
      const { tag } = request.params;
      // Without a timestamp the paging starts from the beginning.
      const since = parseCatalogueTimestamp(request.query.timestamp ?? "0|0");
      // The media addresses are built on the Host header: a malformed one must not shape them.
      if (!isSafeName(tag) || !since || !isPlainHost(request.host))
        return reply.code(400).send({ error: "bad request" });
      const puzzles = await store.puzzles(tag);
      if (!puzzles) return reply.code(404).send({ error: "no catalogue" });
      const newer = puzzles.filter((puzzle) => isAfter(puzzle, since));
      const page = newer.slice(0, pageSize);
      const last = page.at(-1);
      // An empty page has no last puzzle, so the caller's own cursor is returned. With three newer
      // puzzles and a page of two, has_next is true.
      return {
        puzzles: {
          timestamp: formatCatalogueTimestamp(last ? [last.updated, last.id] : since),
          has_next: newer.length > page.length,
          items: page.map((item) => absoluteMedia(request, item)),
        },
      };
    },
  );

  app.get<{ Params: { tag: string; segment: string } }>(
    "/v1/:tag/:segment/packs",
    async (request, reply) => {
      const { tag, segment } = request.params;
      if (!isSafeName(tag) || !isSafeName(segment))
        return reply.code(400).send({ error: "bad request" });
      const packs = await store.packs(tag, segment);
      if (!packs) return reply.code(404).send({ error: "no packs" });
      return packs;
    },
  );
}

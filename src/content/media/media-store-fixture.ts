/*
 * Supplies a real MediaFileStore with scripted surroundings: an HTTP client, an asset lookup and,
 * by default, an in-memory file system. Each request and asset query is recorded before it is
 * answered, so failed ones show up too. The responses that a respond option returns can be built
 * with responseOf.
 */
import { vi } from "vitest";
import { RequestFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { type FileSystem, MemoryFileSystem } from "../../platform/fs";
import { HttpResponse } from "../../platform/http";
import { type DownloadLimits, MediaFileStore } from "./media-file-store";

/** A response whose body is the given chunks, then an end or the given error. */
export function responseOf(
  chunks: readonly string[],
  options: { contentLength?: number; failWith?: Error; never?: boolean } = {},
): HttpResponse {
  // Each string becomes one chunk of UTF-8 bytes, so sizes count bytes and not characters: "é"
  // adds 2.
  const queue = chunks.map((chunk) => new TextEncoder().encode(chunk));
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = queue.shift();
      if (next) return controller.enqueue(next);
      // A pull that never settles stalls the body after its last chunk; it is checked first, so
      // never wins over failWith.
      if (options.never) return new Promise<void>(() => {});
      if (options.failWith) return controller.error(options.failWith);
      controller.close();
    },
  });
  // The announced length is independent of the chunks, so a test can declare one that the body
  // does not match.
  const headers: Record<string, string> =
    options.contentLength === undefined ? {} : { "content-length": String(options.contentLength) };
  return new HttpResponse(new Response(body, { headers }), new AbortController());
}

/** A store over memory, a scripted HTTP client and the given bundled asset keys. */
export function mediaStoreFixture(
  options: {
    assets?: readonly string[];
    assetLookupFails?: boolean;
    respond?: (uri: string) => Result<HttpResponse>;
    limits?: DownloadLimits;
    files?: FileSystem;
    uuids?: () => string;
  } = {},
) {
  const files = options.files ?? new MemoryFileSystem();
  const requests: string[] = [];
  const assetQueries: string[] = [];
  // Makes the default ids predictable: uuid-1, then uuid-2.
  let uuids = 0;
  const http = {
    get: vi.fn(async (uri: string | URL) => {
      requests.push(String(uri));
      // With no script, every request fails with a 404.
      return options.respond
        ? options.respond(String(uri))
        : new ErrorResult(RequestFailure.requestError(404));
    }),
  };
  const assetStore = {
    doesAssetExist: async (key: string): Promise<Result<boolean>> => {
      assetQueries.push(key);
      if (options.assetLookupFails) return new ErrorResult(new Error("no host"));
      return Result.success(options.assets?.includes(key) ?? false);
    },
  };
  const store = new MediaFileStore(
    http,
    assetStore,
    options.uuids ?? (() => `uuid-${++uuids}`),
    files,
    undefined,
    options.limits,
  );
  return { store, files, requests, assetQueries };
}

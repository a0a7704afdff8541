import type { HttpGetClient } from "../../core/http";
import { ErrorResult, Result } from "../../core/result";
import type { HttpResponse } from "../../platform/http";
import { type JsonMap, parseConfigDocument } from "../config/config-json";
import { MalformedCatalogueFailure, reasonOf } from "../config/malformed-catalogue-failure";
import { PacksConfigResponse } from "../config/packs-config";
import { PuzzlesConfigResponse } from "../config/puzzles-config";

/** How much of a config document is read before the answer counts as broken. */
export interface BodyLimits {
  readonly maxBytes: number;
  /** The whole body must have arrived within this time, not only the headers. */
  readonly timeoutMs: number;
}

export const DEFAULT_BODY_LIMITS: BodyLimits = { maxBytes: 16 * 1024 * 1024, timeoutMs: 30_000 };

export class ResponseBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ResponseBodyError";
  }
}

/** Fetches the catalogue documents of a content language from the content server. */
export class ContentServerClient {
  private readonly base: URL;

  constructor(
    private readonly http: HttpGetClient,
    /** The content server's address, a setting ("https://content.example", "http://127.0.0.1:8787"). */
    serverUrl: string,
    private readonly limits: BodyLimits = DEFAULT_BODY_LIMITS,
  ) {
    this.base = new URL(serverUrl.endsWith("/") ? serverUrl : `${serverUrl}/`);
  }

  /** GET /v1/<tag>/puzzles?timestamp=<timestamp> */
  fetchPuzzles(languageTag: string, timestamp: string): Promise<Result<PuzzlesConfigResponse>> {
    return this.fetch(
      ["v1", languageTag, "puzzles"],
      { timestamp },
      PuzzlesConfigResponse.fromJson,
    );
  }

  /** GET /v1/<tag>/<segment>/packs */
  fetchPacks(languageTag: string, segment: string): Promise<Result<PacksConfigResponse>> {
    return this.fetch(["v1", languageTag, segment, "packs"], null, PacksConfigResponse.fromJson);
  }

  /** Each segment is one encoded path segment: a "/" in a tag never changes the path, a dot segment is refused. */
  address(segments: readonly string[], query: Record<string, string> | null): URL {
    for (const segment of segments) {
      if (segment === "" || /^\.+$/.test(segment))
        throw new TypeError(`"${segment}" is not a path segment`);
    }
    const url = new URL(segments.map(encodeURIComponent).join("/"), this.base);
    if (query) url.search = new URLSearchParams(query).toString();
    return url;
  }

  /** Offline and refused answers as their failures; a broken, cut-off or unreachable answer as `MalformedCatalogueFailure`. */
  private async fetch<T>(
    segments: readonly string[],
    query: Record<string, string> | null,
    read: (json: JsonMap) => T,
  ): Promise<Result<T>> {
    let url: URL | string = segments.join("/");
    try {
      url = this.address(segments, query);
      const response = await this.http.get(url);
      if (!response.isSuccess()) return response as ErrorResult;
      return Result.success(await this.getJson(response.value, read));
    } catch (error) {
      return new ErrorResult(new MalformedCatalogueFailure(String(url), reasonOf(error)));
    }
  }

  /** Reads the whole body within the limits, decodes it as strict UTF-8 and reads the root model. */
  async getJson<T>(response: HttpResponse, read: (json: JsonMap) => T): Promise<T> {
    const text = await readBoundedText(response, this.limits);
    return read(parseConfigDocument(text));
  }
}

async function readBoundedText(response: HttpResponse, limits: BodyLimits): Promise<string> {
  const declared = response.contentLength;
  if (declared !== null && declared > limits.maxBytes) {
    response.abort();
    throw new ResponseBodyError(
      `The response of ${declared} bytes is larger than ${limits.maxBytes}`,
    );
  }
  const body = response.body;
  if (!body) return "";
  const reader = body.getReader();
  const decoder = new TextDecoder("utf-8", { fatal: true });
  let text = "";
  let received = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      response.abort();
      reject(new ResponseBodyError(`The response did not arrive within ${limits.timeoutMs} ms`));
    }, limits.timeoutMs);
  });
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), timeout]);
      if (done) break;
      received += value.byteLength;
      if (received > limits.maxBytes) {
        response.abort();
        throw new ResponseBodyError(`The response is larger than ${limits.maxBytes} bytes`);
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  } finally {
    clearTimeout(timer);
    try {
      reader.releaseLock();
    } catch {
      // a read still pending after the timeout: the stream is aborted anyway
    }
  }
}

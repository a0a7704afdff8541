import type { HttpGetClient } from "../../core/http";
import { ErrorResult, Result } from "../../core/result";
import { type BodyLimits, type HttpResponse, readBoundedText } from "../../platform/http";
import { type JsonMap, parseConfigDocument } from "../config/config-json";
import { MalformedCatalogueFailure, reasonOf } from "../config/malformed-catalogue-failure";
import { PacksConfigResponse } from "../config/packs-config";
import { PuzzlesConfigResponse } from "../config/puzzles-config";
import { parseCatalogueTimestamp } from "./catalogue-timestamp";

/**
 * A page of puzzles from the server. Its "timestamp" is what the next request sends back, so a
 * page without one in the server's own form (missing, null, not a text, any other text) is a
 * broken document.
 */
function readServerPage(json: JsonMap): PuzzlesConfigResponse {
  const page = PuzzlesConfigResponse.fromJson(json);
  const timestamp = (json.puzzles as JsonMap).timestamp;
  if (parseCatalogueTimestamp(timestamp) === null) {
    throw new TypeError(
      `"timestamp" must be a short text "<updated>|<id>", got ${JSON.stringify(timestamp)}`,
    );
  }
  return page;
}

export const DEFAULT_BODY_LIMITS: BodyLimits = { maxBytes: 16 * 1024 * 1024, timeoutMs: 30_000 };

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
    return this.fetch(["v1", languageTag, "puzzles"], { timestamp }, readServerPage);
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

/*
 * Runs the content server client against scripted `fetch` functions and checks the addresses it
 * requests and the result it answers. A test builds a client through one of two helpers: one gives
 * a fixed body and records the requested URLs, the other takes a whole `fetch` of its own plus
 * body limits. The real `HttpGetClient` and `HttpClient` sit in between, so a call passes through
 * address building, the connectivity check, the bounded read and the parsing before a test sees
 * its `Result`.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConnectivityService } from "../../core/connectivity";
import { NoInternetConnectionFailure, RequestErrorFailure } from "../../core/failures";
import { HttpGetClient } from "../../core/http";
import { type FetchFunction, HttpClient } from "../../platform/http";
import { ContentServerClient } from "./content-server-client";

/**
 * Returns the client together with its `urls` and `fetch`, so a test can check both what was asked
 * for and that nothing was.
 */
function clientAnswering(body: string, status = 200, online = true) {
  const urls: string[] = [];
  // A response body can be read only once, so each request gets a fresh `Response`.
  const fetch = vi.fn(async (url: string) => {
    urls.push(url);
    return new Response(body, { status });
  });
  // Only `isConnected` is implemented; the cast hides that from the compiler, so code that starts
  // using another member of the service will fail here at run time.
  const connectivity = { isConnected: async () => online } as unknown as ConnectivityService;
  const http = new HttpGetClient(
    connectivity,
    () => new HttpClient({ connectionTimeoutMs: 1000, fetch }),
  );
  return { client: new ContentServerClient(http, "https://content.test"), urls, fetch };
}

/** A client whose every request is answered by `fetch`, within the given body limits. */
function clientOver(fetch: FetchFunction, limits = { maxBytes: 1000, timeoutMs: 1000 }) {
  const connectivity = { isConnected: async () => true } as unknown as ConnectivityService;
  const http = new HttpGetClient(
    connectivity,
    () => new HttpClient({ connectionTimeoutMs: 1000, fetch }),
  );
  return new ContentServerClient(http, "https://content.test", limits);
}

describe("content server client", () => {
  it("asks for a page of puzzles with the timestamp form-encoded", async () => {
    const { client, urls } = clientAnswering('{"puzzles": {"timestamp": "3|9", "items": []}}');
    const page = (await client.fetchPuzzles("en_US", "0|0")).getOrNull();
    // The "|" becomes %7C in the query, and the base address, given without a trailing slash,
    // still yields exactly one slash before "v1".
    expect(urls).toEqual(["https://content.test/v1/en_US/puzzles?timestamp=0%7C0"]);
    // The body has no word on further pages, and that reads as `hasNext: false`.
    expect(page?.puzzles).toMatchObject({ timestamp: "3|9", hasNext: false, items: [] });
  });

  // The accepted form is one to 15 digits, a "|", and one to 15 digits again. "1|2" with a line
  // break after it fails because `$` without the `m` flag matches only at the very end of the
  // text, and 257 nines fail both for their length and for the lack of a "|".
  it.each([
    ["no timestamp", '{"puzzles": {"items": []}}'],
    ["a null timestamp", '{"puzzles": {"timestamp": null}}'],
    ["an empty timestamp", '{"puzzles": {"timestamp": ""}}'],
    ["a blank timestamp", '{"puzzles": {"timestamp": "  "}}'],
    ["a numeric timestamp", '{"puzzles": {"timestamp": 5}}'],
    ["a timestamp with a line break", '{"puzzles": {"timestamp": "1|2\\n"}}'],
    ["an overlong timestamp", `{"puzzles": {"timestamp": "${"9".repeat(257)}"}}`],
    ["a text not in the server's form", '{"puzzles": {"timestamp": "not a timestamp"}}'],
    ["a signed timestamp", '{"puzzles": {"timestamp": "-1|2"}}'],
    ["a timestamp of one part", '{"puzzles": {"timestamp": "12"}}'],
  ])("answers a page with %s as a broken document", async (_label, body) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const result = await clientAnswering(body).client.fetchPuzzles("en", "0|0");
    // Both wordings are accepted, as the page parser may reject a value before the client's own
    // timestamp check sees it.
    expect(String(result.isError() && result.error)).toMatch(
      /^MalformedCatalogueFailure\{.*"timestamp" must be a (short text|string)/,
    );
  });

  // "a/b" has to arrive as a%2Fb: left as it is, the slash would add a path level and ask for
  // another document. "?" and "#" would likewise end the path early.
  it.each([
    ["zh-Hans", "S", "https://content.test/v1/zh-Hans/S/packs"],
    ["en_US", "a/b", "https://content.test/v1/en_US/a%2Fb/packs"],
    ["en?x=1", "s#f", "https://content.test/v1/en%3Fx%3D1/s%23f/packs"],
  ])("sends the tag %s and the segment %s as single path segments", async (tag, segment, url) => {
    const { client, urls } = clientAnswering('{"packs": {}}');
    await client.fetchPacks(tag, segment);
    expect(urls).toEqual([url]);
  });

  it.each([
    ["..", "s"],
    ["en", "."],
    ["en", ""],
  ])("refuses the dot or empty segment in %s / %s", async (tag, segment) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { client, fetch } = clientAnswering('{"packs": {}}');
    // The address is built inside the `try` of the client's `fetch`, so the thrown `TypeError`
    // comes back as a failed result and the promise does not reject.
    const result = await client.fetchPacks(tag, segment);
    expect(String(result.isError() && result.error)).toContain("is not a path segment");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("answers a refused request with its status and makes no request offline", async () => {
    // The empty body is not valid JSON, yet the failure carries the status: a refused answer is
    // returned before its body is read.
    const refused = await clientAnswering("", 404).client.fetchPacks("en", "s");
    expect(refused.isError() && refused.error).toBeInstanceOf(RequestErrorFailure);
    expect(refused.isError() && String(refused.error)).toBe(
      "RequestErrorFailure{responseCode: 404}",
    );
    // The server would answer 200 here, so the failure can come only from the connectivity check.
    const offline = clientAnswering("{}", 200, false);
    const result = await offline.client.fetchPuzzles("en", "0|0");
    expect(result.isError() && result.error).toBe(NoInternetConnectionFailure);
    expect(offline.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["a JSON array", "[1]"],
    ["JSON null", "null"],
    ["a document without packs", "{}"],
  ])("answers %s as a failure", async (_name, body) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const result = await clientAnswering(body).client.fetchPacks("en", "s");
    // The address was already built when the reading failed, so the failure names the full URL as
    // its source.
    expect(String(result.isError() && result.error)).toMatch(
      /^MalformedCatalogueFailure\{source: https:\/\/content\.test/,
    );
  });

  it("refuses a body that is not UTF-8, even where a lenient decoding would read as JSON", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const text = new TextEncoder().encode('{"packs": {"items": []}, "note": "?"}');
    // Counted from the end, the text closes with "?", a quote and "}", so the third byte from the
    // end is the "?". 0xff can't occur in UTF-8.
    text[text.length - 3] = 0xff;
    // A lenient decoder turns that byte into U+FFFD inside the note and leaves the JSON intact, so
    // only strict decoding can make this request fail.
    expect(new TextDecoder().decode(text)).toContain("\ufffd");
    const result = await clientOver(async () => new Response(text, { status: 200 })).fetchPacks(
      "en",
      "s",
    );
    expect(String(result.isError() && result.error)).toMatch(
      /^MalformedCatalogueFailure.*TypeError/,
    );
  });

  it("says that a body which does not arrive in time timed out", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fetch = async (_url: string, init: RequestInit) =>
      new Response(
        new ReadableStream({
          start(controller) {
            // Part of the document arrives and the stream is never closed, so the read can end
            // only through the time limit.
            controller.enqueue(new TextEncoder().encode('{"packs": {'));
            // A real `fetch` breaks off the body when the request's signal aborts; this
            // stand-alone stream has to be wired to do the same.
            init.signal?.addEventListener("abort", () => controller.error(init.signal?.reason));
          },
        }),
      );
    const result = await clientOver(fetch, { maxBytes: 1000, timeoutMs: 20 }).fetchPacks("en", "s");
    expect(String(result.isError() && result.error)).toContain(
      "ResponseBodyError: The response timed out after 20 ms",
    );
  });

  it("refuses a body larger than its bound", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The document is well-formed and its padding alone is 2000 bytes against a limit of 1000, so
    // size is the one reason to refuse it.
    const fetch = async () =>
      new Response(`{"packs": {"items": [], "pad": "${"x".repeat(2000)}"}}`, { status: 200 });
    const result = await clientOver(fetch).fetchPacks("en", "s");
    expect(String(result.isError() && result.error)).toContain("larger than 1000");
  });
});

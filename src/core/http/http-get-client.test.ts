/*
 * Checks how HttpGetClient turns connectivity, status codes and connection errors into results or
 * rejections. Connectivity is a stub and fetch is replaced inside a real HttpClient, so the tests
 * cover both classes together without touching the network. An answered request, even a refused
 * one, resolves to a Result; a timeout, a refused connection or a non-HTTP address rejects the
 * promise. The timeout tests run on fake timers, which the shared teardown puts back.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { HttpClient, HttpTimeoutException } from "../../platform/http";
import type { ConnectivityService } from "../connectivity";
import { NoInternetConnectionFailure, RequestErrorFailure } from "../failures";
import type { ErrorResult } from "../result";
import { CONNECTION_TIMEOUT_MS, HttpGetClient } from "./http-get-client";

let warn: MockInstance;
beforeEach(() => {
  // Keeps warnings out of the test output; no test here asserts on them.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // Done here and not at the end of each test, so that a failing timeout test does not leave fake
  // timers to the next one.
  vi.useRealTimers();
});

/**
 * The cast lets the stub supply just isConnected, the one member that get calls.
 */
const online = { isConnected: async () => true } as ConnectivityService;
const offline = { isConnected: async () => false } as ConnectivityService;

/**
 * Makes an online client that answers with the given status and records each requested address in
 * calls, so a test can check what was sent or that nothing was.
 */
function clientAnswering(status: number, calls: string[] = []) {
  return new HttpGetClient(online, () => {
    return new HttpClient({
      connectionTimeoutMs: CONNECTION_TIMEOUT_MS,
      fetch: async (input) => {
        calls.push(input);
        // The Response constructor throws when a 204 is given a body, so that status gets null.
        return new Response(status === 204 ? null : "body", {
          status,
        });
      },
    });
  });
}

describe("HttpGetClient.get", () => {
  // The rows sit on both sides of the upper limit: 299 / 100 truncates to 2 and succeeds, 300 /
  // 100 is 3 and fails.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])("status %i: success %s", async (status, ok) => {
    const calls: string[] = [];
    const result = await clientAnswering(status, calls).get("https://content.test/puzzles?x=1");
    expect(calls).toEqual(["https://content.test/puzzles?x=1"]);
    if (ok) {
      expect(result.getOrNull()?.statusCode).toBe(status);
    } else {
      const error = (result as ErrorResult).error;
      expect(error).toBeInstanceOf(RequestErrorFailure);
      expect(String(error)).toBe(`RequestErrorFailure{responseCode: ${status}}`);
    }
  });

  it("answers RequestErrorFailure for a status below 200", async () => {
    // `Response` cannot carry a 1xx status, so the response is shaped by hand.
    const response = { status: 199, headers: new Headers(), body: null } as Response;
    const client = new HttpGetClient(
      online,
      () => new HttpClient({ connectionTimeoutMs: 1000, fetch: async () => response }),
    );
    // 199 / 100 truncates to 1, so the status just under the range is refused.
    const error = ((await client.get("https://content.test/a")) as ErrorResult).error;
    expect(String(error)).toBe("RequestErrorFailure{responseCode: 199}");
  });

  // A body can be read once, so text() would reject here if get had already consumed it.
  it("leaves the body unread for the caller", async () => {
    const result = await clientAnswering(200).get("https://content.test/a");
    expect(await result.getOrNull()?.text()).toBe("body");
  });

  it("answers NoInternetConnectionFailure offline, without a request", async () => {
    const newClient = vi.fn();
    const result = await new HttpGetClient(offline, newClient).get("https://content.test/a");
    // toBe compares identity: the shared instance itself must come back, not a lookalike.
    expect((result as ErrorResult).error).toBe(NoInternetConnectionFailure);
    expect(newClient).not.toHaveBeenCalled();
  });

  it("fails the future when the response headers are later than 15 s", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const client = new HttpGetClient(
      online,
      () =>
        new HttpClient({
          connectionTimeoutMs: CONNECTION_TIMEOUT_MS,
          fetch: (_input, init) => {
            signal = init.signal ?? undefined;
            // Never answers; the promise settles only by rejecting once the client aborts the
            // signal, as a real fetch would.
            return new Promise((_resolve, reject) =>
              signal?.addEventListener("abort", () => reject(new DOMException("aborted"))),
            );
          },
        }),
    );
    const pending = client.get("https://content.test/slow");
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const failed = expect(pending).rejects.toBeInstanceOf(HttpTimeoutException);
    // At 14,999 ms the request must still be running; the next millisecond reaches the 15,000 ms
    // limit. The async variant also lets pending promises run, so the connectivity check finishes
    // and fetch is called.
    await vi.advanceTimersByTimeAsync(CONNECTION_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(signal?.aborted).toBe(true);
  });

  it("does not time out a body that arrives after the headers", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const client = new HttpGetClient(
      online,
      () =>
        new HttpClient({
          connectionTimeoutMs: CONNECTION_TIMEOUT_MS,
          fetch: async (_input, init) => {
            signal = init.signal ?? undefined;
            return new Response("late body");
          },
        }),
    );
    const result = await client.get("https://content.test/big");
    // Lets 30 s pass after the headers, twice the connection limit. A timer left running after the
    // response would abort the signal here.
    await vi.advanceTimersByTimeAsync(CONNECTION_TIMEOUT_MS * 2);
    expect(signal?.aborted).toBe(false);
    expect(await result.getOrNull()?.text()).toBe("late body");
  });

  // A network error is passed on as a rejection and is not turned into an ErrorResult, so callers
  // need a catch as well as a result check.
  it("fails the future when the connection is refused", async () => {
    const client = new HttpGetClient(
      online,
      () =>
        new HttpClient({
          connectionTimeoutMs: 1000,
          fetch: async () => {
            throw new TypeError("fetch failed");
          },
        }),
    );
    await expect(client.get("https://content.test/a")).rejects.toThrow("fetch failed");
  });

  it.each(["file:///etc/passwd", "javascript:alert(1)", "data:text/plain,x"])(
    "refuses the non-HTTP address %s",
    async (uri) => {
      const calls: string[] = [];
      await expect(clientAnswering(200, calls).get(uri)).rejects.toThrow(/Not an HTTP address/);
      // The address must be refused before fetch is reached, not after a request has been made.
      expect(calls).toEqual([]);
    },
  );
});

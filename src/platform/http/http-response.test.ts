/*
 * Checks when the idle timeout of `HttpResponse` runs and what it does when it ends. Fake timers
 * move the clock while a hand-fed stream plays the network, so each test decides exactly when a
 * chunk arrives relative to the bound.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpIdleTimeoutException } from "./http-exception";
import { HttpResponse } from "./http-response";

afterEach(() => {
  // Restored even after a failed test, so a fake clock does not leak into the next one.
  vi.useRealTimers();
});

/** A response whose body the test feeds chunk by chunk. */
function fedResponse(idleTimeoutMs: number | null) {
  // The stream calls `start` inside its constructor, so `feed` is set before anything below can
  // use it.
  let feed!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => {
      feed = controller;
    },
  });
  const controller = new AbortController();
  const response = new HttpResponse(new Response(body), controller, idleTimeoutMs);
  return {
    response,
    controller,
    feed: (text: string) => feed.enqueue(new TextEncoder().encode(text)),
    end: () => feed.close(),
  };
}

describe("HttpResponse idle timeout", () => {
  it("reads a body whose chunks each come within the bound, however long it takes in all", async () => {
    vi.useFakeTimers();
    const { response, feed, end } = fedResponse(1_000);
    const text = response.text();
    // Four waits of 900 ms make 3,600 ms, well past the 1,000 ms bound, but each chunk starts a
    // new count.
    for (const chunk of ["a", "b", "c", "d"]) {
      await vi.advanceTimersByTimeAsync(900);
      feed(chunk);
    }
    end();
    expect(await text).toBe("abcd");
  });

  it("fails a body that brings no byte for the bound, and stops the transfer", async () => {
    vi.useFakeTimers();
    const { response, controller, feed } = fedResponse(1_000);
    const reader = response.body?.getReader();
    feed("half");
    expect((await reader?.read())?.value?.length).toBe(4);
    // The catch is attached before the clock moves; otherwise the rejection would have no handler
    // when it fires.
    const stalled = reader?.read().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await stalled).toBeInstanceOf(HttpIdleTimeoutException);
    expect(controller.signal.aborted).toBe(true);
  });

  it("counts only the wait for the network, not a reader busy with the chunk before", async () => {
    vi.useFakeTimers();
    const { response, feed, end } = fedResponse(1_000);
    const reader = response.body?.getReader();
    feed("a");
    feed("b");
    expect((await reader?.read())?.done).toBe(false);
    // No read is pending here, so no timer runs, and 5,000 ms pass without harm.
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await reader?.read())?.done).toBe(false);
    end();
    expect((await reader?.read())?.done).toBe(true);
  });

  it("waits as long as it takes without a bound", async () => {
    vi.useFakeTimers();
    const { response, feed, end } = fedResponse(null);
    const text = response.text();
    await vi.advanceTimersByTimeAsync(60_000);
    feed("late");
    end();
    expect(await text).toBe("late");
  });
});

/*
 * Pins the order and finality of a store's end, and that a wait cut off by it stays unanswered.
 * The tests log teardown steps or answers and compare the whole log, so a wrong order, a repeat or
 * a missing step fails.
 */
import { Subject, timer } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DisposableStore } from "./disposable-store";

afterEach(() => {
  vi.useRealTimers();
});

describe("DisposableStore", () => {
  it("ends its streams, then tells its signal, then ends the rest in order, once", () => {
    const store = new DisposableStore();
    const ended: string[] = [];
    // Added before the stream, yet expected after both it and the signal: owned streams sit in a
    // separate group that ends first.
    store.add(() => ended.push("first"));
    store.own(new Subject<void>()).subscribe({ complete: () => ended.push("stream") });
    store.add({ dispose: () => ended.push("child") });
    store.disposed.subscribe({
      next: () => ended.push("signal"),
      complete: () => ended.push("signal done"),
    });
    store.dispose();
    store.dispose();
    expect(ended).toEqual(["stream", "signal", "signal done", "first", "child"]);
    expect(store.isDisposed).toBe(true);
  });

  it("ends at once what is added after its end", () => {
    const store = new DisposableStore();
    store.dispose();
    const late = new Subject<void>();
    let ended = 0;
    store.add(() => ended++);
    store.own(late);
    expect(ended).toBe(1);
    expect(late.isStopped).toBe(true);
  });

  it("answers a wait with its first value, and never once the store has ended", async () => {
    vi.useFakeTimers();
    const store = new DisposableStore();
    const answers: unknown[] = [];
    void store.firstValue(timer(100)).then((value) => answers.push(value));
    const stopped = new Subject<number>();
    void store.firstValue(stopped).then((value) => answers.push(value));
    await vi.advanceTimersByTimeAsync(100);
    expect(answers).toEqual([0]);
    store.dispose();
    // Had the store's end not dropped the subscription, this completion would reach the wait's
    // complete handler.
    stopped.complete();
    // After the end a wait returns before subscribing, so this timer never starts and the count
    // below stays 0.
    void store.firstValue(timer(10)).then((value) => answers.push(value));
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

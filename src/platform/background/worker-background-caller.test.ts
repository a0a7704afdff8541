/*
 * Runs the worker caller against a fake worker on the same thread, wired to the real serveOneCall,
 * so that both sides of the protocol are tested together. A request goes from the caller's
 * postMessage through an inner event target to the served function, and the reply comes back
 * through onmessage. Both hops clone the data at once and deliver it in a later microtask.
 */
import { describe, expect, it } from "vitest";
import { backgroundTask } from "./background-task";
import { serveOneCall, type WorkerScope } from "./serve-one-call";
import { WorkerBackgroundCaller } from "./worker-background-caller";

/** A worker in this thread whose module is `serveOneCall(run)`, with both ends copying like real ones. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  /**
   * Carries messages to the worker's inner side only; replies leave through onmessage.
   */
  private readonly inside = new EventTarget();

  constructor(
    readonly name: string,
    run?: (message: never) => unknown,
  ) {
    const scope: WorkerScope = {
      addEventListener: (type, listener) =>
        this.inside.addEventListener(type, listener as EventListener),
      removeEventListener: (type, listener) =>
        this.inside.removeEventListener(type, listener as EventListener),
      postMessage: (message) => {
        // Cloning before queueing makes a value that cannot be cloned throw to its sender, inside
        // serveOneCall's try block.
        const data = structuredClone(message);
        queueMicrotask(() => {
          // Tested at delivery, not at sending, so a reply still queued when the worker is
          // terminated is dropped.
          if (!this.terminated) this.onmessage?.(new MessageEvent("message", { data }));
        });
      },
    };
    // Without run nothing listens inside and a request gets no reply, which leaves failToLoad as
    // the only way to end the call.
    if (run) serveOneCall(run, scope);
  }

  postMessage(message: unknown): void {
    const data = structuredClone(message);
    queueMicrotask(() => this.inside.dispatchEvent(new MessageEvent("message", { data })));
  }

  terminate(): void {
    this.terminated = true;
  }

  failToLoad(message: string): void {
    // The caller's onerror uses only preventDefault and message, so a plain event with a message
    // added is enough.
    const event = Object.assign(new Event("error", { cancelable: true }), { message });
    this.onerror?.(event as ErrorEvent);
  }
}

/**
 * The same function is the task's own and the one the fake worker serves. The list fills as calls
 * spawn workers, so it also shows when none was started.
 */
function taskServedBy<M>(run: (message: M) => unknown) {
  const spawned: FakeWorker[] = [];
  const task = backgroundTask(run, (name) => {
    const worker = new FakeWorker(name, run as (message: never) => unknown);
    spawned.push(worker);
    return worker as unknown as Worker;
  });
  return { task, spawned };
}

describe("WorkerBackgroundCaller", () => {
  it("starts a fresh worker per call, named by the label, and terminates it after the reply", async () => {
    const { task, spawned } = taskServedBy((n: number) => ({ doubled: n * 2 }));
    const caller = new WorkerBackgroundCaller();

    await expect(caller.call(task, 21, "Puzzle generate thread")).resolves.toEqual({ doubled: 42 });
    await expect(caller.call(task, 1, "Puzzle stages generate thread")).resolves.toEqual({
      doubled: 2,
    });

    expect(spawned.map((w) => [w.name, w.terminated])).toEqual([
      ["Puzzle generate thread", true],
      ["Puzzle stages generate thread", true],
    ]);
  });

  it("fails with the worker's error, kind and message kept, and terminates it", async () => {
    const { task, spawned } = taskServedBy((_: null) => {
      throw new TypeError("cells missing");
    });
    const error = await new WorkerBackgroundCaller().call(task, null, "t").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe("cells missing");
    expect(spawned[0].terminated).toBe(true);
  });

  it("fails when the worker cannot start, naming the call", async () => {
    const spawned: FakeWorker[] = [];
    const task = backgroundTask(
      () => 1,
      (name) => {
        const worker = new FakeWorker(name);
        spawned.push(worker);
        // Queued because the caller sets onerror only after spawn returns. Fired at once, the
        // failure would find no handler and the call would never settle.
        queueMicrotask(() => worker.failToLoad("404 Not Found"));
        return worker as unknown as Worker;
      },
    );
    await expect(new WorkerBackgroundCaller().call(task, null, "Loader")).rejects.toThrow(
      'Background call "Loader" failed: 404 Not Found',
    );
    expect(spawned[0].terminated).toBe(true);
  });

  it("fails when no worker can be made", async () => {
    const task = backgroundTask(
      () => 1,
      () => {
        // Thrown while spawning, so the call rejects with this same error and there is no worker
        // to terminate.
        throw new Error("Worker is not defined");
      },
    );
    await expect(new WorkerBackgroundCaller().call(task, null, "t")).rejects.toThrow(
      "Worker is not defined",
    );
  });

  it("refuses a message that is not plain data before starting a worker", async () => {
    const { task, spawned } = taskServedBy((_: unknown) => 1);
    await expect(
      new WorkerBackgroundCaller().call(task, new Map([["f", () => 1]]), "t"),
    ).rejects.toThrow("Not plain data");
    expect(spawned).toEqual([]);
  });

  it("answers a result the worker cannot send as an error", async () => {
    // serveOneCall checks the result inside its try block, so the refusal travels back as an error
    // reply instead of leaving the caller waiting.
    const { task } = taskServedBy((_: null) => ({ handle: new (class Handle {})() }));
    await expect(new WorkerBackgroundCaller().call(task, null, "t")).rejects.toThrow(
      "Not plain data at result.handle: an instance of Handle",
    );
  });
});

/*
 * Runs `DatabaseOwnership` for several simulated pages that compete for one lock. `FakeLocks`
 * stands for the origin's shared lock state, and `page` builds a page with its own spies; passing
 * on a session store makes the new page the reloaded form of an old one. Stealing the lock rejects
 * the former holder's request, which sets off its release, loss listeners and reload. Claims that
 * find the lock held wait in real time for up to a second.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../host/memory-storage";
import type { DatabaseFactory } from "./database-factory";
import { DATABASE_LOCK, DatabaseOwnership, TAKE_OVER_KEY } from "./database-ownership";

/** One origin's locks, as the browser keeps them across its pages: held, requested, stolen. */
class FakeLocks {
  /**
   * Keeps the reject of the holder's request: the callback of `DatabaseOwnership` returns a
   * promise that never settles, so a rejection is what tells that page its lock is gone.
   */
  private holder: { reject: (error: unknown) => void } | null = null;

  private waiting: (() => void)[] = [];

  request = (
    _name: string,
    options: { steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown> => {
    const grant = (resolve: (v: unknown) => void, reject: (e: unknown) => void) => {
      this.holder = { reject };
      Promise.resolve(callback({ name: DATABASE_LOCK })).then(resolve, reject);
    };
    if (this.holder && !options.steal) {
      return new Promise((resolve, reject) => {
        const turn = () => grant(resolve, reject);
        this.waiting.push(turn);
        // A request that gives up leaves the queue, or `holderGone` would later hand it the lock.
        // The reason of `AbortSignal.timeout` is a "TimeoutError", which `claim` turns into false.
        options.signal?.addEventListener("abort", () => {
          this.waiting = this.waiting.filter((waiting) => waiting !== turn);
          reject(options.signal?.reason);
        });
      });
    }
    // The old holder has already had its answer, so this rejection starts its hand-over instead of
    // settling its claim.
    this.holder?.reject(new DOMException("The lock was stolen", "AbortError"));
    return new Promise(grant);
  };

  /** The holding page goes (its document unloads): the lock passes to the first waiting. */
  holderGone(): void {
    // Cleared before the next turn runs, because that turn records the new holder.
    this.holder = null;
    this.waiting.shift()?.();
  }
}

function page(locks: FakeLocks | null, session = new MemoryStorage()) {
  const release = vi.fn(async () => {});
  const reload = vi.fn();
  const ownership = new DatabaseOwnership(
    { requestLock: locks?.request ?? null, session, reload },
    { release } as unknown as DatabaseFactory,
  );
  return { ownership, release, reload, session };
}

/**
 * A timer of 0 ms fires after the pending promise steps, so a hand-over with nothing to wait for
 * has reached its reload by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("DatabaseOwnership", () => {
  it("gives the saved databases to the first page, and not to a second while the first holds them", async () => {
    const locks = new FakeLocks();
    const first = page(locks);
    const second = page(locks);
    expect(await first.ownership.claim()).toBe(true);
    expect(await second.ownership.claim()).toBe(false);
    // Answered from the promise kept by the first claim, with no new request.
    expect(await first.ownership.claim()).toBe(true);
    expect(first.reload).not.toHaveBeenCalled();
  });

  it("hands over on a take-over: the new owner reloads to take the lock, the old one lets go and reloads", async () => {
    const locks = new FakeLocks();
    const first = page(locks);
    await first.ownership.claim();
    const second = page(locks);
    expect(await second.ownership.claim()).toBe(false);
    second.ownership.takeOver();
    expect(second.reload).toHaveBeenCalledOnce();
    // Taking over only leaves this mark and reloads; the lock is stolen by the claim of the
    // reloaded page.
    expect(second.session.getItem(TAKE_OVER_KEY)).toBe("1");

    // The second page after its reload: same session store, a fresh page.
    const reloaded = page(locks, second.session);
    expect(await reloaded.ownership.claim()).toBe(true);
    expect(reloaded.ownership.takenFromAnotherPage).toBe(true);
    // The mark is spent on reading, so a further reload does not steal the lock again.
    expect(reloaded.session.getItem(TAKE_OVER_KEY)).toBeNull();
    await settle();
    expect(first.release).toHaveBeenCalledOnce();
    expect(first.reload).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, which makes the order of two different spies
    // comparable.
    expect(first.release.mock.invocationCallOrder[0]).toBeLessThan(
      first.reload.mock.invocationCallOrder[0],
    );
    // After its own reload the first page finds the game open elsewhere.
    expect(await page(locks, first.session).ownership.claim()).toBe(false);
  });

  it("tells the page that lost the files, and reloads it once what holds the reload has ended", async () => {
    const locks = new FakeLocks();
    const first = page(locks);
    await first.ownership.claim();
    // The check runs inside the listener, at the moment the page is told: its files must be
    // released by then.
    const lost = vi.fn(() => expect(first.release).toHaveBeenCalledOnce());
    first.ownership.onLost(lost);
    let completed = () => {};
    first.ownership.holdReload(new Promise<void>((resolve) => (completed = resolve)));
    first.ownership.holdReload(Promise.reject(new Error("a hold that fails holds no longer")));
    const taker = page(locks);
    // Sets the mark directly, as `takeOver` would have before the reload.
    taker.session.setItem(TAKE_OVER_KEY, "1");
    expect(await taker.ownership.claim()).toBe(true);
    await settle();
    expect(lost).toHaveBeenCalledOnce();
    expect(first.reload).not.toHaveBeenCalled();
    completed();
    await settle();
    expect(first.reload).toHaveBeenCalledOnce();
  });

  it("gives the lock to a page reloaded while its former page is still going", async () => {
    const locks = new FakeLocks();
    await page(locks).ownership.claim();
    const reloaded = page(locks).ownership.claim();
    // Well within the second that a claim waits, so the queued request is granted instead of
    // timing out.
    setTimeout(() => locks.holderGone(), 20);
    expect(await reloaded).toBe(true);
  });

  it("counts every page as the owner where the browser has no Web Locks", async () => {
    expect(await page(null).ownership.claim()).toBe(true);
  });

  it("counts a page as the owner when the lock cannot be asked for at all", async () => {
    const { ownership } = page({
      // Fails before any answer and with a name other than "TimeoutError", so the page counts as
      // the owner.
      request: () => Promise.reject(new DOMException("opaque origin", "SecurityError")),
    } as unknown as FakeLocks);
    expect(await ownership.claim()).toBe(true);
  });

  it("reloads even when its databases do not close in time", async () => {
    vi.useFakeTimers();
    try {
      const locks = new FakeLocks();
      const first = page(locks);
      // A release that never ends leaves the 3,000 ms limit as the only way on to the reload.
      first.release.mockImplementation(() => new Promise(() => {}));
      await first.ownership.claim();
      const thief = page(locks);
      thief.session.setItem(TAKE_OVER_KEY, "1");
      await thief.ownership.claim();
      // The async form also runs promise steps between timers. With no holds registered, the
      // reload follows the release limit without a second wait.
      await vi.advanceTimersByTimeAsync(3_000);
      expect(first.reload).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

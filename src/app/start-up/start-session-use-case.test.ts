/*
 * Runs the session start against real preferences over an in-memory storage and checks the start
 * count, the update answer and the kept update time. A helper plays one app start; calling it
 * again with the same storage plays the next, so state passes between starts through the storage
 * alone. Errors from the update test are collected in an array, while failed writes show up as
 * console warnings.
 */
import { describe, expect, it, vi } from "vitest";
import { AppPreferences, PreferenceStore } from "../../core/preferences";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { preferencesHostPlugin } from "../../platform/host/preferences-host";
import type { AppInfoRepository } from "../../services/app-info/app-info-repository";
import { StartSessionUseCase } from "./start-session-use-case";

/**
 * The use case answers before its update test is done. A zero timer fires after the pending
 * promise callbacks, so the writes and their error handlers have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call opens new preferences, so whatever an earlier start left must be read back from the
 * storage.
 */
async function start(
  storage: MemoryStorage,
  lastUpdate: () => Promise<Date>,
  errors: unknown[] = [],
): Promise<AppPreferences> {
  await installFakeHost([preferencesHostPlugin({ storage: () => storage })]);
  const preferences = new AppPreferences(await PreferenceStore.open());
  // The cast lets a single method stand in for the repository, as the use case calls nothing else
  // on it.
  const appInfo = { lastUpdateTime: lastUpdate } as AppInfoRepository;
  const answer = await new StartSessionUseCase(preferences, appInfo, (e) => errors.push(e)).call();
  // Success is expected on each start, also where the update test or the writes fail, because the
  // use case waits for neither.
  expect(answer.isSuccess()).toBe(true);
  await settle();
  return preferences;
}

const at = (millis: number) => async () => new Date(millis);

describe("StartSessionUseCase", () => {
  it("counts every start from 1", async () => {
    const storage = new MemoryStorage();
    expect((await start(storage, at(5))).startCount()).toBe(1);
    expect((await start(storage, at(5))).startCount()).toBe(2);
  });

  // stored last-update time (none before the first start), new time, updated, time kept
  it.each([
    [null, 5_000, false, 5_000],
    [5_000, 5_000, false, 5_000],
    [5_000, 9_000, true, 9_000],
    [9_000, 5_000, false, 5_000],
  ])("stored %s, now %s: updated %s, keeps %s", async (stored, now, updated, kept) => {
    const storage = new MemoryStorage();
    // The null row skips the earlier start, so no time is stored and the answer is false. In the
    // last row 9000 is followed by 5000: not an update, yet the older time replaces the newer one.
    if (stored !== null) await start(storage, at(stored));
    const preferences = await start(storage, at(now));
    expect(preferences.wasAppUpdated()).toBe(updated);
    expect(preferences.lastUpdateTime()?.getTime()).toBe(kept);
  });

  it("after an update, the next start with the same time says not updated again", async () => {
    const storage = new MemoryStorage();
    await start(storage, at(1));
    expect((await start(storage, at(2))).wasAppUpdated()).toBe(true);
    expect((await start(storage, at(2))).wasAppUpdated()).toBe(false);
  });

  // The second start leaves updated true and time 2. The third fails before it reaches either
  // write, so both stay as they were, while the count, raised separately, goes from 2 to 3.
  it("a failed update test reports once and writes nothing, while the start still counts", async () => {
    const storage = new MemoryStorage();
    await start(storage, at(1));
    await start(storage, at(2));
    const errors: unknown[] = [];
    const failure = new TypeError("Invalid argument(s): x");
    const preferences = await start(storage, () => Promise.reject(failure), errors);
    expect(errors).toEqual([failure]);
    expect(preferences.startCount()).toBe(3);
    expect(preferences.wasAppUpdated()).toBe(true);
    expect(preferences.lastUpdateTime()?.getTime()).toBe(2);
  });

  it("on a full storage the start still counts in memory, and no write fails unheard", async () => {
    const storage = new MemoryStorage();
    await start(storage, at(1));
    // Replaced only after the first start, so that a count of 1 and a time of 1 are already
    // stored.
    storage.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const errors: unknown[] = [];
    const preferences = await start(storage, at(2), errors);
    expect([preferences.startCount(), preferences.wasAppUpdated()]).toEqual([2, true]);
    // Memory says 2 while the storage still holds the first start's 1.
    expect(storage.getItem("zembly.prefs.KEY_SESSION")).toBe("1");
    expect(errors).toEqual([]);
    // Each warning begins with its key. The count comes first because its write is issued before
    // the update test has its time.
    expect(warn.mock.calls.map(([text]) => String(text).split(" ")[0])).toEqual([
      "KEY_SESSION",
      "KEY_WAS_APP_UPDATED_IN_THIS_SESSION",
      "KEY_LAST_UPDATE_TIME",
    ]);
    warn.mockRestore();
  });

  it("keeps the start count a safe integer at its top", async () => {
    const storage = new MemoryStorage();
    storage.setItem("zembly.prefs.KEY_SESSION", String(Number.MAX_SAFE_INTEGER));
    // One more would leave the safe range, so the count is written back unchanged.
    expect((await start(storage, at(1))).startCount()).toBe(Number.MAX_SAFE_INTEGER);
    expect(storage.getItem("zembly.prefs.KEY_SESSION")).toBe(String(Number.MAX_SAFE_INTEGER));
  });
});

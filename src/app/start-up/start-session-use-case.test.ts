import { describe, expect, it } from "vitest";
import { AppPreferences, PreferenceStore } from "../../core/preferences";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { preferencesHostPlugin } from "../../platform/host/preferences-host";
import type { AppInfoRepository } from "../../services/app-info/app-info-repository";
import { StartSessionUseCase } from "./start-session-use-case";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(
  storage: MemoryStorage,
  lastUpdate: () => Promise<Date>,
  errors: unknown[] = [],
): Promise<AppPreferences> {
  await installFakeHost([preferencesHostPlugin({ storage: () => storage })]);
  const preferences = new AppPreferences(await PreferenceStore.open());
  const appInfo = { lastUpdateTime: lastUpdate } as AppInfoRepository;
  const answer = await new StartSessionUseCase(preferences, appInfo, (e) => errors.push(e)).call();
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
});

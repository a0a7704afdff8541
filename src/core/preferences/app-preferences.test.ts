/*
 * Checks the preference classes against a fake host whose storage is held in memory. Each test
 * opens a PreferenceStore, reads and writes through the typed wrappers, and often looks at the raw
 * stored text too, because the key names and the JSON form must stay stable for data already
 * saved. Opening a second store on the same storage stands for an app restart. Further tests cover
 * null writes, invalid numbers, foreign data and a storage that is blocked or refuses writes. The
 * last block checks that changing the audio state both saves it and announces it.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { PREFERENCES_PREFIX, preferencesHostPlugin } from "../../platform/host/preferences-host";
import {
  AppPreferences,
  AudioState,
  LocalePreferences,
  PreferenceStore,
  SetAudioStateUseCase,
  TimestampPreferences,
} from ".";

/**
 * Opens a store over the given storage, or over an empty one, and wraps it in the three preference
 * classes. Passing the storage of an earlier call shows what a later start of the app would read.
 */
async function openStore(storage = new MemoryStorage()) {
  // The host must be installed before PreferenceStore.open runs, since the store gets its data
  // through it.
  await installFakeHost([preferencesHostPlugin({ storage: () => storage })]);
  const store = await PreferenceStore.open();
  return {
    storage,
    store,
    app: new AppPreferences(store),
    locale: new LocalePreferences(store),
    timestamp: new TimestampPreferences(store),
  };
}

type Opened = Awaited<ReturnType<typeof openStore>>;

/**
 * Each row gives a key, its reader and the value expected when nothing is stored. Two flags
 * default to true, so for them an absent key must not be read as false.
 */
const keys: [string, (p: Opened) => unknown, unknown][] = [
  ["KEY_IS_AUDIO_ENABLED", (p) => p.app.isAudioEnabled(), true],
  ["KEY_IS_SOFT_GAME_FLOW", (p) => p.app.isSoftGameFlow(), true],
  ["KEY_WAS_NEXT_BUTTON_CLICKED_AT_LEAST_ONCE", (p) => p.app.wasNextButtonClicked(), false],
  ["KEY_IS_FIRST_DAY_LOCAL_PUSH_SCHEDULED", (p) => p.app.isFirstDayLocalPushScheduled(), false],
  ["KEY_WAS_CONTENT_SAVED_AT_LEAST_ONCE", (p) => p.app.wasContentSaved(), false],
  ["KEY_WAS_TUTORIAL_GAME_COMPLETED", (p) => p.app.wasTutorialGameCompleted(), false],
  ["KEY_LAST_UPDATE_TIME", (p) => p.app.lastUpdateTime(), null],
  ["KEY_NEXT_DAILY_PUZZLE_TIME", (p) => p.app.nextDailyPuzzleTime(), null],
  ["KEY_WAS_ON_BOARDING_PASSED", (p) => p.app.wasOnBoardingPassed(), false],
  ["KEY_WAS_BORDER_HINT_USED_AT_LEAST_ONCE", (p) => p.app.wasBorderHintUsed(), false],
  ["KEY_WAS_APP_UPDATED_IN_THIS_SESSION", (p) => p.app.wasAppUpdated(), false],
  ["KEY_SESSION", (p) => p.app.startCount(), 0],
  ["KEY_LAST_USED_LOCALE", (p) => p.locale.lastUsedLocale(), ""],
  ["KEY_LAST_SAVED_TIMESTAMP", (p) => p.timestamp.lastSavedTimestamp(), "0|0"],
];

/**
 * Months count from 0, so 4 is May. The 123 ms part would reveal a write that rounds to whole
 * seconds.
 */
const time = new Date(Date.UTC(2024, 4, 17, 9, 30, 15, 123));

// key, writer, reader, value read back, JSON text stored
const writes: [string, (p: Opened) => Promise<void>, (p: Opened) => unknown, unknown, string][] = [
  [
    "KEY_IS_AUDIO_ENABLED",
    (p) => p.app.setAudioEnabled(false),
    (p) => p.app.isAudioEnabled(),
    false,
    "false",
  ],
  [
    "KEY_IS_SOFT_GAME_FLOW",
    (p) => p.app.endSoftGameFlow(),
    (p) => p.app.isSoftGameFlow(),
    false,
    "false",
  ],
  [
    "KEY_WAS_NEXT_BUTTON_CLICKED_AT_LEAST_ONCE",
    (p) => p.app.markNextButtonClicked(),
    (p) => p.app.wasNextButtonClicked(),
    true,
    "true",
  ],
  [
    "KEY_IS_FIRST_DAY_LOCAL_PUSH_SCHEDULED",
    (p) => p.app.markFirstDayLocalPushScheduled(),
    (p) => p.app.isFirstDayLocalPushScheduled(),
    true,
    "true",
  ],
  [
    "KEY_WAS_CONTENT_SAVED_AT_LEAST_ONCE",
    (p) => p.app.markContentSaved(),
    (p) => p.app.wasContentSaved(),
    true,
    "true",
  ],
  [
    "KEY_WAS_TUTORIAL_GAME_COMPLETED",
    (p) => p.app.markTutorialGameCompleted(),
    (p) => p.app.wasTutorialGameCompleted(),
    true,
    "true",
  ],
  [
    "KEY_LAST_UPDATE_TIME",
    (p) => p.app.setLastUpdateTime(time),
    (p) => p.app.lastUpdateTime(),
    time,
    String(time.getTime()),
  ],
  [
    "KEY_NEXT_DAILY_PUZZLE_TIME",
    (p) => p.app.setNextDailyPuzzleTime(time),
    (p) => p.app.nextDailyPuzzleTime(),
    time,
    String(time.getTime()),
  ],
  [
    "KEY_WAS_ON_BOARDING_PASSED",
    (p) => p.app.setOnBoardingPassed(true),
    (p) => p.app.wasOnBoardingPassed(),
    true,
    "true",
  ],
  [
    "KEY_WAS_BORDER_HINT_USED_AT_LEAST_ONCE",
    (p) => p.app.markBorderHintUsed(),
    (p) => p.app.wasBorderHintUsed(),
    true,
    "true",
  ],
  [
    "KEY_WAS_APP_UPDATED_IN_THIS_SESSION",
    (p) => p.app.setAppUpdated(true),
    (p) => p.app.wasAppUpdated(),
    true,
    "true",
  ],
  ["KEY_SESSION", (p) => p.app.setStartCount(7), (p) => p.app.startCount(), 7, "7"],
  [
    "KEY_LAST_USED_LOCALE",
    (p) => p.locale.setLastUsedLocale("pt-BR"),
    (p) => p.locale.lastUsedLocale(),
    "pt-BR",
    '"pt-BR"',
  ],
  [
    "KEY_LAST_SAVED_TIMESTAMP",
    (p) => p.timestamp.setLastSavedTimestamp("1715938215|3"),
    (p) => p.timestamp.lastSavedTimestamp(),
    "1715938215|3",
    '"1715938215|3"',
  ],
];

// Both tables run one test per row; a new preference needs a row in each to have its default and
// its stored form covered.
describe("the stored preferences", () => {
  it.each(keys)("%s has its default on a fresh store", async (_key, read, expected) => {
    expect(read(await openStore())).toEqual(expected);
  });

  it.each(writes)("%s is written and read back", async (key, write, read, value, stored) => {
    const opened = await openStore();
    await write(opened);
    // toEqual, because a time is read back as a Date and two Dates are never identical objects.
    expect(read(opened)).toEqual(value);
    // Pins the raw text under the prefixed key. Strings are stored as JSON with their quotes, so
    // pt-BR is kept as "pt-BR" in quotes, while 7 is kept as a bare 7.
    expect(opened.storage.getItem(PREFERENCES_PREFIX + key)).toBe(stored);
    // A second open of the same storage sees the write.
    expect(read(await openStore(opened.storage))).toEqual(value);
  });

  it("sees a write at once, before the store has confirmed it", async () => {
    const opened = await openStore();
    // Deliberately not awaited: the next two lines look at the moment between the call and its
    // completion.
    const write = opened.app.setStartCount(3);
    expect(opened.app.startCount()).toBe(3);
    // The reader already gives 3 while the storage still holds nothing, so a read right after a
    // write does not depend on the storage having caught up.
    expect(opened.storage.getItem(`${PREFERENCES_PREFIX}KEY_SESSION`)).toBeNull();
    await write;
    expect(opened.storage.getItem(`${PREFERENCES_PREFIX}KEY_SESSION`)).toBe("3");
  });

  it("removes a time written as null", async () => {
    const opened = await openStore();
    await opened.app.setLastUpdateTime(time);
    // The first write matters: without it the key would be absent anyway and the removal would
    // prove nothing.
    await opened.app.setLastUpdateTime(null);
    expect(opened.app.lastUpdateTime()).toBeNull();
    // The entry itself must be gone; a stored text "null" would leave the length at 1.
    expect(opened.storage.length).toBe(0);
    expect((await openStore(opened.storage)).app.lastUpdateTime()).toBeNull();
  });

  it("removes a key on a null write of any kind", async () => {
    const opened = await openStore();
    // Writes through the store directly, because a null has to be passed for a boolean and a
    // string. The keys are the ones the wrappers read, so the effect shows in their readers.
    await opened.store.setBool("KEY_IS_AUDIO_ENABLED", false);
    await opened.store.setString("KEY_LAST_USED_LOCALE", "de");
    await opened.store.setBool("KEY_IS_AUDIO_ENABLED", null);
    await opened.store.setString("KEY_LAST_USED_LOCALE", null);
    // With the key removed the reader falls back to its default of true, not to the false stored
    // before.
    expect(opened.app.isAudioEnabled()).toBe(true);
    expect(opened.locale.lastUsedLocale()).toBe("");
    expect(opened.storage.length).toBe(0);
  });

  it("keeps times as whole milliseconds", async () => {
    const opened = await openStore();
    // One day plus one millisecond: the final 1 is lost if the value is cut to seconds or coarser.
    await opened.app.setNextDailyPuzzleTime(new Date(86_400_001));
    expect(opened.storage.getItem(`${PREFERENCES_PREFIX}KEY_NEXT_DAILY_PUZZLE_TIME`)).toBe(
      "86400001",
    );
    expect(opened.app.nextDailyPuzzleTime()?.getTime()).toBe(86_400_001);
  });

  it("refuses a non-integer count without touching the store", async () => {
    const opened = await openStore();
    await expect(opened.app.setStartCount(1.5)).rejects.toThrow(RangeError);
    // An invalid Date has NaN as its time, which is not an integer and so is refused in the same
    // way as 1.5.
    await expect(opened.app.setLastUpdateTime(new Date(Number.NaN))).rejects.toThrow(RangeError);
    // The value in memory must be unchanged too, so the check has to come before both the cached
    // value and the storage are updated.
    expect(opened.app.startCount()).toBe(0);
    expect(opened.storage.length).toBe(0);
  });

  // Stored data can come from elsewhere, so an entry that does not fit is treated as missing and
  // its reader gives the default instead of throwing.
  it("reads what it did not write (other kinds, broken text, other prefixes) as absent", async () => {
    const storage = new MemoryStorage();
    // Valid JSON, but a string where a boolean is expected.
    storage.setItem(`${PREFERENCES_PREFIX}KEY_IS_AUDIO_ENABLED`, '"yes"');
    storage.setItem(`${PREFERENCES_PREFIX}KEY_SESSION`, "{not json");
    // A number, but not a whole one, so it cannot be a time in milliseconds.
    storage.setItem(`${PREFERENCES_PREFIX}KEY_LAST_UPDATE_TIME`, "12.5");
    // Stored without the prefix. If it were picked up, the onboarding would read as passed; the
    // default false shows that it is ignored.
    storage.setItem("KEY_WAS_ON_BOARDING_PASSED", "true");
    const opened = await openStore(storage);
    expect(opened.app.isAudioEnabled()).toBe(true);
    expect(opened.app.startCount()).toBe(0);
    expect(opened.app.lastUpdateTime()).toBeNull();
    expect(opened.app.wasOnBoardingPassed()).toBe(false);
  });

  it("opens in memory, and says so, when the browser blocks the storage itself", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await installFakeHost([
      preferencesHostPlugin({
        // Throws when the storage is merely asked for, before any read or write, as a browser does
        // when access to it is denied.
        storage: () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      }),
    ]);
    const app = new AppPreferences(await PreferenceStore.open());
    expect(app.isAudioEnabled()).toBe(true);
    await app.setStartCount(2);
    // A second store opened on the same host still sees the 2, so the memory fallback is shared
    // between stores and not created per store.
    expect(new AppPreferences(await PreferenceStore.open()).startCount()).toBe(2);
    // One warning in total, although the store was opened twice and written once.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("fails the write's future when the storage refuses it", async () => {
    const storage = new MemoryStorage();
    // Replaces the method on this one instance; reading still works, so the store opens normally
    // and fails at the write.
    storage.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    const opened = await openStore(storage);
    // The caller of a write learns of the refusal through the rejected promise, and the storage's
    // own message is kept in it.
    await expect(opened.app.markContentSaved()).rejects.toThrow(/QuotaExceededError/);
  });
});

describe("SetAudioStateUseCase", () => {
  // Runs both states, so a use case that ignored its argument would fail one of the rows.
  it.each([
    [AudioState.DISABLED, false],
    [AudioState.ENABLED, true],
  ])("stores %s and tells the bus", async (state, enabled) => {
    const opened = await openStore();
    // Stores the opposite value first. Audio is enabled by default, so without this the ENABLED
    // row would pass even if nothing were written.
    await opened.app.setAudioEnabled(!enabled);
    const delivered: AudioState[] = [];
    // The bus is reduced to an object whose next method collects what it is sent. The call returns
    // its result directly, with no await, and the checks below read the new value at once.
    const result = new SetAudioStateUseCase(opened.app, { next: (s) => delivered.push(s) }).call(
      state,
    );
    expect(result.isSuccess()).toBe(true);
    expect(opened.app.isAudioEnabled()).toBe(enabled);
    // Exactly one delivery is expected, holding the same state that was passed in.
    expect(delivered).toEqual([state]);
    expect(String(state)).toBe(`AudioState.${enabled ? "ENABLED" : "DISABLED"}`);
  });
});

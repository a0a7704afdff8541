/*
 * Tests the local-notifications host on a fake clock, from scheduling through firing to the tap
 * that reaches the app. Each load() call plays one page load; passing the same storage to two of
 * them plays a reload, once the first page's timers are cleared. Time passes only when a test
 * advances the timers or sets the clock, and the time zone is a shared variable that tests change
 * while a page is open.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { ChannelRegistry } from "../channels";
import { installFakeHost } from "./fake-host";
import {
  LOCAL_NOTIFICATIONS_CHANNEL,
  LOCAL_NOTIFICATIONS_STORAGE_KEY,
  localNotificationsHostPlugin,
  type ScheduledNotification,
} from "./local-notifications-host";
import { MemoryStorage } from "./memory-storage";

interface Controls {
  /**
   * Read from storage at each call, so it shows what the next load would re-arm, not which timers
   * are running.
   */
  scheduled(): ScheduledNotification[];
  delivered(): number[];
  click(id: number): boolean;
}

let warn: MockInstance;
beforeEach(() => {
  // The zone object is shared by all tests, so an offset left by one would shift the due times of
  // the next.
  zone.offset = 0;
  vi.useFakeTimers({ now: 1_000_000 });
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  warn.mockRestore();
});

/**
 * The due time counts from the fake clock at the moment of the call, so build the arguments after
 * any change to the clock. The icon, colour and group fields are ones the host does not read.
 */
function scheduleArgs(id: number, inMillis: number, doNotShow = true) {
  return {
    notificationInfo: {
      notificationId: id,
      notificationTitle: `title ${id}`,
      notificationIconResName: "ic",
      notificationIconHexColor: "#fffe7d08",
      notificationDescription: null,
      notificationGroupKey: "g",
    },
    notificationChannelInfo: {},
    timeInMillis: Date.now() + inMillis,
    doNotShowWhenAppIsInForeground: doNotShow,
  };
}

/** The device's time zone, as minutes from local time to UTC (-60 is UTC+1); the tests move it. */
const zone = { offset: 0 };

/** One page load: a host over the given storage, with the app answering clicks. */
async function load(storage: Storage, foreground = false) {
  const shown: string[] = [];
  const clicks: unknown[] = [];
  const taps = new Map<number, () => void>();
  const { registry, controls } = await installFakeHost([
    localNotificationsHostPlugin({
      storage: () => storage,
      now: () => Date.now(),
      // Reads the offset at each call, so a test can move the device while a page and its timers
      // are live.
      timeZoneOffset: () => zone.offset,
      isInForeground: () => foreground,
      gestureTarget: null,
      show: (notification, onClick) => {
        shown.push(notification.title);
        // Keeps the tap callback by id, so a test can tap through the same path a shown
        // notification uses.
        taps.set(notification.id, onClick);
      },
    }),
  ]);
  registry.setAppMethodHandler(LOCAL_NOTIFICATIONS_CHANNEL, (call) => {
    clicks.push(call.arguments);
    return null;
  });
  const host = controls.localNotifications as Controls;
  const call = (method: string, args?: unknown) =>
    (registry as ChannelRegistry).invokeHost(LOCAL_NOTIFICATIONS_CHANNEL, method, args);
  return { host, call, shown, clicks, taps };
}

describe("local-notifications host", () => {
  it("raises a notification at its time and reports the tap as notificationClicked", async () => {
    const page = await load(new MemoryStorage());
    await page.call("initialize");
    await page.call("scheduleNotification", scheduleArgs(1, 60_000));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(page.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.shown).toEqual(["title 1"]);
    expect(page.host.scheduled()).toEqual([]);
    page.taps.get(1)?.();
    // Advancing by zero lets the promises behind the click message settle before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.clicks).toEqual([1]);
  });

  it("keeps the schedule across a reload and re-arms it", async () => {
    const storage = new MemoryStorage();
    const first = await load(storage);
    await first.call("scheduleNotification", scheduleArgs(1, 60_000, false));
    // The reload ends the first page and its timers.
    vi.clearAllTimers();
    // Installing is enough to re-arm what is stored; initialize is needed only for clicks to reach
    // the app.
    const second = await load(storage);
    await second.call("initialize");
    expect(second.host.scheduled().map((n) => n.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(second.host.delivered()).toEqual([1]);
    expect(second.host.click(1)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.clicks).toEqual([1]);
    // The first tap took the id out of the delivered set, so a second finds nothing to click.
    expect(second.host.click(1)).toBe(false);
  });

  it("one that fell due while the page was closed is raised at the next load", async () => {
    const storage = new MemoryStorage();
    const first = await load(storage);
    await first.call("scheduleNotification", scheduleArgs(2, 1_000));
    vi.clearAllTimers();
    // The notification was due at 1,001,000 and the clock now reads 4,600,000. The negative delay
    // is raised to 0, so advancing by zero is enough to fire it.
    vi.setSystemTime(Date.now() + 3_600_000);
    const second = await load(storage);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.shown).toEqual(["title 2"]);
  });

  it("a tap before the app initialised is handed over at initialize", async () => {
    const page = await load(new MemoryStorage());
    await page.call("scheduleNotification", scheduleArgs(3, 10, false));
    await vi.advanceTimersByTimeAsync(10);
    page.host.click(3);
    await vi.advanceTimersByTimeAsync(0);
    // The click waits in a queue until initialize, which empties it and sends each id on.
    expect(page.clicks).toEqual([]);
    await page.call("initialize");
    await vi.advanceTimersByTimeAsync(0);
    expect(page.clicks).toEqual([3]);
  });

  it.each([
    ["hidden while in front when asked", true, true, []],
    ["shown while in front when allowed", true, false, ["title 1"]],
    ["shown in the background", false, true, ["title 1"]],
  ])("%s", async (_, foreground, doNotShow, shown) => {
    const page = await load(new MemoryStorage(), foreground);
    await page.call("scheduleNotification", scheduleArgs(1, 5, doNotShow));
    await vi.advanceTimersByTimeAsync(5);
    expect(page.shown).toEqual(shown);
    // Empty even in the hidden case: a notification suppressed in the foreground is dropped, not
    // kept for later.
    expect(page.host.scheduled()).toEqual([]);
  });

  it("a new schedule of the same id replaces the older one", async () => {
    const page = await load(new MemoryStorage());
    await page.call("scheduleNotification", scheduleArgs(1, 1_000));
    await page.call("scheduleNotification", scheduleArgs(1, 5_000));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(page.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(page.shown).toEqual(["title 1"]);
  });

  it("a notification due beyond what one timer can wait still fires on time", async () => {
    const page = await load(new MemoryStorage());
    // 2,592,000,000 ms, more than the 2,147,483,647 a browser timer can hold. The host gets there
    // in 43,200 waits of one minute, looking at the clock after each.
    const thirtyDays = 30 * 24 * 3600_000;
    await page.call("scheduleNotification", scheduleArgs(1, thirtyDays));
    await vi.advanceTimersByTimeAsync(thirtyDays - 1);
    expect(page.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.shown).toEqual(["title 1"]);
  });

  it("refuses malformed schedules and ignores a corrupt stored schedule", async () => {
    const storage = new MemoryStorage();
    storage.setItem(LOCAL_NOTIFICATIONS_STORAGE_KEY, "{not json");
    const page = await load(storage);
    expect(page.host.scheduled()).toEqual([]);
    // The id is a string here, and only a safe integer passes.
    await expect(
      page.call("scheduleNotification", { notificationInfo: { notificationId: "1" } }),
    ).rejects.toMatchObject({ code: "bad_args" });
    await expect(page.call("cancelAll")).rejects.toMatchObject({ code: "unknown_method" });
  });

  describe("a reminder for 10:00", () => {
    const HOUR = 3_600_000;
    // 27 December, 15:00 in Berlin (UTC+1); the reminder is for 28 December, 10:00 there.
    const scheduledAt = Date.UTC(2026, 11, 27, 14, 0);
    const tenInBerlin = Date.UTC(2026, 11, 28, 9, 0);

    async function scheduleInBerlin(storage = new MemoryStorage()) {
      // The offset must be set before scheduling, because the host derives the local time from it
      // then: 09:00 UTC with an offset of -60 is stored as 10:00.
      zone.offset = -60;
      vi.setSystemTime(scheduledAt);
      const page = await load(storage);
      await page.call("scheduleNotification", {
        ...scheduleArgs(1, 0),
        timeInMillis: tenInBerlin,
      });
      return page;
    }

    it("is due at 10:00 in the zone the device has moved to", async () => {
      const page = await scheduleInBerlin();
      // In New York (UTC-5) that evening: 10:00 there is six hours after 10:00 in Berlin.
      await vi.advanceTimersByTimeAsync(4 * HOUR);
      zone.offset = 300;
      // Reaches 09:00 UTC, the instant first asked for. With the offset now 300 the stored 10:00
      // means 15:00 UTC, so the timer re-arms instead of firing.
      await vi.advanceTimersByTimeAsync(tenInBerlin - Date.now());
      expect(page.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(6 * HOUR - 1);
      expect(page.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.shown).toEqual(["title 1"]);
    });

    it("fires within a minute when a move east puts 10:00 behind the clock", async () => {
      zone.offset = 300;
      vi.setSystemTime(scheduledAt);
      const page = await load(new MemoryStorage());
      // 10:00 in New York.
      await page.call("scheduleNotification", {
        ...scheduleArgs(1, 0),
        timeInMillis: Date.UTC(2026, 11, 28, 15, 0),
      });
      // At 11:00 in Berlin the next morning it is 05:00 in New York.
      await vi.advanceTimersByTimeAsync(Date.UTC(2026, 11, 28, 10, 0) - Date.now());
      expect(page.shown).toEqual([]);
      // The stored 10:00 now means 09:00 UTC, an hour behind the clock, but the host notices only
      // at its next look, at most a minute away.
      zone.offset = -60;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(page.shown).toEqual(["title 1"]);
    });

    it("fires within a minute when the clock jumps past it while the page is open", async () => {
      const page = await scheduleInBerlin();
      await vi.advanceTimersByTimeAsync(HOUR);
      // The clock is set forward a day; the page's timers have not run meanwhile.
      vi.setSystemTime(tenInBerlin + HOUR);
      // Setting the clock runs no timers, so the overdue notification still waits for the pending
      // check.
      expect(page.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(page.shown).toEqual(["title 1"]);
      expect(page.host.scheduled()).toEqual([]);
    });

    it("keeps its local time across a reload in the new zone", async () => {
      const storage = new MemoryStorage();
      await scheduleInBerlin(storage);
      // The reload ends the first page's timers (and resets the fake clock: set it back).
      vi.clearAllTimers();
      vi.setSystemTime(scheduledAt);
      // Changed before the second load, so its install already arms for 15:00 UTC. Only the stored
      // local time can give that result, since timeInMillis still says 09:00 UTC.
      zone.offset = 300;
      const second = await load(storage);
      await vi.advanceTimersByTimeAsync(tenInBerlin + 6 * HOUR - 1 - Date.now());
      expect(second.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(second.shown).toEqual(["title 1"]);
    });
  });
});

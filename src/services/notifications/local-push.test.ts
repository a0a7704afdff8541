/*
 * Exercises reminders from the use case down to the plugin channel, with a fake host in the
 * plugin's place. The handler records each call and can refuse chosen methods, while clicks are
 * sent the other way through the registry. Tests read the recorded calls, the logged events and
 * the returned results. The groups cover the reminder's date, the service and the first-day use
 * case, which runs here with a fixed clock and a plain object for preferences.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  LocalNotificationSchedulingFailure,
  LocalPushNotInitializedFailure,
} from "../../core/failures";
import type { ErrorResult, VoidResult } from "../../core/result";
import { type ChannelRegistry, type MethodCall, PlatformException } from "../../platform/channels";
import { installFakeHost } from "../../platform/host/fake-host";
import type { AnalyticsEvent } from "../analytics/analytics-event";
import type { SendAnalyticsEventUseCase } from "../analytics/send-analytics-event-use-case";
import { LocalNotification } from "./local-notification";
import {
  LOCAL_NOTIFICATIONS_CHANNEL,
  LocalNotificationsClient,
} from "./local-notifications-client";
import { LocalPushService } from "./local-push-service";
import { LocalPushTexts } from "./local-push-texts";
import {
  nextDayReminderTime,
  ScheduleFirstDayPushUseCase,
} from "./schedule-first-day-push-use-case";

let warn: MockInstance;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // The client is one per process and keeps its click callback, so without a reset a click could
  // reach the service of an earlier test and be logged in that test's list.
  LocalNotificationsClient.resetForTests();
});
afterEach(() => warn.mockRestore());

interface Plugin {
  registry: ChannelRegistry;
  calls: MethodCall[];
  events: AnalyticsEvent[];
  /**
   * Names of the methods that the fake plugin refuses. It is read at each call, so a test may add
   * to it after setUp.
   */
  failing: Set<string>;
}

async function setUp(): Promise<Plugin & { service: LocalPushService }> {
  const calls: MethodCall[] = [];
  const failing = new Set<string>();
  const { registry } = await installFakeHost([
    {
      name: "fakeLocalNotifications",
      install: (context) =>
        context.registry.setHostMethodHandler(LOCAL_NOTIFICATIONS_CHANNEL, (call) => {
          // Recorded before the refusal, so failed calls appear in the list as well.
          calls.push(call);
          if (failing.has(call.method)) throw new PlatformException("failed", "refused");
          return null;
        }),
    },
  ]);
  const events: AnalyticsEvent[] = [];
  // Collects events in place of sending them; the service ignores what the call resolves to.
  const send = {
    call: async (event: AnalyticsEvent) => void events.push(event),
  } as unknown as SendAnalyticsEventUseCase;
  // Making the client also registers its handler for calls from the plugin, so clicks can be
  // delivered even before init.
  const service = new LocalPushService(LocalNotificationsClient.create(), send);
  return { registry, calls, events, failing, service };
}

const errorOf = (result: VoidResult) => (result as ErrorResult).error;

describe("nextDayReminderTime", () => {
  // Months count from 0, so the first row is 31 January 23:59 giving 1 February 10:00, only ten
  // hours and one minute later. The others cross a year's end, reach 29 February in a leap year,
  // and start one millisecond past 10:00 to show that the milliseconds are cleared.
  it.each([
    [new Date(2026, 0, 31, 23, 59), new Date(2026, 1, 1, 10, 0)],
    [new Date(2026, 11, 31, 8, 0), new Date(2027, 0, 1, 10, 0)],
    [new Date(2028, 1, 28, 0, 0), new Date(2028, 1, 29, 10, 0)],
    [new Date(2026, 5, 10, 10, 0, 0, 1), new Date(2026, 5, 11, 10, 0)],
  ])("%s gives %s", (now, expected) => {
    // Two Date objects are never identical, so their millisecond values are compared.
    expect(nextDayReminderTime(now).getTime()).toBe(expected.getTime());
  });
});

describe("LocalPushService", () => {
  it("sends the reminder with its fixed values, no description and hidden while the app is open", async () => {
    const { calls, service } = await setUp();
    await service.init();
    const time = new Date(2026, 1, 1, 10, 0);
    const result = await service.schedule(new LocalNotification(1, "Come back"), time);
    expect(result.isSuccess()).toBe(true);
    expect(calls.map((c) => c.method)).toEqual(["initialize", "scheduleNotification"]);
    // Index 1, since initialize is the first call. The time travels as epoch milliseconds, and the
    // channel texts are the service's constants.
    expect(calls[1].arguments).toEqual({
      notificationInfo: {
        notificationId: 1,
        notificationTitle: "Come back",
        notificationIconResName: "ic_stat_onesignal_default",
        notificationIconHexColor: "#fffe7d08",
        notificationDescription: null,
        notificationGroupKey: "com.kestrow.zembly.NOTIFICATION",
      },
      notificationChannelInfo: {
        notificationChannelId: "Default Puzzle channel",
        notificationChannelName: "Default",
        notificationChannelDescription: "All notifications",
      },
      timeInMillis: time.getTime(),
      doNotShowWhenAppIsInForeground: true,
    });
  });

  it("scheduling before init fails without calling the plugin", async () => {
    const { calls, service } = await setUp();
    const result = await service.schedule(new LocalNotification(1, "t"), new Date());
    expect(errorOf(result)).toBe(LocalPushNotInitializedFailure);
    // The service answers before it reaches the client, so the plugin sees neither an initialize
    // nor a schedule.
    expect(calls).toEqual([]);
  });

  it("a refused schedule is a scheduling failure holding the notification", async () => {
    const { failing, service } = await setUp();
    // Only scheduling is refused, so init still succeeds and the failure comes from the second
    // step.
    failing.add("scheduleNotification");
    await service.init();
    const notification = new LocalNotification(1, "t");
    const error = errorOf(await service.schedule(notification, new Date()));
    expect(error).toBeInstanceOf(LocalNotificationSchedulingFailure);
    // The failure holds the same object that was passed in, not the request built from it.
    expect((error as LocalNotificationSchedulingFailure).notification).toBe(notification);
    expect(String(error)).toBe(
      "LocalNotificationSchedulingFailure{notification: LocalNotification{id: 1, title: t, description: null}}",
    );
  });

  it("a failed initialize is answered as an error, and so is every schedule after it", async () => {
    const { calls, failing, service } = await setUp();
    failing.add("initialize");
    expect((await service.init()).isError()).toBe(true);
    const result = await service.schedule(new LocalNotification(1, "t"), new Date());
    // The error is the one from initialize, met again when schedule awaits the stored promise, and
    // not a scheduling failure.
    expect(errorOf(result)).toBeInstanceOf(PlatformException);
    expect(calls.map((c) => c.method)).toEqual(["initialize"]);
  });

  // Reminders are sent with id 1; the 7 shows that the id plays no part in what is logged.
  it.each([1, 7])(
    "a click on notification %i logs puzzles_launched from local_push",
    async (id) => {
      const { registry, events, service } = await setUp();
      await service.init();
      await registry.invokeApp(LOCAL_NOTIFICATIONS_CHANNEL, "notificationClicked", id);
      expect(events.map((e) => [e.name, e.params])).toEqual([
        ["puzzles_launched", new Map([["source", "local_push"]])],
      ]);
    },
  );

  // No callback is stored until initialize, so the click is dropped and null is still returned. An
  // unknown method throws in the handler, and the plugin's side sees that as a rejection.
  it("a click before init is answered and logs nothing; other methods are refused", async () => {
    const { registry, events } = await setUp();
    await expect(
      registry.invokeApp(LOCAL_NOTIFICATIONS_CHANNEL, "notificationClicked", 1),
    ).resolves.toBeNull();
    await expect(registry.invokeApp(LOCAL_NOTIFICATIONS_CHANNEL, "other")).rejects.toMatchObject({
      platformMessage: "method not defined",
    });
    expect(events).toEqual([]);
  });
});

describe("ScheduleFirstDayPushUseCase", () => {
  function preferences(scheduled: boolean) {
    // Held in an object so that a test sees the change made by the mark function; a copied boolean
    // would stay as it was.
    const flag = { scheduled };
    return {
      flag,
      isFirstDayLocalPushScheduled: () => flag.scheduled,
      markFirstDayLocalPushScheduled: async () => {
        flag.scheduled = true;
      },
    };
  }
  // Null stands for views that have loaded no locale yet, which makes the title fall back to
  // English.
  const texts = new LocalPushTexts(() => null);
  // One minute before midnight at a month's end, so the expected reminder is 1 February at 10:00.
  const now = () => new Date(2026, 0, 31, 23, 59);

  it("schedules tomorrow's reminder at 10:00 with the English title, then sets the flag", async () => {
    const { calls, service } = await setUp();
    await service.init();
    const prefs = preferences(false);
    const result = await new ScheduleFirstDayPushUseCase(service, texts, prefs, now).call();
    expect(result.isSuccess()).toBe(true);
    // Index 1 again: the test's own init produced the first call.
    const args = calls[1].arguments as Record<string, Record<string, unknown>>;
    expect(args.notificationInfo.notificationTitle).toBe(
      "It has been a while since your last play!",
    );
    expect(args.timeInMillis).toBe(new Date(2026, 1, 1, 10, 0).getTime());
    expect(prefs.flag.scheduled).toBe(true);
  });

  it("a later launch initialises again but schedules nothing", async () => {
    const { calls, service } = await setUp();
    await service.init();
    const result = await new ScheduleFirstDayPushUseCase(
      service,
      texts,
      preferences(true),
      now,
    ).call();
    expect(result.isSuccess()).toBe(true);
    // The one call comes from the init above. With the flag already set the use case answers
    // success and leaves the plugin alone.
    expect(calls.map((c) => c.method)).toEqual(["initialize"]);
  });

  it("a failed attempt leaves the flag down for the next launch", async () => {
    const { failing, service } = await setUp();
    failing.add("scheduleNotification");
    await service.init();
    const prefs = preferences(false);
    const result = await new ScheduleFirstDayPushUseCase(service, texts, prefs, now).call();
    expect(result.isError()).toBe(true);
    // The flag goes up only after a successful schedule; set any earlier, a refused reminder would
    // never be tried again.
    expect(prefs.flag.scheduled).toBe(false);
  });
});

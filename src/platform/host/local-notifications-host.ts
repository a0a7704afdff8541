import { PlatformException } from "../channels";
import type { HostContext, HostPlugin } from "./host-plugin";
import { MemoryStorage } from "./memory-storage";

export const LOCAL_NOTIFICATIONS_CHANNEL = "plugins.quillon.com/local_notifications";
/** The pending notifications, kept across reloads. */
export const LOCAL_NOTIFICATIONS_STORAGE_KEY = "zembly.localNotifications";

/**
 * The longest a pending notification waits between two looks at the clock: a timer counts the
 * time that passes, not the clock, so a clock set forward or a new time zone is seen within this.
 */
export const CLOCK_CHECK_MS = 60_000;

export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly timeInMillis: number;
  readonly doNotShowWhenAppIsInForeground: boolean;
  /**
   * The local date and time it is due at, as the clock read it where it was scheduled (those
   * fields taken as UTC): after a move to another time zone it is due at that local time there.
   * Absent in notifications kept by older versions, which are due at `timeInMillis`.
   */
  readonly localTime?: number;
}

export interface HostTimers {
  setTimeout(callback: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LocalNotificationsHostOptions {
  readonly storage?: () => Storage;
  readonly now?: () => number;
  /** Minutes from local time to UTC at an instant, as `Date.prototype.getTimezoneOffset`. */
  readonly timeZoneOffset?: (epochMs: number) => number;
  readonly timers?: HostTimers;
  readonly isInForeground?: () => boolean;
  /** Shows the notification; `onClick` runs when the player taps it. */
  readonly show?: (notification: ScheduledNotification, onClick: () => void) => void;
  /** Where the first user gesture is awaited to ask for the permission to notify. */
  readonly gestureTarget?: EventTarget | null;
}

/**
 * The local-notifications plugin: the Notification API, with timers while the page is open. A
 * notification is due at its local time wherever the device is (as a reminder for 10:00 is), and
 * one that fell due while the page was closed, or whose time the clock jumped past, is raised at
 * the next load or the next look at the clock.
 */
export function localNotificationsHostPlugin(
  options: LocalNotificationsHostOptions = {},
): HostPlugin {
  return {
    name: "localNotifications",
    install(context: HostContext) {
      new LocalNotificationsHost(context, options).install();
    },
  };
}

class LocalNotificationsHost {
  private readonly now: () => number;
  private readonly timeZoneOffset: (epochMs: number) => number;
  private readonly timers: HostTimers;
  private readonly isInForeground: () => boolean;
  private readonly show: (notification: ScheduledNotification, onClick: () => void) => void;
  private readonly armed = new Map<number, unknown>();
  private readonly delivered = new Set<number>();
  private readonly clicksBeforeInit: number[] = [];
  private storage: Storage | null = null;
  private initialized = false;

  constructor(
    private readonly context: HostContext,
    private readonly options: LocalNotificationsHostOptions,
  ) {
    this.now = options.now ?? (() => Date.now());
    this.timeZoneOffset =
      options.timeZoneOffset ?? ((epochMs) => new Date(epochMs).getTimezoneOffset());
    this.timers = options.timers ?? {
      setTimeout: (callback, delay) => globalThis.setTimeout(callback, delay),
      clearTimeout: (handle) => globalThis.clearTimeout(handle as number),
    };
    this.isInForeground =
      options.isInForeground ??
      (() => typeof document !== "undefined" && document.visibilityState === "visible");
    this.show = options.show ?? showSystemNotification;
  }

  install(): void {
    this.context.registry.setHostMethodHandler(LOCAL_NOTIFICATIONS_CHANNEL, (call) => {
      switch (call.method) {
        case "initialize":
          this.initialize();
          return null;
        case "scheduleNotification":
          this.schedule(parseSchedule(call.arguments));
          return null;
        default:
          throw new PlatformException(
            "unknown_method",
            `The local-notifications plugin has no method ${call.method}`,
          );
      }
    });
    for (const notification of this.read()) this.arm(notification);
    this.context.exposeControls("localNotifications", {
      scheduled: () => this.read(),
      delivered: () => [...this.delivered],
      /** The player taps a delivered notification; false when there is none with the id. */
      click: (id: number) => {
        if (!this.delivered.has(id)) return false;
        this.clicked(id);
        return true;
      },
    });
  }

  private initialize(): void {
    this.initialized = true;
    askPermissionAtFirstGesture(this.options.gestureTarget);
    for (const id of this.clicksBeforeInit.splice(0)) this.sendClick(id);
  }

  private schedule(asked: ScheduledNotification): void {
    const offset = this.timeZoneOffset(asked.timeInMillis);
    const notification = { ...asked, localTime: asked.timeInMillis - offset * 60_000 };
    // One notification per id, as the system keeps it: the new one replaces the old.
    const others = this.read().filter((pending) => pending.id !== notification.id);
    this.write([...others, notification]);
    this.arm(notification);
  }

  /** The instant the notification is due at in the device's time zone of now. */
  private dueAt(notification: ScheduledNotification): number {
    const { localTime } = notification;
    if (localTime === undefined) return notification.timeInMillis;
    // The offset at the instant itself, found from a first guess (a summer-time change between).
    const guess = localTime + this.timeZoneOffset(localTime) * 60_000;
    return localTime + this.timeZoneOffset(guess) * 60_000;
  }

  private arm(notification: ScheduledNotification): void {
    const previous = this.armed.get(notification.id);
    if (previous !== undefined) this.timers.clearTimeout(previous);
    const delay = Math.max(0, this.dueAt(notification) - this.now());
    const handle = this.timers.setTimeout(
      () => {
        this.armed.delete(notification.id);
        if (this.dueAt(notification) > this.now()) this.arm(notification);
        else this.fire(notification);
      },
      Math.min(delay, CLOCK_CHECK_MS),
    );
    this.armed.set(notification.id, handle);
  }

  private fire(notification: ScheduledNotification): void {
    const pending = this.read();
    // Replaced or already raised by another tab of the app.
    if (!pending.some((entry) => sameEntry(entry, notification))) return;
    this.write(pending.filter((entry) => !sameEntry(entry, notification)));
    if (notification.doNotShowWhenAppIsInForeground && this.isInForeground()) return;
    this.delivered.add(notification.id);
    try {
      this.show(notification, () => this.clicked(notification.id));
    } catch (error) {
      console.warn("The notification could not be shown", error);
    }
  }

  private clicked(id: number): void {
    this.delivered.delete(id);
    if (this.initialized) this.sendClick(id);
    else this.clicksBeforeInit.push(id);
  }

  private sendClick(id: number): void {
    this.context.registry
      .invokeApp(LOCAL_NOTIFICATIONS_CHANNEL, "notificationClicked", id)
      .catch((error: unknown) => console.warn("notificationClicked was not answered", error));
  }

  private openStorage(): Storage {
    if (this.storage) return this.storage;
    try {
      this.storage = (this.options.storage ?? (() => window.localStorage))();
    } catch {
      // Blocked site data: notifications last as long as the page.
      this.storage = new MemoryStorage();
    }
    return this.storage;
  }

  private read(): ScheduledNotification[] {
    try {
      const parsed: unknown = JSON.parse(
        this.openStorage().getItem(LOCAL_NOTIFICATIONS_STORAGE_KEY) ?? "[]",
      );
      return Array.isArray(parsed) ? parsed.filter(isScheduledNotification) : [];
    } catch {
      return [];
    }
  }

  private write(notifications: readonly ScheduledNotification[]): void {
    try {
      this.openStorage().setItem(LOCAL_NOTIFICATIONS_STORAGE_KEY, JSON.stringify(notifications));
    } catch (error) {
      throw new PlatformException("storage_failed", String(error), null);
    }
  }
}

function sameEntry(a: ScheduledNotification, b: ScheduledNotification): boolean {
  return a.id === b.id && a.timeInMillis === b.timeInMillis;
}

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  const entry = value as Partial<ScheduledNotification> | null;
  return (
    typeof entry === "object" &&
    entry !== null &&
    Number.isSafeInteger(entry.id) &&
    typeof entry.title === "string" &&
    (entry.description === null || typeof entry.description === "string") &&
    Number.isSafeInteger(entry.timeInMillis) &&
    typeof entry.doNotShowWhenAppIsInForeground === "boolean" &&
    (entry.localTime === undefined || Number.isSafeInteger(entry.localTime))
  );
}

function parseSchedule(args: unknown): ScheduledNotification {
  const map = (args ?? {}) as Record<string, unknown>;
  const info = (map.notificationInfo ?? {}) as Record<string, unknown>;
  const notification = {
    id: info.notificationId,
    title: info.notificationTitle,
    description: info.notificationDescription ?? null,
    timeInMillis: map.timeInMillis,
    doNotShowWhenAppIsInForeground: map.doNotShowWhenAppIsInForeground ?? true,
  };
  if (!isScheduledNotification(notification)) {
    throw new PlatformException("bad_args", "A notification needs an id, a title and a time");
  }
  return notification;
}

function showSystemNotification(notification: ScheduledNotification, onClick: () => void): void {
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
  const shown = new Notification(notification.title, {
    body: notification.description ?? undefined,
    tag: String(notification.id),
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    onClick();
  };
}

let permissionAsked = false;

/** Browsers only ask for the permission from a gesture; the first one after init asks. */
function askPermissionAtFirstGesture(target: EventTarget | null | undefined): void {
  const on = target === undefined ? (typeof window === "undefined" ? null : window) : target;
  if (permissionAsked || on === null || typeof Notification === "undefined") return;
  if (Notification.permission !== "default") return;
  permissionAsked = true;
  const ask = () => {
    on.removeEventListener("pointerdown", ask, true);
    void Notification.requestPermission().catch(() => {});
  };
  on.addEventListener("pointerdown", ask, true);
}

/*
 * Schedules reminders through the notifications client and logs a click on one as an app launch.
 * The service must be initialised first: init stores the client's promise, and schedule waits on
 * that same promise before it sends anything. Plugin failures are answered as error results and
 * not thrown.
 */
import { LocalNotificationFailure, LocalPushNotInitializedFailure } from "../../core/failures";
import { ErrorResult, Result, StackTrace, type VoidResult } from "../../core/result";
import { PuzzlesLaunchedEvent } from "../analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../analytics/send-analytics-event-use-case";
import type { LocalNotification } from "./local-notification";
import type { LocalNotificationsClient } from "./local-notifications-client";
import type { NotificationRequest } from "./notification-request";

/**
 * The plugin receives this number as the text "#fffe7d08".
 */
const REMINDER_COLOUR = 0xfffe7d08;
const REMINDER_ICON = "ic_stat_onesignal_default";
const REMINDER_GROUP = "com.kestrow.zembly.NOTIFICATION";
const REMINDER_NOTIFICATION_ID = 1;

/** The app's reminder service over the local-notifications plugin. */
export class LocalPushService {
  /**
   * Null means init was never called, which schedule tells apart from an init that is pending or
   * has failed.
   */
  private initFuture: Promise<void> | null = null;

  constructor(
    private readonly client: LocalNotificationsClient,
    private readonly sendAnalyticsEvent: SendAnalyticsEventUseCase,
  ) {}

  /** Once per process. A failed "initialize" is answered as its error. */
  async init(): Promise<VoidResult> {
    const future = this.client.initialize((id) => this.onNotificationClicked(id));
    // Stored before the wait, so a schedule made while initialize is still running waits for it
    // and is not refused.
    this.initFuture = future;
    try {
      await future;
      return Result.unit;
    } catch (error) {
      return new ErrorResult(error, StackTrace.of(error));
    }
  }

  async schedule(notification: LocalNotification, time: Date): Promise<VoidResult> {
    if (!this.initFuture) return new ErrorResult(LocalPushNotInitializedFailure);
    try {
      await this.initFuture;
    } catch (error) {
      // Every schedule after a failed init fails with that init's error.
      return new ErrorResult(error, StackTrace.of(error));
    }
    try {
      await this.client.scheduleNotification(requestFor(notification), time, true);
      return Result.unit;
    } catch {
      // The plugin's own error is dropped; the failure carries the notification that could not be
      // scheduled.
      return new ErrorResult(LocalNotificationFailure.schedulingFailed(notification));
    }
  }

  /** Whatever the notification, the player came back through a reminder. */
  onNotificationClicked(_notificationId: number): void {
    void this.sendAnalyticsEvent.call(new PuzzlesLaunchedEvent("local_push"));
  }
}

/**
 * Only the title comes from the notification. The id sent is 1 whatever its own id, and no
 * description is sent.
 */
function requestFor(notification: LocalNotification): NotificationRequest {
  return {
    info: {
      notificationId: REMINDER_NOTIFICATION_ID,
      title: notification.title,
      colour: REMINDER_COLOUR,
      iconResName: REMINDER_ICON,
      description: null,
      groupKey: REMINDER_GROUP,
    },
    channel: {
      id: "Default Puzzle channel",
      name: "Default",
      description: "All notifications",
    },
  };
}

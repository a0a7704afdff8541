/*
 * Schedules one reminder for the morning after the first launch that manages it. A stored flag is
 * checked first and set after a successful scheduling, so later calls do nothing.
 */
import type { AppPreferences } from "../../core/preferences";
import { Result, type VoidResult } from "../../core/result";
import { LocalNotification } from "./local-notification";
import type { LocalPushService } from "./local-push-service";
import type { LocalPushTexts } from "./local-push-texts";

const REMINDER_HOUR = 10;

/** 10:00 local time on the calendar day after the given time. */
export function nextDayReminderTime(now: Date): Date {
  // Date carries an overflowing day into the next month: 31 January gives day 32, which is 1
  // February. Working with calendar fields instead of adding 24 hours keeps the hour at 10 across
  // a clock change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, REMINDER_HOUR, 0, 0, 0);
}

/** The once-per-installation reminder for the next day; a failed attempt is retried next launch. */
export class ScheduleFirstDayPushUseCase {
  constructor(
    private readonly localPush: LocalPushService,
    private readonly texts: LocalPushTexts,
    private readonly preferences: Pick<
      AppPreferences,
      "isFirstDayLocalPushScheduled" | "markFirstDayLocalPushScheduled"
    >,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<VoidResult> {
    if (this.preferences.isFirstDayLocalPushScheduled()) return Result.unit;
    const notification = new LocalNotification(1, this.texts.reminderTitle);
    const result = await this.localPush.schedule(notification, nextDayReminderTime(this.now()));
    // A failure leaves the flag unset, which is what allows the retry. The result does not wait
    // for the flag to be stored.
    if (result.isSuccess()) void this.preferences.markFirstDayLocalPushScheduled();
    return result;
  }
}

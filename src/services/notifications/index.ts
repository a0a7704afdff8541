export { type CurrentStrings, stringsOrFallback } from "./current-strings";
export { LocalNotification } from "./local-notification";
export {
  LOCAL_NOTIFICATIONS_CHANNEL,
  LocalNotificationsClient,
  type NotificationClickCallback,
} from "./local-notifications-client";
export { LocalPushService } from "./local-push-service";
export { LocalPushTexts } from "./local-push-texts";
export type {
  NotificationChannelInfo,
  NotificationInfo,
  NotificationRequest,
} from "./notification-request";
export { platformColourText } from "./platform-colour";
export { ReturnPushArguments } from "./return-push-arguments";
export { RETURN_PUSH_CHANNEL, ReturnPushClient } from "./return-push-client";
export { ReturnPushService } from "./return-push-service";
export {
  nextDayReminderTime,
  ScheduleFirstDayPushUseCase,
} from "./schedule-first-day-push-use-case";

/*
 * Builds the argument map for scheduling a local notification from three parts: the notification
 * itself, its Android channel and the time to show it. The notification and the channel each
 * become a nested map under the platform's key names, with the colour turned into text on the way.
 * The time and the foreground flag sit beside them at the top level.
 */
import { platformColourText } from "./platform-colour";

export interface NotificationInfo {
  readonly notificationId: number;
  readonly title: string;
  /** 32-bit ARGB. */
  readonly colour: number;
  /** The Android drawable used as the small icon. */
  readonly iconResName: string;
  /**
   * Null goes out under its key rather than being left out of the map.
   */
  readonly description: string | null;
  readonly groupKey: string;
}

/** The Android notification channel. */
export interface NotificationChannelInfo {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface NotificationRequest {
  readonly info: NotificationInfo;
  readonly channel: NotificationChannelInfo;
}

/** The argument map of "scheduleNotification". */
export function scheduleNotificationArguments(
  request: NotificationRequest,
  time: Date,
  doNotShowWhenAppIsInForeground: boolean,
): Record<string, unknown> {
  const { info, channel } = request;
  // A colour of 0xfffe7d08 goes out as "#fffe7d08".
  return {
    notificationInfo: {
      notificationId: info.notificationId,
      notificationTitle: info.title,
      notificationIconResName: info.iconResName,
      notificationIconHexColor: platformColourText(info.colour),
      notificationDescription: info.description,
      notificationGroupKey: info.groupKey,
    },
    notificationChannelInfo: {
      notificationChannelId: channel.id,
      notificationChannelName: channel.name,
      notificationChannelDescription: channel.description,
    },
    timeInMillis: Math.trunc(time.getTime()),
    doNotShowWhenAppIsInForeground,
  };
}

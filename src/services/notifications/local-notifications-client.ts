import { type MethodCall, MethodChannel, PlatformException } from "../../platform/channels";
import { type NotificationRequest, scheduleNotificationArguments } from "./notification-request";

export const LOCAL_NOTIFICATIONS_CHANNEL = "plugins.quillon.com/local_notifications";

/** Called with the id of the notification the player opened the app from. */
export type NotificationClickCallback = (notificationId: number) => void;

/** The local-notifications plugin, called both ways on one plain method channel. */
export class LocalNotificationsClient {
  private static instance: LocalNotificationsClient | undefined;

  /** The one client of the process: the first one made is kept and returned to every later call. */
  static create(channel?: MethodChannel): LocalNotificationsClient {
    LocalNotificationsClient.instance ??= new LocalNotificationsClient(channel);
    return LocalNotificationsClient.instance;
  }

  /** Tests start from a fresh process. */
  static resetForTests(): void {
    LocalNotificationsClient.instance = undefined;
  }

  private onClick: NotificationClickCallback | null = null;

  private constructor(private readonly channel = new MethodChannel(LOCAL_NOTIFICATIONS_CHANNEL)) {
    channel.setMethodCallHandler((call) => this.handle(call));
  }

  /** Stores the callback before asking, so a click answered during the call is not lost. */
  async initialize(onClick?: NotificationClickCallback): Promise<void> {
    this.onClick = onClick ?? null;
    await this.channel.invokeMethod("initialize");
  }

  /** Rejects with the plugin's exception. */
  async scheduleNotification(
    request: NotificationRequest,
    time: Date,
    doNotShowWhenAppIsInForeground = true,
  ): Promise<void> {
    await this.channel.invokeMethod(
      "scheduleNotification",
      scheduleNotificationArguments(request, time, doNotShowWhenAppIsInForeground),
    );
  }

  private handle(call: MethodCall): null {
    if (call.method !== "notificationClicked") {
      throw new PlatformException("error", "method not defined");
    }
    const id = call.arguments;
    if (typeof id === "number") this.onClick?.(id);
    return null;
  }
}

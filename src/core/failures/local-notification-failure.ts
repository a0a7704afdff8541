/*
 * Holds the failures of local notifications: one built per notification that could not be
 * scheduled, which keeps that notification for its text, and one shared instance for a service
 * that is not initialised.
 */
import { Failure, failureText, fieldlessText } from "./failure";

export class LocalNotificationSchedulingFailure extends Failure {
  constructor(readonly notification: unknown) {
    super();
  }

  override toString(): string {
    return failureText("LocalNotificationSchedulingFailure", [
      ["notification:", this.notification],
    ]);
  }
}

export class LocalNotificationFailure {
  static schedulingFailed(notification: unknown): LocalNotificationSchedulingFailure {
    return new LocalNotificationSchedulingFailure(notification);
  }
}

class LocalPushNotInitializedFailureKind extends Failure {
  override toString(): string {
    // The text is written out because the class name ends in Kind, while the exported name does
    // not.
    return fieldlessText("LocalPushNotInitializedFailure");
  }
}
/** A reminder was to be scheduled before the reminder service was initialised. */
export type LocalPushNotInitializedFailure = LocalPushNotInitializedFailureKind;
export const LocalPushNotInitializedFailure: LocalPushNotInitializedFailure =
  new LocalPushNotInitializedFailureKind();

import { Failure, failureText, fieldlessText } from "./failure";

export class CanNotLaunchUrlFailure extends Failure {
  constructor(readonly url: string) {
    super();
  }

  override toString(): string {
    return failureText("CanNotLaunchUrlFailure", [["url:", this.url]]);
  }
}

export class CantPopToAndPushExternalScreenFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return failureText("CantPopToAndPushExternalScreenFailure", [["message:", this.message]]);
  }
}

export class NavigationFailure {
  /** The message names the route in double quotes. */
  static cantPopToAndPushExternalScreen(routeName: string): CantPopToAndPushExternalScreenFailure {
    return new CantPopToAndPushExternalScreenFailure(
      `Failed to push external screen with name "${routeName}"`,
    );
  }

  static canNotLaunchUrl(url: string): CanNotLaunchUrlFailure {
    return new CanNotLaunchUrlFailure(url);
  }
}

class AppSettingsUnavailableFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("AppSettingsUnavailableFailure");
  }
}
/** The system has no settings page of the app to open (a browser has none). */
export type AppSettingsUnavailableFailure = AppSettingsUnavailableFailureKind;
export const AppSettingsUnavailableFailure: AppSettingsUnavailableFailure =
  new AppSettingsUnavailableFailureKind();

class ExternalScreenReplaceFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("ExternalScreenReplaceFailure");
  }
}
/** A replace request named an external screen. */
export type ExternalScreenReplaceFailure = ExternalScreenReplaceFailureKind;
export const ExternalScreenReplaceFailure: ExternalScreenReplaceFailure =
  new ExternalScreenReplaceFailureKind();

class ExternalScreenForResultFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("ExternalScreenForResultFailure");
  }
}
/** A push-for-result request named an external screen. */
export type ExternalScreenForResultFailure = ExternalScreenForResultFailureKind;
export const ExternalScreenForResultFailure: ExternalScreenForResultFailure =
  new ExternalScreenForResultFailureKind();

class ExternalScreenPushAndRemoveFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("ExternalScreenPushAndRemoveFailure");
  }
}
/** A push-above request named an external screen. */
export type ExternalScreenPushAndRemoveFailure = ExternalScreenPushAndRemoveFailureKind;
export const ExternalScreenPushAndRemoveFailure: ExternalScreenPushAndRemoveFailure =
  new ExternalScreenPushAndRemoveFailureKind();

class NavigationErrorFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("NavigationErrorFailure");
  }
}
/** A navigation action threw; its `ErrorResult` carries that exception's stack trace. */
export type NavigationErrorFailure = NavigationErrorFailureKind;
export const NavigationErrorFailure: NavigationErrorFailure = new NavigationErrorFailureKind();

class NoScreenResultFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("NoScreenResultFailure");
  }
}
/** A screen pushed for a result closed without one. */
export type NoScreenResultFailure = NoScreenResultFailureKind;
export const NoScreenResultFailure: NoScreenResultFailure = new NoScreenResultFailureKind();

import { AppSettingsUnavailableFailure, NavigationFailure } from "../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { UrlViewerScreenData } from "../screen-data";
import type { ScreenRoute } from "../screen-route";
import { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";

/** The system's URL launcher, as far as the app uses it. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Launches with the launcher's default options. */
  launch(url: string): Promise<boolean>;
}

/** The permission service's one call used here: the system's settings page of the app. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<boolean>;
}

/** Opens the screens that are system pages rather than routes: a web address, the app's settings. */
export class ExternalScreenLauncher {
  constructor(
    private readonly permissions: AppSettingsOpener,
    private readonly urlLauncher: UrlLauncher,
  ) {}

  /** A name of no screen is no system page: the route table then refuses it as a route. */
  isExternal(routeName: string): boolean {
    let type: ScreenType;
    try {
      type = ScreenTypeRoutes.screenTypeOf(routeName);
    } catch {
      return false;
    }
    return type === ScreenType.URL_VIEWER || type === ScreenType.APP_SETTINGS;
  }

  /** Errors thrown by the launcher or the permission service fail the answer's future. */
  async open(route: ScreenRoute): Promise<VoidResult> {
    switch (ScreenTypeRoutes.screenTypeOf(route.routeName)) {
      case ScreenType.URL_VIEWER:
        return this.openUrl(route);
      case ScreenType.APP_SETTINGS:
        // A browser has no such page: the caller then tells the player what to do instead.
        return (await this.permissions.openAppSettings())
          ? Result.unit
          : ErrorResult.expected(AppSettingsUnavailableFailure);
      default:
        return new ErrorResult(NavigationFailure.cantPopToAndPushExternalScreen(route.routeName));
    }
  }

  private async openUrl(route: ScreenRoute): Promise<VoidResult> {
    const data = route.screenData;
    const url = data instanceof UrlViewerScreenData ? data.url : "";
    if (!url || !(await this.urlLauncher.canLaunch(url))) {
      return new ErrorResult(NavigationFailure.canNotLaunchUrl(url));
    }
    // A page the browser did not open (a blocked pop-up) is not reported as opened.
    if (!(await this.urlLauncher.launch(url))) {
      return new ErrorResult(NavigationFailure.canNotLaunchUrl(url));
    }
    return Result.unit;
  }
}

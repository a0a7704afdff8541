import type { ReactNode } from "react";
import {
  NavigatorKey,
  NavigatorState,
  type Route,
  type RouteSettings,
  timerFrameScheduler,
} from "../../platform/navigation";
import {
  type AppSettingsOpener,
  ExternalScreenLauncher,
  type UrlLauncher,
} from "../navigator/external-screen-launcher";
import { ScreenOverlayRoute } from "../screen/screen-overlay-route";
import { ScreenPageRoute } from "../screen/screen-page-route";
import { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";

const OVERLAYS = new Set<ScreenType>([
  ScreenType.PAUSE,
  ScreenType.GAME_COMPLETE,
  ScreenType.GAME_TIMEOUT,
  ScreenType.STORAGE_PERMISSION,
  ScreenType.NO_INTERNET,
  ScreenType.UNLOCK_FOR_INSTAGRAM,
  ScreenType.ALMOST_DONE_CONTENT_SAVING,
  ScreenType.EXIT,
  ScreenType.REVIEW_US,
]);

class TestPageRoute extends ScreenPageRoute {
  get transitionDuration() {
    return 0;
  }
  buildPage(): ReactNode {
    return null;
  }
}

class TestOverlayRoute extends ScreenOverlayRoute {
  get transitionDuration() {
    return 0;
  }
  get barrier() {
    return { color: "transparent", dismissible: true };
  }
  buildPage(): ReactNode {
    return null;
  }
}

/** A route table of screen routes without transitions; `refuse` names types it fails to build. */
export function testRouteFactory(refuse: ReadonlySet<ScreenType> = new Set()) {
  return (settings: RouteSettings): Route | null => {
    const type = ScreenTypeRoutes.screenTypeOf(settings.name ?? "");
    if (refuse.has(type)) throw new Error(`No screen for ${type} in this test`);
    if (type === ScreenType.URL_VIEWER || type === ScreenType.APP_SETTINGS) return null;
    return OVERLAYS.has(type) ? new TestOverlayRoute(settings) : new TestPageRoute(settings);
  };
}

export interface FakeExternals extends UrlLauncher, AppSettingsOpener {
  readonly launched: string[];
  settingsOpened: number;
}

export function fakeExternals(launchable: (url: string) => boolean = () => true): FakeExternals {
  const externals: FakeExternals = {
    launched: [],
    settingsOpened: 0,
    canLaunch: async (url) => launchable(url),
    launch: async (url) => {
      externals.launched.push(url);
      return true;
    },
    openAppSettings: async () => {
      externals.settingsOpened += 1;
      return true;
    },
  };
  return externals;
}

export function testLauncher(externals: FakeExternals = fakeExternals()): ExternalScreenLauncher {
  return new ExternalScreenLauncher(externals, externals);
}

/** A navigator key attached to a headless route stack that starts with the launch screen. */
export function testNavigatorKey(
  options: { refuse?: ReadonlySet<ScreenType>; observers?: [] } = {},
) {
  const key = new NavigatorKey();
  const state = new NavigatorState({
    onGenerateRoute: testRouteFactory(options.refuse),
    initialRoute: ScreenTypeRoutes.routeName(ScreenType.SPLASH),
    observerSource: key,
    scheduler: timerFrameScheduler,
  });
  key.attach(state, { mediaQuery: { width: 390, height: 844, devicePixelRatio: 1 } });
  state.start();
  return { key, state };
}

export function routeNames(state: NavigatorState): string[] {
  return state.history.map((route) => route.settings.name ?? "");
}

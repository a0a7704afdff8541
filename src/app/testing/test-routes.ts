/*
 * Gives tests a working navigator without React views: a route factory, a started route stack and
 * a reader of its route names. The factory takes each type's route kind from the screen registry,
 * so pages and overlays stack as the registry defines them, but they build nothing and take no
 * time.
 */
import type { ReactNode } from "react";
import { ScreenOverlayRoute } from "../../navigation/screen/screen-overlay-route";
import { ScreenPageRoute } from "../../navigation/screen/screen-page-route";
import { ScreenType } from "../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../navigation/screen-type-routes";
import {
  NavigatorKey,
  NavigatorState,
  type Route,
  type RouteSettings,
  timerFrameScheduler,
} from "../../platform/navigation";
import { SCREENS } from "../registry/screen-registry";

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
  /**
   * The barrier is see-through and dismissible for each overlay, whatever the real screen uses.
   */
  get barrier() {
    return { color: "transparent", dismissible: true };
  }
  buildPage(): ReactNode {
    return null;
  }
}

/**
 * A route table of screen routes of the registry's kinds, without pages or transitions; `refuse`
 * names types it fails to build.
 */
export function testRouteFactory(refuse: ReadonlySet<ScreenType> = new Set()) {
  return (settings: RouteSettings): Route | null => {
    const type = ScreenTypeRoutes.screenTypeOf(settings.name ?? "");
    // A refused type throws, whereas an external one below gives null, so tests can tell a failed
    // build from a screen without a route.
    if (refuse.has(type)) throw new Error(`No screen for ${type} in this test`);
    switch (SCREENS[type].route.kind) {
      case "external":
        return null;
      case "overlay":
        return new TestOverlayRoute(settings);
      case "page":
        return new TestPageRoute(settings);
    }
  };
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
  // The key is attached before the start, so it already has its state and a 390 by 844 screen when
  // the first route is pushed.
  key.attach(state, { mediaQuery: { width: 390, height: 844, devicePixelRatio: 1 } });
  state.start();
  return { key, state };
}

/**
 * Names run in the order of the history; a route without a name gives an empty string, so
 * positions still match.
 */
export function routeNames(state: NavigatorState): string[] {
  return state.history.map((route) => route.settings.name ?? "");
}

import { GameScreenData, type ScreenData } from "../navigation/screen-data";
import { ScreenStackEntry } from "../navigation/screen-stack-entry";
import { ScreenTypeRoutes } from "../navigation/screen-type-routes";
import type { Route, RouteSettings } from "../platform/navigation";
import { AppOverlayRoute } from "./app-overlay-route";
import { AppPageRoute, type TransitionBuilder } from "./app-page-route";
import type { AppScreens } from "./app-root-dependencies";
import { isRouteEntry, type PageTransition, routeData } from "./registry/screen-entry";
import { ScreenTransitions } from "./screen-transitions";

function transitionOf(
  transition: PageTransition,
  screenData: ScreenData | null,
): TransitionBuilder | undefined {
  switch (transition) {
    case "bottom":
      return (animation, _secondary, page) => ScreenTransitions.slideFromBottom(animation, page);
    case "right":
      return (animation, _secondary, page) =>
        ScreenTransitions.slideFromRight(
          screenData instanceof GameScreenData ? screenData.source : null,
          animation,
          page,
        );
    default:
      return undefined;
  }
}

/**
 * Makes the route for a name as the screen's registry entry says: its kind and transition, and a
 * page that builds the entry's view with the route's screen data.
 */
export class AppRouteTable {
  constructor(private readonly screens: AppScreens) {}

  /** Throws for a name of no screen; none for the system pages, which are no routes. */
  routeFor(settings: RouteSettings): Route | null {
    const args = settings.arguments;
    const routeName = settings.name ?? "";
    const entry = this.screens.registry[ScreenTypeRoutes.screenTypeOf(routeName)];
    if (!isRouteEntry(entry)) return null;
    const given: ScreenData | null =
      args instanceof ScreenStackEntry && args.route ? (args.route.screenData ?? null) : null;
    const screenData = routeData(entry.data.kind, given, routeName);
    const { graph, viewModelCache } = this.screens;
    const buildPage = () => entry.view(screenData, graph, viewModelCache).render();
    const route = entry.route;
    if (route.kind === "overlay") return new AppOverlayRoute(settings, buildPage, route.duration);
    return new AppPageRoute(settings, buildPage, {
      animated: route.transition !== "none",
      transitionDuration: route.duration,
      transitionBuilder: transitionOf(route.transition, screenData),
    });
  }
}

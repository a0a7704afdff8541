import type { ReactNode } from "react";
import { GameScreenData, type ScreenData } from "../navigation/screen-data";
import { ScreenStackEntry } from "../navigation/screen-stack-entry";
import { ScreenType } from "../navigation/screen-type";
import { ScreenTypeRoutes } from "../navigation/screen-type-routes";
import type { Route, RouteSettings } from "../platform/navigation";
import { AppOverlayRoute } from "./app-overlay-route";
import { AppPageRoute } from "./app-page-route";
import type { ScreenBuilders, ScreenDataSlot } from "./app-root-dependencies";
import { ScreenTransitions } from "./screen-transitions";

/** How the table opens one screen type. */
type RouteSpec =
  | {
      readonly kind: "page";
      readonly duration: number;
      readonly transition: "platform" | "bottom" | "right" | "none";
    }
  | { readonly kind: "overlay"; readonly duration: number }
  | { readonly kind: "external" };

const page = (transition: "platform" | "bottom" | "right" | "none", duration = 300): RouteSpec => ({
  kind: "page",
  duration,
  transition,
});
const overlay = (duration: number): RouteSpec => ({ kind: "overlay", duration });

/** The route of each screen type: kind, transition and duration in milliseconds. */
export const ROUTE_TABLE: Readonly<Record<ScreenType, RouteSpec>> = {
  [ScreenType.SPLASH]: page("platform"),
  [ScreenType.COLLECTION]: page("bottom"),
  [ScreenType.GAME]: page("right"),
  [ScreenType.PAUSE]: overlay(0),
  [ScreenType.ROOT_COMPLETE]: page("platform"),
  [ScreenType.GAME_COMPLETE]: overlay(0),
  // The preview's own entrance follows the route's animation, so the page itself does not move.
  [ScreenType.PUZZLE_PREVIEW]: page("none", 850),
  [ScreenType.GAME_TIMEOUT]: overlay(200),
  [ScreenType.URL_VIEWER]: { kind: "external" },
  [ScreenType.STORAGE_PERMISSION]: overlay(200),
  [ScreenType.APP_SETTINGS]: { kind: "external" },
  [ScreenType.ON_BOARDING]: page("platform"),
  [ScreenType.ON_BOARDING_NEW]: page("platform"),
  [ScreenType.NO_INTERNET]: overlay(200),
  [ScreenType.UNLOCK_FOR_INSTAGRAM]: overlay(200),
  [ScreenType.ALMOST_DONE_CONTENT_SAVING]: overlay(200),
  [ScreenType.EXIT]: overlay(200),
  [ScreenType.REVIEW_US]: overlay(200),
};

/**
 * Makes the route for a name: the screen's page is built by a wrapper that first puts the route's
 * screen data in the holder and then calls the screen container's builder of its type.
 */
export class AppRouteTable {
  constructor(
    private readonly screens: ScreenBuilders,
    private readonly holder: ScreenDataSlot,
  ) {}

  /**
   * Throws for a name of no screen and for a screen the container cannot build; none for the
   * system pages, which are no routes.
   */
  routeFor(settings: RouteSettings): Route | null {
    const args = settings.arguments;
    const screenData: ScreenData | null =
      args instanceof ScreenStackEntry && args.route ? (args.route.screenData ?? null) : null;
    const routeName = settings.name ?? "";
    const type = ScreenTypeRoutes.screenTypeOf(routeName);
    const spec = ROUTE_TABLE[type];
    if (spec.kind === "external") return null;
    const builder = this.screens.screenBuilder(type);
    if (!builder) throw new Error(`No screen is built for ${routeName}`);
    const buildPage = (): ReactNode => {
      this.holder.value = screenData;
      return builder().render();
    };
    switch (spec.kind) {
      case "overlay":
        return new AppOverlayRoute(settings, buildPage, spec.duration);
      case "page":
        return new AppPageRoute(settings, buildPage, {
          animated: spec.transition !== "none",
          transitionDuration: spec.duration,
          transitionBuilder:
            spec.transition === "bottom"
              ? (animation, _secondary, page) => ScreenTransitions.slideFromBottom(animation, page)
              : spec.transition === "right"
                ? (animation, _secondary, page) =>
                    ScreenTransitions.slideFromRight(
                      screenData instanceof GameScreenData ? screenData.source : null,
                      animation,
                      page,
                    )
                : undefined,
        });
    }
  }
}

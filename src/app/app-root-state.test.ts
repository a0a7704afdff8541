/*
 * Checks the app root's state and its route table together, without rendering a view. A fake
 * lifecycle emits the states, and one list of calls records the order in which services start and
 * streams close. The route cases ask the table for a route by screen type, then inspect its class,
 * duration, page and transition. Screens are plain objects whose render answers a string, so a
 * built page can be compared directly.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { AppState, AppStateHolder } from "../core/app-state";
import { GameSource, GameSourceCodec } from "../navigation/analytics-source";
import type { BaseScreen } from "../navigation/screen/base-screen";
import { GameScreenData, PuzzleScreenData, type ScreenData } from "../navigation/screen-data";
import { ScreenRoute } from "../navigation/screen-route";
import { ScreenStackEntry } from "../navigation/screen-stack-entry";
import { SCREEN_TYPES, ScreenType } from "../navigation/screen-type";
import { ViewModelCache } from "../navigation/view-model/view-model-cache";
import { FakeAppLifecycle } from "../platform/lifecycle";
import {
  alwaysCompletedAnimation,
  PlatformPageTransition,
  type Route,
  SlideTransition,
} from "../platform/navigation";
import { AppOverlayRoute } from "./app-overlay-route";
import { AppPageRoute } from "./app-page-route";
import { AppRootState } from "./app-root-state";
import { AppRouteTable } from "./app-route-table";
import type { ScreenContainer } from "./di/screen-container";
import { registryWithViews, type TestView } from "./testing/test-registry";

/** A screen that only names its type, for tables that build no real screen. */
const namedScreen = (type: ScreenType) => ({ render: () => type }) as unknown as BaseScreen;

/**
 * Builds a fresh root and table for each case. Views given here replace the named screens for
 * their types; the empty graph is enough because these test views never read it.
 */
function setUp(views: Partial<Record<ScreenType, TestView>> = {}) {
  const calls: string[] = [];
  const service = {
    start: () => calls.push("service start"),
    dispose: () => calls.push("service dispose"),
  };
  const appStates = new AppStateHolder();
  const lifecycle = new FakeAppLifecycle();
  const table = new AppRouteTable({
    registry: registryWithViews(views, (type) => () => namedScreen(type)),
    graph: {} as ScreenContainer,
    viewModelCache: new ViewModelCache({ create: () => null }),
  });
  const root = new AppRootState(service, appStates, lifecycle, table);
  const seen: AppState[] = [];
  // Subscribed before the root starts, so no state is missed. The completion goes into the same
  // list as the service's calls, which lets a case check their relative order.
  appStates.stream.subscribe({
    next: (state) => seen.push(state),
    complete: () => calls.push("states closed"),
  });
  return { root, lifecycle, calls, seen, table };
}

/**
 * Asks for a route the way the navigator does: the type is the name, and the data travels inside a
 * stack entry, the only kind of argument the table takes screen data from.
 */
function routeOf(
  table: AppRouteTable,
  type: ScreenType,
  data: ScreenData | null = null,
): Route | null {
  return table.routeFor({
    name: type,
    arguments: new ScreenStackEntry(new ScreenRoute(type, data)),
  });
}

describe("AppRootState", () => {
  it("turns resumed into FOREGROUND and inactive into BACKGROUND, and nothing else", () => {
    const { root, lifecycle, seen } = setUp();
    root.start();
    // Five states give three values: paused and detached add none, and the second resumed is
    // passed on again, since repeats are not filtered out.
    lifecycle.emit("inactive", "paused", "detached", "resumed", "resumed");
    expect(seen).toEqual([AppState.BACKGROUND, AppState.FOREGROUND, AppState.FOREGROUND]);
  });

  it("starts the lifecycle service once and stops following the lifecycle when disposed", () => {
    const { root, lifecycle, calls, seen } = setUp();
    root.start();
    root.start();
    root.dispose();
    lifecycle.emit("inactive");
    expect(seen).toEqual([]);
    // The second start returns early, so the service starts once. On disposal the observer goes
    // first, then the state stream closes, then the service is disposed, and the later inactive
    // reaches nobody.
    expect(calls).toEqual(["service start", "states closed", "service dispose"]);
  });

  it("keeps its state when its view is taken down and put up again at once", async () => {
    const { root, calls } = setUp();
    root.attach();
    // Detaching brings the holders from 1 to 0 but only queues the check. Attaching again before
    // that microtask runs brings them back to 1, so nothing is disposed.
    root.detach();
    root.attach();
    // Lets the queued check run before the assertion; without this wait the case would pass even
    // if the check disposed the root.
    await Promise.resolve();
    expect(calls).toEqual(["service start"]);
    root.detach();
    await Promise.resolve();
    expect(calls.at(-1)).toBe("service dispose");
  });
});

describe("AppRouteTable", () => {
  it.each([
    [ScreenType.SPLASH, AppPageRoute, 300],
    [ScreenType.COLLECTION, AppPageRoute, 300],
    [ScreenType.GAME, AppPageRoute, 300],
    [ScreenType.PAUSE, AppOverlayRoute, 0],
    [ScreenType.ROOT_COMPLETE, AppPageRoute, 300],
    [ScreenType.GAME_COMPLETE, AppOverlayRoute, 0],
    [ScreenType.PUZZLE_PREVIEW, AppPageRoute, 850],
    [ScreenType.GAME_TIMEOUT, AppOverlayRoute, 200],
    [ScreenType.STORAGE_PERMISSION, AppOverlayRoute, 200],
    [ScreenType.ON_BOARDING, AppPageRoute, 300],
    [ScreenType.ON_BOARDING_NEW, AppPageRoute, 300],
    [ScreenType.NO_INTERNET, AppOverlayRoute, 200],
    [ScreenType.UNLOCK_FOR_INSTAGRAM, AppOverlayRoute, 200],
    [ScreenType.ALMOST_DONE_CONTENT_SAVING, AppOverlayRoute, 200],
    [ScreenType.EXIT, AppOverlayRoute, 200],
    [ScreenType.REVIEW_US, AppOverlayRoute, 200],
  ])("opens %s as %o over %i ms", (type, kind, duration) => {
    const route = routeOf(setUp().table, type);
    expect(route).toBeInstanceOf(kind);
    expect(route?.transitionDuration).toBe(duration);
    // Leaving takes as long as entering, although the routes themselves set only the one duration.
    expect(route?.reverseTransitionDuration).toBe(duration);
    if (route instanceof AppOverlayRoute) {
      expect(route.barrier).toEqual({ color: "rgba(255, 255, 255, 0)", dismissible: true });
      expect(route.opaque).toBe(false);
    }
  });

  it("has a route for every screen but the system pages, and refuses names of no screen", () => {
    const { table } = setUp();
    // Null marks a type that is no route of the app, whereas a name that matches no type throws,
    // as the last line checks.
    const without = SCREEN_TYPES.filter((type) => routeOf(table, type) === null);
    expect(without).toEqual([ScreenType.URL_VIEWER, ScreenType.APP_SETTINGS]);
    expect(() => table.routeFor({ name: "ScreenType.SHOP" })).toThrow("ScreenType.SHOP");
  });

  it("hands the route's own screen data to its screen at every build", () => {
    const seen: (ScreenData | null)[] = [];
    const data = new PuzzleScreenData(7);
    const { table } = setUp({
      [ScreenType.PUZZLE_PREVIEW]: (screenData) => {
        seen.push(screenData);
        return { render: () => "preview" } as unknown as BaseScreen;
      },
    });
    const route = routeOf(table, ScreenType.PUZZLE_PREVIEW, data) as Route;
    // A second route with other data is made before the first one builds, which shows that the
    // data belongs to the route and not to the table.
    routeOf(table, ScreenType.PUZZLE_PREVIEW, new PuzzleScreenData(8));
    expect(route.buildPage()).toBe("preview");
    route.buildPage();
    // Two builds call the view twice, each time with the same data object, so the page callback
    // keeps no built screen.
    expect(seen).toEqual([data, data]);
    // The preview's entry has no transition, so its page is shown unchanged while the route still
    // lasts 850 ms.
    expect((route as AppPageRoute).animated).toBe(false);
  });

  it("refuses a route whose screen data is of another screen's kind", () => {
    const { table } = setUp();
    // The data is checked while the route is being made, so the error comes before any page is
    // built. Missing data passes for this screen, as the last line shows.
    expect(() => routeOf(table, ScreenType.PAUSE, new PuzzleScreenData(7))).toThrow(
      "is no PauseScreenData",
    );
    expect(routeOf(table, ScreenType.PAUSE)?.buildPage()).toBe(ScreenType.PAUSE);
  });

  it.each([
    ["home_screen", true],
    ["complete_screen", true],
    ["daily_puzzle_button", true],
    ["launch", false],
    ["on_boarding", false],
    ["pause_screen", false],
  ])("slides a game opened from %s in from the right: %s", (name, slides) => {
    const { table } = setUp();
    // Rebuilt as a restored stack rebuilds it.
    const source = GameSourceCodec.fromJson({ analytics_name: name }) as GameSource;
    const route = routeOf(table, ScreenType.GAME, new GameScreenData(source)) as Route;
    const page = "page";
    const shown = route.buildTransitions(alwaysCompletedAnimation, alwaysCompletedAnimation, page);
    if (slides) {
      expect(isValidElement(shown) && shown.type).toBe(SlideTransition);
      // The slide begins one unit to the right: x is 1 and y is 0.
      expect((shown as ReactElement<{ begin: unknown }>).props.begin).toEqual({ x: 1, y: 0 });
    } else {
      // The transition builder has to answer the page itself here; null would make the route fall
      // back to the platform's transition.
      expect(shown).toBe(page);
    }
  });

  it("gives the collection its slide from the bottom and the other pages the platform's own", () => {
    const { table } = setUp();
    const show = (type: ScreenType) =>
      routeOf(table, type)?.buildTransitions(
        alwaysCompletedAnimation,
        alwaysCompletedAnimation,
        "p",
      ) as ReactElement<{ begin?: unknown }>;
    // Three outcomes of one method: the collection's builder answers a slide, a page without a
    // builder falls through to the platform's transition, and the unanimated preview returns its
    // page before either is tried.
    expect(show(ScreenType.COLLECTION).type).toBe(SlideTransition);
    expect(show(ScreenType.COLLECTION).props.begin).toEqual({ x: 0, y: 1 });
    expect(show(ScreenType.ROOT_COMPLETE).type).toBe(PlatformPageTransition);
    expect(show(ScreenType.PUZZLE_PREVIEW)).toBe("p");
    expect(routeOf(table, ScreenType.GAME, new GameScreenData(GameSource.LAUNCH))).toBeInstanceOf(
      AppPageRoute,
    );
  });
});

/*
 * Checks when the view-model cache makes, reuses, drops and disposes view models as routes come
 * and go. The real navigator drives a test navigator key that the cache observes, while buildPage
 * stands in for the page that would ask for the view model. Dropping and disposing are separate
 * moments: the pop and replace tests read the size straight after the navigation, and look for
 * disposal only after settle.
 */
import { describe, expect, it } from "vitest";
import { testNavigatorKey } from "../../app/testing/test-routes";
import { GameSource } from "../analytics-source";
import { ScreenNavigator } from "../navigator/screen-navigator";
import { GameScreenData } from "../screen-data";
import { ScreenRoute } from "../screen-route";
import { ScreenType } from "../screen-type";
import { ensureNoViewModelLeaks } from "../testing/ensure-no-view-model-leaks";
import { testLauncher } from "../testing/test-screen-routes";
import { RecordingViewModel, settle } from "../testing/test-view-models";
import { ViewModelCache } from "./view-model-cache";
import type { ViewModelFactory } from "./view-model-factory";

function setUp() {
  const made: [string, RecordingViewModel][] = [];
  const factory: ViewModelFactory = {
    create: (routeName) => {
      const viewModel = new RecordingViewModel(null);
      made.push([routeName, viewModel]);
      return viewModel;
    },
  };
  const cache = new ViewModelCache(factory);
  const { key, state } = testNavigatorKey();
  // This is how the cache learns of pops and replacements; the tests never tell it to drop
  // anything themselves.
  key.addObserver(cache);
  const navigator = new ScreenNavigator(key, testLauncher());
  return { cache, state, navigator, made };
}

/**
 * Each call makes new screen data, so two game routes share a name but are expected to get
 * different view models.
 */
const gameRoute = () =>
  new ScreenRoute(ScreenType.GAME, new GameScreenData(GameSource.HOME_SCREEN));

/** What the route's page does when it is built: ask the cache for the route's view model. */
function buildPage(cache: ViewModelCache, route: ScreenRoute) {
  // viewModelFor can also give null, as the splash case below shows; the cast holds because the
  // factories here return a RecordingViewModel for the routes passed in.
  return cache.viewModelFor(route.routeName, route.screenData) as RecordingViewModel;
}

describe("ViewModelCache", () => {
  ensureNoViewModelLeaks();

  it("keeps one view model per route name and screen data", () => {
    const { cache } = setUp();
    const first = gameRoute();
    const second = gameRoute();
    expect(buildPage(cache, first)).toBe(buildPage(cache, first));
    expect(buildPage(cache, first)).not.toBe(buildPage(cache, second));
    // Two separate route objects with the same name and no data share one view model, so the route
    // object itself is not what counts.
    expect(buildPage(cache, new ScreenRoute(ScreenType.EXIT))).toBe(
      buildPage(cache, new ScreenRoute(ScreenType.EXIT)),
    );
  });

  it("lets go of a popped route's view model at once and disposes it once the route is gone", async () => {
    const { cache, navigator } = setUp();
    const dialog = new ScreenRoute(ScreenType.EXIT);
    await navigator.push(dialog);
    const viewModel = buildPage(cache, dialog);
    await navigator.pop();
    expect(cache.size).toBe(0);
    // Asking again after the pop has to make a new view model, not hand back the one about to be
    // disposed.
    expect(buildPage(cache, dialog)).not.toBe(viewModel);
    await settle();
    expect(viewModel.disposed).toBe(true);
  });

  it("drops a replaced route at the replacement and disposes its view model when the new one is in", async () => {
    const { cache, navigator, state } = setUp();
    const game = gameRoute();
    await navigator.push(game);
    const viewModel = buildPage(cache, game);
    // Read before the replacement, since afterwards the top route is the new one.
    const replaced = state.topRoute;
    await navigator.replace(gameRoute());
    // The new route's page was never built, so nothing has been cached for it and the size is 0.
    expect(cache.size).toBe(0);
    await settle();
    expect(replaced?.isDisposed).toBe(true);
    expect(viewModel.disposed).toBe(true);
  });

  it("disposes the view models of routes removed below a pushed one", async () => {
    const { cache, navigator } = setUp();
    const root = new ScreenRoute(ScreenType.ROOT_COMPLETE, null);
    await navigator.replace(root);
    const game = gameRoute();
    await navigator.push(game);
    const gameViewModel = buildPage(cache, game);
    // The stack goes from root, game to root, new game. Only the removed game had a view model
    // built, which is why the size ends at 0.
    await navigator.pushAbove(ScreenType.ROOT_COMPLETE, gameRoute());
    await settle();
    expect(gameViewModel.disposed).toBe(true);
    expect(cache.size).toBe(0);
  });

  it("makes a route's view model from its screen data and starts it once", async () => {
    const asked: [string, unknown][] = [];
    let inits = 0;
    class Counted extends RecordingViewModel {
      /**
       * Counting in init rather than in the constructor shows that the cache starts what it makes,
       * and only once over two asks.
       */
      override async init() {
        inits += 1;
        await super.init();
      }
    }
    const cache = new ViewModelCache({
      create: (routeName, screenData) => {
        asked.push([routeName, screenData]);
        return routeName === ScreenType.SPLASH ? null : new Counted(screenData);
      },
    });
    const route = gameRoute();
    const first = buildPage(cache, route);
    expect(buildPage(cache, route)).toBe(first);
    expect(cache.viewModelFor(ScreenType.SPLASH, null)).toBeNull();
    await settle();
    // Three asks reach the cache but the factory sees two: the second game ask is served from the
    // cache, and the null made for the splash is passed through.
    expect(asked).toEqual([
      [ScreenType.GAME, route.screenData],
      [ScreenType.SPLASH, null],
    ]);
    expect(first.screenData).toBe(route.screenData);
    expect(inits).toBe(1);
  });
});

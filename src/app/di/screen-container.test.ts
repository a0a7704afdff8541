/*
 * Checks what a screen container shares and what it makes anew: use cases and metrics are fresh at
 * each request, a screen area's module is kept per container, and the app scope's repository is
 * one for all. It also runs the screen registry through the view model factory and the route
 * entries, to see that route data and cached view models arrive unchanged. Each test starts from
 * its own app container.
 */
import { describe, expect, it } from "vitest";
import { ReviewUsScreenData, type ScreenData } from "../../navigation/screen-data";
import { SCREEN_TYPES, ScreenType } from "../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../navigation/screen-type-routes";
import { TestClosableViewModel } from "../../navigation/testing/test-view-models";
import type { ScreenViewModel } from "../../navigation/view-model";
import { ViewModelCache } from "../../navigation/view-model";
import { isRouteEntry } from "../registry/screen-entry";
import { prefetchScreenViews, SCREENS } from "../registry/screen-registry";
import { testAppContainer } from "./app-container-fixture";
import { ScreenContainer } from "./screen-container";
import { catalogueModuleOf } from "./screen-scope/catalogue-screen-module";
import { screenScoped } from "./screen-scope/screen-scoped";
import { AppViewModelFactory } from "./view-model-factory";

/**
 * The views are prefetched before the container is made, since the tests below build route entries
 * synchronously.
 */
async function screens() {
  const { app } = await testAppContainer();
  // The screens' own code, as behind the first screen, before any of their routes is built.
  await prefetchScreenViews();
  return { app, screens: await ScreenContainer.create(app) };
}

/**
 * Opens up named fields that the class's own type does not offer; the casts below go through
 * `unknown` to reach them, so renaming such a field breaks these tests only at run time.
 */
type Held<T, K extends string> = T & { readonly [key in K]: unknown };

describe("ScreenContainer", () => {
  it("builds anew on every request, over the app scope's one repository", async () => {
    const { app, screens: s } = await screens();
    const first = catalogueModuleOf(s).getPackItemsUseCase() as unknown as Held<
      object,
      "repository" | "toPackItem"
    >;
    const second = catalogueModuleOf(s).getPackItemsUseCase() as unknown as Held<
      object,
      "repository" | "toPackItem"
    >;
    // New use case, new mapper, same repository: the first two checks and the two after them set
    // the container's fresh objects against the app scope's slot.
    expect(first).not.toBe(second);
    expect(first.toPackItem).not.toBe(second.toPackItem);
    expect(first.repository).toBe(app.content.puzzleRepository);
    expect(second.repository).toBe(app.content.puzzleRepository);
    expect(s.foundation.screenMetrics()).not.toBe(s.foundation.screenMetrics());
    expect(s.foundation.pushScreenUseCase()).not.toBe(s.foundation.pushScreenUseCase());
  });

  it("keeps one module of a later screens' area per container, made at its first request", async () => {
    const { app, screens: s } = await screens();
    const other = await ScreenContainer.create(app);
    let made = 0;
    // The counter shows when the builder runs: not at the wrapping, then once for each container.
    // The five requests below, over two containers, leave it at 2.
    const moduleOf = screenScoped((g: ScreenContainer) => {
      made += 1;
      return { bridge: g.bridge };
    });
    expect(made).toBe(0);
    expect(moduleOf(s)).toBe(moduleOf(s));
    expect(moduleOf(other)).not.toBe(moduleOf(s));
    expect(moduleOf(other).bridge).toBe(other.bridge);
    expect(made).toBe(2);
    // The real catalogue module follows the same rule as the sample one above.
    expect(catalogueModuleOf(s)).toBe(catalogueModuleOf(s));
  });

  it("makes view models with their route's data as the kind asked for; none stays none", async () => {
    const { screens: s } = await screens();
    const factory = new AppViewModelFactory(SCREENS, s);
    const data = new ReviewUsScreenData("rate_promo");
    const review = factory.create(ScreenType.REVIEW_US, data) as ScreenViewModel;
    // Identity, not equality: the view model must hold the route's own data object. Null is passed
    // through as null, while data of another screen's kind throws, as the collection screen shows
    // with review data.
    expect(review.screenData).toBe(data);
    expect((factory.create(ScreenType.REVIEW_US, null) as ScreenViewModel).screenData).toBeNull();
    expect(() => factory.create(ScreenType.COLLECTION, data)).toThrow(/no CollectionScreenData/);
    review.dispose();
  });

  it("makes the dialog screens with their route's data and the route's cached view model", async () => {
    const { app, screens: s } = await screens();
    const viewModel = new TestClosableViewModel(app.foundation.screenNavigator);
    // A stub factory stands behind the cache, so the exit screen's view model can be compared with
    // a known object.
    const cache = new ViewModelCache({ create: () => viewModel });
    const data = new ReviewUsScreenData("rate_promo");
    const view = (type: ScreenType, screenData: ScreenData | null) => {
      const entry = SCREENS[type];
      // Narrows the entry to one that has a `view`, and names the screen type if a case asks for
      // one without.
      if (!isRouteEntry(entry)) throw new Error(`${type} has no view`);
      return entry.view(screenData, s, cache);
    };
    const review = view(ScreenType.REVIEW_US, data);
    expect(review.screenData).toBe(data);
    const exit = view(ScreenType.EXIT, null);
    expect(exit.screenData).toBeNull();
    expect(exit.viewModel).toBe(viewModel);
    expect(view(ScreenType.EXIT, null).viewModel).toBe(exit.viewModel);
  });

  it("offers every screen with its view model, and none for the system pages", async () => {
    const { screens: s } = await screens();
    const factory = new AppViewModelFactory(SCREENS, s);
    const systemPages = [ScreenType.URL_VIEWER, ScreenType.APP_SETTINGS];
    // The filter keeps the order of `SCREEN_TYPES` and `toEqual` compares order, so the expected
    // list has the URL viewer first.
    expect(SCREEN_TYPES.filter((type) => !isRouteEntry(SCREENS[type]))).toEqual(systemPages);
    for (const type of systemPages) {
      // Null means a known route without a view model; a route name that the registry does not
      // know throws instead, as the last check shows.
      expect(factory.create(ScreenTypeRoutes.routeName(type), null)).toBeNull();
    }
    expect(() => factory.create("ScreenType.NOWHERE", null)).toThrow();
  });

  it("tells the device facts from the screen metrics", async () => {
    const { app, screens: s } = await screens();
    // `attach` wants a navigator state, which this test does not use, so an empty object is cast
    // to the parameter's type.
    const state = {} as Parameters<typeof app.foundation.navigatorKey.attach>[0];
    app.foundation.navigatorKey.attach(state, {
      mediaQuery: { width: 800, height: 1200, devicePixelRatio: 2 },
    });
    // The size reaches the metrics by way of the app's one navigator key. `attach` has to come
    // first, because the device facts are fixed when they are made.
    expect(s.foundation.deviceInfo().isTablet).toBe(true);
  });
});

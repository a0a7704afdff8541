import { afterEach, describe, expect, it } from "vitest";
import { CollectionScreenData, ReviewUsScreenData } from "../../navigation/screen-data";
import { SCREEN_TYPES, ScreenType } from "../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../navigation/screen-type-routes";
import { TestClosableViewModel } from "../../navigation/testing/test-view-models";
import { ViewModelCache } from "../../navigation/view-model";
import { testAppContainer } from "./app-container-fixture";
import { ScreenContainer } from "./screen-container";
import { AppViewModelFactory } from "./view-model-factory";

async function screens() {
  const { app } = await testAppContainer();
  return { app, screens: await ScreenContainer.create(app) };
}

afterEach(() => ViewModelCache.reset());

type Held<T, K extends string> = T & { readonly [key in K]: unknown };

describe("ScreenContainer", () => {
  it("builds anew on every request, over the app scope's one repository", async () => {
    const { app, screens: s } = await screens();
    const first = s.content.getPackItemsUseCase() as unknown as Held<
      object,
      "repository" | "toPackItem"
    >;
    const second = s.content.getPackItemsUseCase() as unknown as Held<
      object,
      "repository" | "toPackItem"
    >;
    expect(first).not.toBe(second);
    expect(first.toPackItem).not.toBe(second.toPackItem);
    expect(first.repository).toBe(app.content.puzzleRepository);
    expect(second.repository).toBe(app.content.puzzleRepository);
    expect(s.foundation.screenMetrics()).not.toBe(s.foundation.screenMetrics());
    expect(s.foundation.pushScreenUseCase()).not.toBe(s.foundation.pushScreenUseCase());
  });

  it("reads screen data from the holder as the kind asked for; none stays none", async () => {
    const { app, screens: s } = await screens();
    expect(s.screenData(ReviewUsScreenData)).toBeNull();
    const data = new ReviewUsScreenData("rate_promo");
    app.foundation.screenDataHolder.value = data;
    expect(s.screenData(ReviewUsScreenData)).toBe(data);
    expect(() => s.screenData(CollectionScreenData)).toThrow(/no CollectionScreenData/);
  });

  it("makes the dialog screens with the holder's data and the route's cached view model", async () => {
    const { app, screens: s } = await screens();
    const viewModel = new TestClosableViewModel(app.foundation.screenNavigator);
    ViewModelCache.install({ create: () => viewModel });
    const data = new ReviewUsScreenData("rate_promo");
    app.foundation.screenDataHolder.value = data;
    const review = s.dialogs.reviewUsDialogScreen();
    expect(review.screenData).toBe(data);
    app.foundation.screenDataHolder.value = null;
    const exit = s.dialogs.exitDialogScreen();
    expect(exit.screenData).toBeNull();
    expect(exit.viewModel).toBe(viewModel);
    expect(s.dialogs.exitDialogScreen().viewModel).toBe(exit.viewModel);
  });

  it("offers every screen with its view model, and none for the system pages", async () => {
    const { screens: s } = await screens();
    const factory = new AppViewModelFactory(s);
    const systemPages = [ScreenType.URL_VIEWER, ScreenType.APP_SETTINGS];
    expect(SCREEN_TYPES.filter((type) => s.screenBuilder(type) === null)).toEqual(systemPages);
    for (const type of systemPages) {
      expect(factory.create(ScreenTypeRoutes.routeName(type))).toBeNull();
    }
    expect(() => factory.create("ScreenType.NOWHERE")).toThrow();
  });

  it("tells the device facts from the screen metrics", async () => {
    const { app, screens: s } = await screens();
    const state = {} as Parameters<typeof app.foundation.navigatorKey.attach>[0];
    app.foundation.navigatorKey.attach(state, {
      mediaQuery: { width: 800, height: 1200, devicePixelRatio: 2 },
    });
    expect(s.foundation.deviceInfo().isTablet).toBe(true);
  });
});

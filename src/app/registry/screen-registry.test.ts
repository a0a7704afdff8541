/*
 * Runs every screen type through the registry: first the round trip of its screen data through
 * JSON, then the building of its view model and view. `SAMPLES` supplies one value for each type
 * and feeds both tests, so a new screen is covered once its sample is there. The building test
 * needs its setup in order: the container, the loaded view code, the event streams and the
 * attached navigator come before the screen graph and the loop.
 */
import { describe, expect, it } from "vitest";
import { AdaptiveSizes } from "../../core/sizing";
import {
  CollectionScreenSource,
  GameCompleteScreenSource,
  GameSource,
  PauseScreenSource,
  RootCompleteScreenSource,
} from "../../navigation/analytics-source";
import { SavedStateFormatError } from "../../navigation/persistence/saved-state-format-error";
import {
  CollectionScreenData,
  GameCompleteScreenData,
  GameScreenData,
  OnBoardingScreenData,
  PauseScreenData,
  PuzzleScreenData,
  ReviewUsScreenData,
  RootCompleteScreenData,
  type ScreenData,
  UnlockForInstagramScreenData,
  UrlViewerScreenData,
} from "../../navigation/screen-data";
import { SCREEN_TYPES, ScreenType } from "../../navigation/screen-type";
import { RecordingViewModel } from "../../navigation/testing/test-view-models";
import type { ScreenViewModel } from "../../navigation/view-model/screen-view-model";
import { ViewModelCache } from "../../navigation/view-model/view-model-cache";
import { channelRegistry, HostEventStream } from "../../platform/channels";
import { testAppContainer } from "../di/app-container-fixture";
import { ScreenContainer } from "../di/screen-container";
import { AppViewModelFactory } from "../di/view-model-factory";
import { isRouteEntry } from "./screen-entry";
import { prefetchScreenViews, SCREENS, screenDataCodecOf } from "./screen-registry";

// A screen added without a value here does not compile.
const SAMPLES: Readonly<Record<ScreenType, () => ScreenData | null>> = {
  [ScreenType.SPLASH]: () => null,
  [ScreenType.COLLECTION]: () => new CollectionScreenData(CollectionScreenSource.PUZZLE_PREVIEW),
  // The game, pause and both complete screens need a real sample, since their view model factories
  // throw on null.
  [ScreenType.GAME]: () => new GameScreenData(GameSource.DAILY_PUZZLE_BUTTON, true),
  [ScreenType.PAUSE]: () => new PauseScreenData(PauseScreenSource.FOREGROUND, false),
  [ScreenType.ROOT_COMPLETE]: () => new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH),
  [ScreenType.GAME_COMPLETE]: () =>
    new GameCompleteScreenData(GameCompleteScreenSource.TUTORIAL, 61_000, 12, 0.75),
  [ScreenType.PUZZLE_PREVIEW]: () => new PuzzleScreenData(7),
  [ScreenType.GAME_TIMEOUT]: () => null,
  [ScreenType.URL_VIEWER]: () => new UrlViewerScreenData("https://example.com/terms"),
  [ScreenType.STORAGE_PERMISSION]: () => null,
  [ScreenType.APP_SETTINGS]: () => null,
  [ScreenType.ON_BOARDING]: () => new OnBoardingScreenData(),
  [ScreenType.ON_BOARDING_NEW]: () => new OnBoardingScreenData(),
  [ScreenType.NO_INTERNET]: () => null,
  [ScreenType.UNLOCK_FOR_INSTAGRAM]: () => new UnlockForInstagramScreenData(100),
  [ScreenType.ALMOST_DONE_CONTENT_SAVING]: () => null,
  [ScreenType.EXIT]: () => null,
  [ScreenType.REVIEW_US]: () => new ReviewUsScreenData("rate_promo"),
};

describe("the screen registry", () => {
  const codec = screenDataCodecOf();

  it.each(SCREEN_TYPES)("saves and restores the data of %s as a new value of its kind", (type) => {
    const data = SAMPLES[type]();
    const entry = SCREENS[type];
    // A sample is null exactly when the entry's data kind is null, which ties the table to the
    // registry.
    expect(entry.data.kind === null).toBe(data === null);
    // As the saved stack goes: through the JSON text and back.
    const stored = JSON.parse(JSON.stringify(codec.toJson(type, data)));
    const read = codec.fromJson(type, stored);
    // The texts are compared because the restored value is another object with an id of its own.
    expect(String(read)).toBe(String(data));
    if (data === null) return;
    expect(read).toBeInstanceOf(data.constructor);
    expect(read?.id).not.toBe(data.id);
    // Saving the restored value gives the same JSON although its id differs, so the id is not part
    // of what is saved.
    expect(codec.toJson(type, read)).toEqual(stored);
  });

  it("refuses data of the wrong kind on saving, and a missing or needless object on restoring", () => {
    // The error names the expected kind, not the one passed in.
    expect(() => codec.toJson(ScreenType.GAME, new PuzzleScreenData(1))).toThrow("GameScreenData");
    // Null is refused where data is due, and an object where none is. An array does not pass for
    // an object, and an unknown type name is refused too.
    expect(() => codec.fromJson(ScreenType.GAME, null)).toThrow(SavedStateFormatError);
    expect(() => codec.fromJson(ScreenType.EXIT, {})).toThrow(SavedStateFormatError);
    expect(() => codec.fromJson(ScreenType.PAUSE, [])).toThrow(SavedStateFormatError);
    expect(() => codec.fromJson("ScreenType.SHOP", null)).toThrow(SavedStateFormatError);
  });

  it("builds every screen's view model and view from its restored data", async () => {
    const { app } = await testAppContainer();
    // As behind the first screen: the screens' own code is there before their routes are built.
    await prefetchScreenViews();
    // The game's banner and rewarded ads start listening to the ad network as they are made.
    for (const name of ["ads_events", "rewarded_completed"]) {
      // The stream object is not kept; what counts is its construction on the shared channel
      // registry.
      new HostEventStream(channelRegistry(), `plugins.quillon.com/${name}`);
    }
    const state = {} as Parameters<typeof app.foundation.navigatorKey.attach>[0];
    // A fixed surface of 390 by 844 at pixel ratio 1 takes the place of a real window.
    app.foundation.navigatorKey.attach(state, {
      mediaQuery: { width: 390, height: 844, devicePixelRatio: 1 },
    });
    // This is a static field, so the value is shared by all code that reads
    // `AdaptiveSizes.instance`, not just this graph.
    AdaptiveSizes.instance = app.foundation.adaptiveSizes;
    const graph = await ScreenContainer.create(app);
    const factory = new AppViewModelFactory(SCREENS, graph);
    // The views take a stand-in: building the real ones starts them.
    const cache = new ViewModelCache({ create: (_name, data) => new RecordingViewModel(data) });
    for (const type of SCREEN_TYPES) {
      const entry = SCREENS[type];
      // The web page and app settings entries are external: they have data but no view model or
      // view to build.
      if (!isRouteEntry(entry)) continue;
      const stored = JSON.parse(JSON.stringify(codec.toJson(type, SAMPLES[type]())));
      const data = codec.fromJson(type, stored);
      // The real factory runs here, so a wrong or missing collaborator that throws in a
      // constructor fails the test for that type.
      const viewModel = factory.create(type, data) as ScreenViewModel;
      expect(viewModel.screenData, type).toBe(data);
      // Disposed at once, since the view below takes a recording view model from the cache and
      // does not need this one.
      viewModel.dispose();
      const view = entry.view(data, graph, cache);
      // `toBe` asks for the very same object, so a view that copied its data or dropped it would
      // fail.
      expect(view.screenData, type).toBe(data);
      expect(view.viewModel.screenData, type).toBe(data);
    }
    // One view model per route screen: of the 18 types two are external, which leaves 16 in the
    // cache.
    expect(cache.size).toBe(SCREEN_TYPES.length - 2);
  });
});

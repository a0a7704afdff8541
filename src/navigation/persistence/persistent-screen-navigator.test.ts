/*
 * Drives a PersistentScreenNavigator against a fake host and an in-memory store, and checks what
 * it keeps open and what it writes. The helpers at the top build routes and the stored entries
 * that match them. The run function then starts a fresh navigator over a given store, so two runs
 * over one store stand for an app that was ended and started again. Most tests compare three views
 * of the same stack: the toolkit's routes, the navigator's own list and the saved JSON. Observer
 * saves are not awaited by the caller, so tests let pending work settle before they read the
 * store. A second group checks the codec that turns screen data into JSON and back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenDataCodecOf } from "../../app/registry/screen-registry";
import { routeNames, testNavigatorKey } from "../../app/testing/test-routes";
import { NavigationErrorFailure, NoScreenResultFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { restorableHostPlugin } from "../../platform/host/restorable-host";
import {
  CollectionScreenSource,
  GameCompleteScreenSource,
  GameSource,
  PauseScreenSource,
  RootCompleteScreenSource,
} from "../analytics-source";
import { REPLAYED_INSTEAD } from "../navigator/replayed-instead";
import { isScreenRoute } from "../screen/screen-route-results";
import {
  CollectionScreenData,
  GameCompleteScreenData,
  GameScreenData,
  OnBoardingScreenData,
  PauseScreenData,
  RootCompleteScreenData,
} from "../screen-data";
import { ScreenRoute } from "../screen-route";
import { ScreenType } from "../screen-type";
import { started } from "../testing/started";
import { testLauncher } from "../testing/test-screen-routes";
import {
  bindScreen,
  RecordingViewModel,
  settle,
  TestClosableViewModel,
  TestResult,
} from "../testing/test-view-models";
import { CloseScreenUseCase } from "../use-case";
import { ScreenViewModel } from "../view-model";
import { NAVIGATOR_STATE_KEY, PersistentScreenNavigator } from "./persistent-screen-navigator";

/**
 * The full name the entry has in the store: a prefix before the navigator's key. Tests use it to
 * seed and read the raw text without going through the navigator.
 */
const STORED = `zembly.restorable.${NAVIGATOR_STATE_KEY}`;

/**
 * A function and not a shared constant, so that each use gets a new route with its own screen
 * data. The same holds for the builders below.
 */
const rootComplete = () =>
  new ScreenRoute(
    ScreenType.ROOT_COMPLETE,
    new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH),
  );
/**
 * The default source matches the one in gameEntry below, so a game pushed with no argument is
 * saved in exactly that form.
 */
const game = (source = GameSource.COMPLETE_SCREEN) =>
  new ScreenRoute(ScreenType.GAME, new GameScreenData(source));
const pause = () =>
  new ScreenRoute(ScreenType.PAUSE, new PauseScreenData(PauseScreenSource.GAME, true));
const gameComplete = () =>
  new ScreenRoute(
    ScreenType.GAME_COMPLETE,
    new GameCompleteScreenData(GameCompleteScreenSource.GAME, 61_000, 12, 0.75),
  );
const onboarding = () => new ScreenRoute(ScreenType.ON_BOARDING_NEW, new OnBoardingScreenData());

/**
 * The request code is text here because that is its stored form, while the navigator holds it as a
 * number. The default "0" is what a screen opened without a request code gets.
 */
const entry = (routeName: string, screenData: unknown, code = "0") => ({
  screen_request_code: code,
  screen_info: { route_name: routeName, screen_data: screenData },
});
const rootEntry = entry("ScreenType.ROOT_COMPLETE", {
  root_complete_screen_source: { analytics_name: "launch" },
});
const gameEntry = entry("ScreenType.GAME", {
  game_source: { analytics_name: "complete_screen" },
  play_daily_puzzle: false,
});
/**
 * The only one of these three entries with a code other than "0", so a replay that lost request
 * codes would show on it.
 */
const pauseEntry = entry(
  "ScreenType.PAUSE",
  { pause_screen_source: { analytics_name: "game" }, pause_home_button_visible: true },
  "4",
);

/** One run of the app's process over a session store that outlives it. */
async function run(
  options: { storage?: MemoryStorage; saved?: unknown; host?: boolean; refuse?: ScreenType[] } = {},
) {
  // Passing the storage of an earlier run makes this one its successor: the saved text is kept,
  // while the toolkit state and the navigator start anew.
  const storage = options.storage ?? new MemoryStorage();
  // A string is stored as it is, which lets a test seed text that is not valid JSON. Any other
  // value is stringified first.
  if (options.saved !== undefined) {
    storage.setItem(
      STORED,
      typeof options.saved === "string" ? options.saved : JSON.stringify(options.saved),
    );
  }
  // Placed after the seeding and before the navigator exists, so it records the navigator's reads.
  // The saved helper below also goes through getItem, so tests that count reads do not call it.
  const reads = vi.spyOn(storage, "getItem");
  // With host set to false no plugin answers for restorable state. The navigator's load and save
  // catch what is thrown, so navigation can still go on.
  await installFakeHost(
    options.host === false ? [] : [restorableHostPlugin({ storage: () => storage })],
  );
  const { key, state } = testNavigatorKey({ refuse: new Set(options.refuse) });
  // The constructor registers the navigator as an observer of the key. That is how pops made
  // straight on the toolkit's state reach its list.
  const navigator = new PersistentScreenNavigator(key, testLauncher(), screenDataCodecOf());
  const saved = () => JSON.parse(storage.getItem(STORED) ?? "null");
  return { storage, state, navigator, saved, reads };
}

/**
 * Checks the kind of result before reading the error, so an unexpected success fails here with a
 * clear message.
 */
function failureOf(result: Result<unknown>): unknown {
  expect(result).toBeInstanceOf(ErrorResult);
  return (result as ErrorResult).error;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PersistentScreenNavigator", () => {
  it("saves the first screen of a run with nothing saved, in the stored form", async () => {
    const { state, navigator, storage } = await run();
    expect(await navigator.replace(rootComplete())).toBe(Result.unit);
    await navigator.push(game());
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE, ScreenType.GAME]);
    expect(navigator.stack).toHaveLength(2);
    // Compared as raw text and not as parsed JSON, so the order of the fields counts too. Both
    // screens were opened without a request code, and the number 0 is stored as the text "0".
    expect(storage.getItem(STORED)).toBe(
      '{"navigation_stack":[{"screen_request_code":"0","screen_info":{"route_name":"ScreenType.ROOT_COMPLETE","screen_data":{"root_complete_screen_source":{"analytics_name":"launch"}}}},{"screen_request_code":"0","screen_info":{"route_name":"ScreenType.GAME","screen_data":{"game_source":{"analytics_name":"complete_screen"},"play_daily_puzzle":false}}}]}',
    );
  });

  it("replays a saved stack instead of the first navigation of a run", async () => {
    const { state, navigator } = await run({
      saved: { navigation_stack: [rootEntry, gameEntry, pauseEntry] },
    });
    // The caller learns that its replace did not happen, so it pushes nothing after it.
    expect(await navigator.replace(onboarding())).toBe(REPLAYED_INSTEAD);
    expect(routeNames(state)).toEqual([
      ScreenType.ROOT_COMPLETE,
      ScreenType.GAME,
      ScreenType.PAUSE,
    ]);
    // The stored texts "0", "0" and "4" come back as numbers. The bottom entry is rebuilt with
    // code 0 whatever was saved for it, while those above keep their own.
    expect(navigator.stack.map((saved) => saved.requestCode)).toEqual([0, 0, 4]);
    // The code is checked on the toolkit's route as well as on the navigator's list. If the top
    // were not a screen route, the expression would be false and the comparison with 4 would fail.
    const top = state.topRoute;
    expect(isScreenRoute(top) && top.requestCode).toBe(4);
    const gameData = navigator.stack[1].route.screenData as GameScreenData;
    expect(gameData.source).toBe(GameSource.COMPLETE_SCREEN);
  });

  it("brings the screens back in a new run over the same session, request codes included", async () => {
    const first = await run();
    await first.navigator.replace(rootComplete());
    await first.navigator.push(game(GameSource.HOME_SCREEN));
    await first.navigator.push(new ScreenRoute(ScreenType.NO_INTERNET), 22);
    expect(first.saved().navigation_stack[2].screen_request_code).toBe("22");

    // The first run is simply left as it is. Its pushes awaited their saves, so the store already
    // holds all three screens.
    const second = await run({ storage: first.storage });
    await second.navigator.replace(onboarding());
    expect(routeNames(second.state)).toEqual([
      ScreenType.ROOT_COMPLETE,
      ScreenType.GAME,
      ScreenType.NO_INTERNET,
    ]);
    expect(second.navigator.stack[2].requestCode).toBe(22);
  });

  it("brings a no-internet dialog saved over itself back once, and a repeated ask adds none", async () => {
    const noInternet = entry("ScreenType.NO_INTERNET", null, "22");
    const { state, navigator, saved } = await run({
      saved: { navigation_stack: [rootEntry, gameEntry, noInternet, noInternet, noInternet] },
    });
    expect(await navigator.replace(onboarding())).toBe(REPLAYED_INSTEAD);
    const restored = [ScreenType.ROOT_COMPLETE, ScreenType.GAME, ScreenType.NO_INTERNET];
    expect(routeNames(state)).toEqual(restored);
    // Five entries were saved and three replayed. Since the list became shorter, the replay starts
    // a save without waiting for it, so the store is read only after that has finished.
    await settle();
    expect(saved().navigation_stack).toEqual([rootEntry, gameEntry, noInternet]);

    // The restored game fails its download again and asks for the dialog already there.
    const gameRoute = state.history[1] ?? null;
    const gameScreen = started(new RecordingViewModel(null));
    bindScreen(gameRoute, gameScreen);
    // The answer is a success although nothing opens: the request matches the dialog on top in
    // both route and code, so push returns before it adds an entry or saves.
    expect(await navigator.push(new ScreenRoute(ScreenType.NO_INTERNET), 22)).toBe(Result.unit);
    expect(routeNames(state)).toEqual(restored);
    expect(saved().navigation_stack).toHaveLength(3);

    // That one dialog closes as a fresh one does, its answer going to the game.
    const dialog = started(new TestClosableViewModel(navigator));
    bindScreen(state.topRoute, dialog);
    dialog.closeRequests.next();
    await settle();
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE, ScreenType.GAME]);
    // The game's view model was bound only after the replay, yet it gets the answer together with
    // code 22, which came from the stored text. A lost code would leave the game unable to tell
    // which request was answered.
    expect(gameScreen.received).toEqual([[22, new TestResult("default", true)]]);

    // Asked again once it has closed, or by another opener, it opens.
    await navigator.push(new ScreenRoute(ScreenType.NO_INTERNET), 22);
    // The dialog on top is the same screen but carries code 22. The differing code 11 makes this a
    // separate request, so a second dialog opens above the first.
    await navigator.push(new ScreenRoute(ScreenType.NO_INTERNET), 11);
    expect(navigator.stack.map((e) => [e.route.routeName, e.requestCode])).toEqual([
      [ScreenType.ROOT_COMPLETE, 0],
      [ScreenType.GAME, 0],
      [ScreenType.NO_INTERNET, 22],
      [ScreenType.NO_INTERNET, 11],
    ]);
  });

  it("reads the store once per run, even when its list is empty again", async () => {
    const { navigator, reads } = await run();
    await navigator.replace(rootComplete());
    // Replace takes the old entry off the list first, so the list is empty when navigateNow looks
    // at it. Only the restored flag then prevents another read, which would find the root complete
    // screen saved a moment ago and replay it in place of the game.
    await navigator.replace(game());
    expect(navigator.stack.map((saved) => saved.route.routeName)).toEqual([ScreenType.GAME]);
    expect(reads.mock.calls.filter(([name]) => name === STORED)).toHaveLength(1);
  });

  it("keeps the root complete screen and the pushed route, and saves that", async () => {
    const { navigator, saved } = await run();
    await navigator.replace(rootComplete());
    await navigator.push(game());
    await navigator.push(gameComplete());
    const collection = new ScreenRoute(
      ScreenType.COLLECTION,
      new CollectionScreenData(CollectionScreenSource.COMPLETE_SCREEN),
    );
    // The game and its complete screen leave the list through didRemove while the navigator is
    // inside its own step, so they trigger no saves of their own. One save follows once the new
    // entry is added.
    expect(await navigator.pushAbove(ScreenType.ROOT_COMPLETE, collection)).toBe(Result.unit);
    expect(navigator.stack.map((saved) => saved.route.routeName)).toEqual([
      ScreenType.ROOT_COMPLETE,
      ScreenType.COLLECTION,
    ]);
    expect(saved().navigation_stack.map((e: typeof rootEntry) => e.screen_info.route_name)).toEqual(
      [ScreenType.ROOT_COMPLETE, ScreenType.COLLECTION],
    );
  });

  it("stays in step with pops that bypass it: a back press, a barrier tap", async () => {
    const { state, navigator, saved } = await run();
    await navigator.replace(rootComplete());
    await navigator.push(game());
    await navigator.push(pause());
    // Goes to the toolkit directly. The observer call shortens the navigator's list at once, but
    // the save it starts is not awaited, so the store is checked only after settling.
    await state.maybePop();
    expect(navigator.stack).toHaveLength(2);
    await settle();
    expect(saved().navigation_stack).toHaveLength(2);
    state.pop();
    await settle();
    expect(saved().navigation_stack).toHaveLength(1);
    await navigator.push(new ScreenRoute(ScreenType.EXIT));
    // Unlike the pops above, this one goes through the navigator, whose promise waits for the
    // save. The store can be read straight away.
    expect(await navigator.pop(new TestResult("stay"))).toBe(Result.unit);
    expect(saved().navigation_stack).toHaveLength(1);
  });

  it("pops a closable screen once when more back presses reach it before its pop is applied", async () => {
    const { state, navigator, saved } = await run();
    await navigator.replace(rootComplete());
    await navigator.push(game());
    await navigator.push(new ScreenRoute(ScreenType.EXIT));
    const dialog = started(new TestClosableViewModel(navigator));
    bindScreen(state.topRoute, dialog);
    // The pop waits its turn behind the navigator's queue, so the dialog is still on top.
    const presses = [state.maybePop(), state.maybePop()];
    // A third request to close, beside the two back presses. If more than one of them were
    // applied, the game under the dialog would be popped as well.
    dialog.closeRequests.next();
    expect(await Promise.all(presses)).toEqual([true, true]);
    await settle();
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE, ScreenType.GAME]);
    expect(saved().navigation_stack).toHaveLength(2);
  });

  it("closes only the route that asks, once, however often it asks", async () => {
    const { state, navigator, saved } = await run();
    await navigator.replace(rootComplete());
    await navigator.push(game());
    const gameScreen = new ScreenViewModel(null);
    bindScreen(state.topRoute, gameScreen);
    const close = new CloseScreenUseCase(navigator);
    // Both calls are made before either pop has run. The second is judged when its turn comes,
    // finds its route already closed and still answers with success, leaving the root complete
    // screen alone.
    const answers = [close.call(null, gameScreen), close.call(null, gameScreen)];
    expect((await Promise.all(answers)).every((answer) => answer.isSuccess())).toBe(true);
    await settle();
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE]);
    expect(saved().navigation_stack).toHaveLength(1);
  });

  it("pops nothing for a route that another covers", async () => {
    const { state, navigator } = await run();
    await navigator.replace(rootComplete());
    await navigator.push(game());
    const gameScreen = new ScreenViewModel(null);
    bindScreen(state.topRoute, gameScreen);
    await navigator.push(new ScreenRoute(ScreenType.EXIT));
    // The pop names the game's route, but the exit screen lies above it. Popping the top
    // regardless would close the wrong screen, so the request is refused and all three routes
    // stay.
    expect(failureOf(await new CloseScreenUseCase(navigator).call(null, gameScreen))).toBe(
      NavigationErrorFailure,
    );
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE, ScreenType.GAME, ScreenType.EXIT]);
  });

  it("leaves no entry behind when the toolkit cannot open a route", async () => {
    const { state, navigator, saved } = await run({ refuse: [ScreenType.GAME] });
    await navigator.replace(rootComplete());
    // The entry is added and saved before the toolkit is asked to open the route. When that fails,
    // it is taken out of the list and the shorter list is saved again.
    expect(failureOf(await navigator.push(game()))).toBe(NavigationErrorFailure);
    // A replace drops the root complete entry from the list before it tries the new route, so on
    // failure it has to put that entry back and save once more.
    expect(failureOf(await navigator.replace(game()))).toBe(NavigationErrorFailure);
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE]);
    expect(navigator.stack.map((saved) => saved.route.routeName)).toEqual([
      ScreenType.ROOT_COMPLETE,
    ]);
    expect(saved().navigation_stack).toHaveLength(1);
  });

  it("queues navigations behind the replay of a saved stack", async () => {
    const { state, navigator, reads } = await run({
      saved: { navigation_stack: [rootEntry, gameEntry] },
    });
    // None of the three calls is awaited here. The replace holds the queue while the store is
    // read, and the other two run after the replay, so they land on top of the restored screens.
    const first = navigator.replace(onboarding());
    const second = navigator.push(pause());
    const third = navigator.pushForResult(new ScreenRoute(ScreenType.EXIT));
    expect(await first).toBe(REPLAYED_INSTEAD);
    expect(await second).toBe(Result.unit);
    // The third promise is answered only when its screen closes, so awaiting it here would never
    // end. Settling gives the push time to happen.
    await settle();
    expect(routeNames(state)).toEqual([
      ScreenType.ROOT_COMPLETE,
      ScreenType.GAME,
      ScreenType.PAUSE,
      ScreenType.EXIT,
    ]);
    // Closes the exit screen without a result, which the waiting pushForResult reports as a
    // failure of its own kind and not as a success with an empty value.
    await navigator.pop();
    expect(failureOf(await third)).toBe(NoScreenResultFailure);
    expect(reads.mock.calls.filter(([name]) => name === STORED)).toHaveLength(1);
  });

  it("goes on without a store: nothing is replayed and the navigation happens", async () => {
    const { state, navigator } = await run({ host: false });
    expect(await navigator.replace(rootComplete())).toBe(Result.unit);
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE]);
  });

  it("never replays the system pages of a saved stack as routes", async () => {
    const { state, navigator } = await run({
      saved: {
        navigation_stack: [
          rootEntry,
          entry("ScreenType.URL_VIEWER", { url: "https://example.org/" }),
          entry("ScreenType.APP_SETTINGS", null),
          gameEntry,
        ],
      },
    });
    // Of the four saved entries two come back. The game keeps its place above the root complete
    // screen although two entries between them were left out.
    await navigator.replace(onboarding());
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE, ScreenType.GAME]);
  });

  it("leaves out a finished game under its complete screen, so that it does not play again hidden", async () => {
    const first = await run();
    await first.navigator.replace(rootComplete());
    await first.navigator.push(game());
    await first.navigator.push(gameComplete());
    await first.navigator.push(game());

    const second = await run({ storage: first.storage });
    // The first run had four screens open: root complete, game, game complete and a second game.
    // Only the game directly under the complete screen is missing after the replay.
    expect(await second.navigator.replace(onboarding())).toBe(REPLAYED_INSTEAD);
    // The game above the complete screen is still being played: it stays.
    expect(routeNames(second.state)).toEqual([
      ScreenType.ROOT_COMPLETE,
      ScreenType.GAME_COMPLETE,
      ScreenType.GAME,
    ]);
    expect(second.navigator.stack).toHaveLength(3);
  });

  it("replays the deepest stack it keeps with no more changes of the view than a short one", async () => {
    const changesFor = async (depth: number) => {
      const stack = [rootEntry, ...Array.from({ length: depth - 1 }, () => gameEntry)];
      const { state, navigator } = await run({ saved: { navigation_stack: stack } });
      const changes = vi.fn();
      // Subscribed after the setup and before the first navigation, so the count covers just the
      // replay.
      state.subscribe(changes);
      expect(await navigator.replace(onboarding())).toBe(REPLAYED_INSTEAD);
      expect([routeNames(state).length, navigator.stack.length]).toEqual([depth, depth]);
      return changes.mock.calls.length;
    };
    // The replay pushes its routes inside one batch, so the count does not grow with depth.
    // Comparing with a stack of two avoids fixing an exact number. Fifty is the limit itself: the
    // table below has a stack of 51, which is refused.
    expect(await changesFor(50)).toBe(await changesFor(2));
  });

  const gameWith = (data: unknown) => entry("ScreenType.GAME", data);
  // A row's second value is either raw text or an object to be stringified. Several rows hold a
  // good entry beside a bad one, since a single bad entry makes the whole stack unusable.
  it.each([
    ["not JSON", "{navigation_stack"],
    ["not an object", "[1,2]"],
    ["no stack", "{}"],
    ["a stack that is no list", { navigation_stack: { 0: rootEntry } }],
    ["a null entry", { navigation_stack: [rootEntry, null] }],
    ["an entry without its route", { navigation_stack: [{ screen_request_code: "0" }] }],
    [
      "a request code that is no number",
      { navigation_stack: [{ ...rootEntry, screen_request_code: "abc" }] },
    ],
    [
      "a request code that is no text",
      { navigation_stack: [{ ...rootEntry, screen_request_code: 22 }] },
    ],
    ["an unknown route name", { navigation_stack: [entry("ScreenType.SHOP", null)] }],
    ["a route name that is no text", { navigation_stack: [entry(7 as unknown as string, null)] }],
    [
      "screen data of the wrong type",
      {
        navigation_stack: [
          gameWith({ game_source: { analytics_name: "launch" }, play_daily_puzzle: "no" }),
        ],
      },
    ],
    [
      "a source without its name",
      { navigation_stack: [gameWith({ game_source: {}, play_daily_puzzle: false })] },
    ],
    ["missing screen data", { navigation_stack: [gameWith(null)] }],
    ["screen data where none belongs", { navigation_stack: [entry("ScreenType.EXIT", {})] }],
    [
      "a stack deeper than any road through the app",
      { navigation_stack: [rootEntry, ...Array.from({ length: 50 }, () => gameEntry)] },
    ],
  ])("counts %s as nothing saved", async (_what, saved) => {
    const { state, navigator, saved: stored } = await run({ saved });
    // The identity check matters: a replay would answer REPLAYED_INSTEAD, even where the replayed
    // screen looked the same as the requested one.
    expect(await navigator.replace(rootComplete())).toBe(Result.unit);
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE]);
    // The unusable text is overwritten by the first save of the run, so it does not come up again
    // in the next one.
    expect(stored().navigation_stack).toEqual([rootEntry]);
  });
});

describe("ScreenDataCodec", () => {
  const codec = screenDataCodecOf();

  it.each([
    [rootComplete(), { root_complete_screen_source: { analytics_name: "launch" } }],
    [onboarding(), {}],
    [new ScreenRoute(ScreenType.EXIT), null],
    [
      gameComplete(),
      {
        game_complete_screen_source: { analytics_name: "game" },
        game_duration_millis: 61000,
        puzzle_id: 12,
        game_puzzle_aspect_ratio: 0.75,
      },
    ],
    [pause(), { pause_screen_source: { analytics_name: "game" }, pause_home_button_visible: true }],
  ])("stores %s and reads it back as a new value of the same text form", (route, json) => {
    expect(codec.toJson(route.routeName, route.screenData)).toEqual(json);
    const read = codec.fromJson(route.routeName, json);
    // Compared by text form because the value read back is a new object with another id, so the
    // two are not equal as a whole.
    expect(String(read)).toBe(String(route.screenData));
    // A screen without data, such as the exit screen, reads back as null and has no id to compare.
    if (read) expect(read.id).not.toBe(route.screenData?.id);
  });

  it("reads a root complete screen back without a game duration", () => {
    // The stored object has no duration field at all. It must still be accepted, with the duration
    // read as null, because a root complete screen can be saved without one.
    const read = codec.fromJson(ScreenType.ROOT_COMPLETE, {
      root_complete_screen_source: { analytics_name: "on_boarding" },
    }) as RootCompleteScreenData;
    expect(read.gameDurationInMillis).toBeNull();
    expect(read.source).toBe(RootCompleteScreenSource.ON_BOARDING);
  });
});

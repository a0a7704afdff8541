/*
 * Drives `ScreenNavigator`, directly and through its use cases, against a test navigator and fake
 * system pages. A typical case pushes a screen, binds a recording view model to the top route,
 * opens another screen above it and closes that one, then compares what the lower view model
 * received and which routes remain. Results are delivered asynchronously, so the cases call
 * `settle` before they look at them. The later cases cover system pages, which never enter the
 * stack, and the split between failures that are answered and errors that reject.
 */
import { describe, expect, it } from "vitest";
import { routeNames, testNavigatorKey } from "../../app/testing/test-routes";
import {
  CanNotLaunchUrlFailure,
  CantPopToAndPushExternalScreenFailure,
  ExternalScreenForResultFailure,
  ExternalScreenPushAndRemoveFailure,
  ExternalScreenReplaceFailure,
  NavigationErrorFailure,
  NoScreenResultFailure,
} from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { NavigatorKey } from "../../platform/navigation";
import {
  CollectionScreenSource,
  GameCompleteScreenSource,
  GameSource,
  RootCompleteScreenSource,
} from "../analytics-source";
import {
  CollectionScreenData,
  GameCompleteScreenData,
  GameScreenData,
  RootCompleteScreenData,
  UrlViewerScreenData,
} from "../screen-data";
import { ScreenRoute } from "../screen-route";
import { ScreenType } from "../screen-type";
import { started } from "../testing/started";
import { fakeExternals, testLauncher } from "../testing/test-screen-routes";
import {
  bindScreen,
  RecordingViewModel,
  settle,
  TestClosableViewModel,
  TestResult,
} from "../testing/test-view-models";
import { CloseScreenUseCase } from "../use-case/close-screen-use-case";
import { PushAboveRootCompleteUseCase } from "../use-case/push-above-root-complete-use-case";
import { PushScreenUseCase } from "../use-case/push-screen-use-case";
import { ReplaceScreenUseCase } from "../use-case/replace-screen-use-case";
import { ScreenNavigator } from "./screen-navigator";

const route = (type: ScreenType, data: ConstructorParameters<typeof ScreenRoute>[1] = null) =>
  new ScreenRoute(type, data);
const game = () => route(ScreenType.GAME, new GameScreenData(GameSource.HOME_SCREEN));
const rootComplete = () =>
  route(ScreenType.ROOT_COMPLETE, new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH));

/**
 * The fake launcher accepts just addresses that begin with "https:". Screen types in `refuse` are
 * ones the test navigator will not open. The stack starts with the splash screen, which is why it
 * shows up at the bottom of the expected route names.
 */
function setUp(refuse?: ReadonlySet<ScreenType>) {
  const externals = fakeExternals((url) => url.startsWith("https:"));
  const { key, state } = testNavigatorKey({ refuse });
  const navigator = new ScreenNavigator(key, testLauncher(externals));
  return { key, state, navigator, externals };
}

/**
 * Asserts the error before the cast, so an unexpected success fails here and not as a puzzling
 * undefined in the caller.
 */
function failureOf(result: Result<unknown>): unknown {
  expect(result).toBeInstanceOf(ErrorResult);
  return (result as ErrorResult).error;
}

describe("ScreenNavigator and its use cases", () => {
  it("hands a dialog's result with its request code 22 to the view model that opened it", async () => {
    const { state, navigator } = setUp();
    await new PushScreenUseCase(navigator).call({ route: game() });
    // The opener must be bound while its route is still on top, since `bindScreen` is given
    // `state.topRoute`; after the next push that would be the dialog.
    const below = started(new RecordingViewModel(null));
    bindScreen(state.topRoute, below);
    await settle();

    await new PushScreenUseCase(navigator).call({
      route: route(ScreenType.NO_INTERNET),
      requestCode: 22,
    });
    const dialog = started(new TestClosableViewModel(navigator));
    bindScreen(state.topRoute, dialog);
    const answer = await dialog.closeWithResult(new TestResult("try_again"));
    await settle();

    expect(answer).toBe(Result.unit);
    // The whole list is compared, so a result delivered twice would fail as well as one with the
    // wrong code.
    expect(below.received).toEqual([[22, new TestResult("try_again")]]);
    expect(routeNames(state)).toEqual([ScreenType.SPLASH, ScreenType.GAME]);
  });

  it("gives request code 0 without one, and only the newer screen's result after an earlier pop", async () => {
    const { state, navigator } = setUp();
    await navigator.push(game());
    const below = started(new RecordingViewModel(null));
    bindScreen(state.topRoute, below);
    await settle();
    // Code 5 belongs to this push alone. The second push passes none, and `navigate` turns that
    // into 0, so the opener receives 5 with "first" and then 0 with "second".
    await navigator.push(route(ScreenType.EXIT), 5);
    await new CloseScreenUseCase(navigator).call(new TestResult("first"));
    await navigator.push(route(ScreenType.EXIT));
    await new CloseScreenUseCase(navigator).call(new TestResult("second"));
    await settle();
    expect(below.received).toEqual([
      [5, new TestResult("first")],
      [0, new TestResult("second")],
    ]);
  });

  it("pops a closable screen once, with its default result, on a back press", async () => {
    const { state, navigator } = setUp();
    await navigator.push(game());
    const below = started(new RecordingViewModel(null));
    bindScreen(state.topRoute, below);
    await settle();
    await navigator.push(route(ScreenType.EXIT), 3);
    bindScreen(state.topRoute, started(new TestClosableViewModel(navigator)));

    // A back press goes through the toolkit and not through a use case. The view model bound to
    // the top route supplies the default result, and the single entry below shows that the screen
    // was not popped a second time.
    expect(await state.maybePop()).toBe(true);
    await settle();
    expect(routeNames(state)).toEqual([ScreenType.SPLASH, ScreenType.GAME]);
    expect(below.received).toEqual([[3, new TestResult("default", true)]]);
  });

  it("pops a plain screen on a back press with no value", async () => {
    const { state, navigator } = setUp();
    await navigator.push(game());
    const below = started(new RecordingViewModel(null));
    bindScreen(state.topRoute, below);
    await settle();
    await navigator.push(route(ScreenType.PAUSE), 7);
    bindScreen(state.topRoute, started(new RecordingViewModel(null)));
    await state.maybePop();
    await settle();
    // The opener still hears that the screen closed: its code 7 arrives with null in place of a
    // result.
    expect(below.received).toEqual([[7, null]]);
  });

  it("keeps the root complete screen and puts the new route above it", async () => {
    const { state, navigator } = setUp();
    // Replaces the splash screen, so the root complete screen becomes the bottom of the stack and
    // the route to keep.
    await new ReplaceScreenUseCase(navigator).call(rootComplete());
    await navigator.push(game());
    await navigator.push(
      route(
        ScreenType.GAME_COMPLETE,
        new GameCompleteScreenData(GameCompleteScreenSource.GAME, 1000, 4, 0.75),
      ),
    );
    const collection = route(
      ScreenType.COLLECTION,
      new CollectionScreenData(CollectionScreenSource.COMPLETE_SCREEN),
    );
    // The stack is root complete, game, game complete at this point. Routes are removed from the
    // top until one is named `ScreenType.ROOT_COMPLETE`, so the two above it go and the collection
    // lands directly on it.
    expect(await new PushAboveRootCompleteUseCase(navigator).call({ route: collection })).toBe(
      Result.unit,
    );
    expect(routeNames(state)).toEqual([ScreenType.ROOT_COMPLETE, ScreenType.COLLECTION]);
  });

  it("answers push for a result with the closing screen's result, or NoScreenResultFailure", async () => {
    const { navigator } = setUp();
    // Not awaited yet: the promise settles when the pushed screen is popped, so awaiting it here
    // would wait forever.
    const answered = navigator.pushForResult(route(ScreenType.REVIEW_US));
    await settle();
    await navigator.pop(new TestResult("reviewed"));
    expect(await answered).toEqual(Result.success(new TestResult("reviewed")));

    const unanswered = navigator.pushForResult(route(ScreenType.REVIEW_US));
    await settle();
    // A pop without a result completes the push with a value that is no `ScreenResult`, which is
    // answered as a failure and not as a success holding nothing.
    await navigator.pop();
    expect(failureOf(await unanswered)).toBe(NoScreenResultFailure);
  });

  it("launches a web address instead of pushing it, ignoring the request code", async () => {
    const { state, navigator, externals } = setUp();
    const url = route(ScreenType.URL_VIEWER, new UrlViewerScreenData("https://example.org/"));
    // Code 9 is dropped, because a system page has no route that could later return a result.
    expect(await navigator.push(url, 9)).toBe(Result.unit);
    expect(externals.launched).toEqual(["https://example.org/"]);
    expect(await navigator.push(route(ScreenType.APP_SETTINGS))).toBe(Result.unit);
    expect(externals.settingsOpened).toBe(1);
    expect(routeNames(state)).toEqual([ScreenType.SPLASH]);

    // The fake's `canLaunch` refuses this scheme, so `launch` is not reached. The failure carries
    // the refused address for the caller.
    const blocked = await navigator.push(
      route(ScreenType.URL_VIEWER, new UrlViewerScreenData("javascript:alert(1)")),
    );
    const failure = failureOf(blocked);
    expect(failure).toBeInstanceOf(CanNotLaunchUrlFailure);
    expect((failure as CanNotLaunchUrlFailure).url).toBe("javascript:alert(1)");
  });

  it("answers a failure for a page the browser did not open, such as a blocked pop-up", async () => {
    const { navigator, externals } = setUp();
    // `canLaunch` still accepts the https address, so this reaches the second check in `openUrl`,
    // where the launch itself answers false.
    externals.launch = async () => false;
    const url = route(ScreenType.URL_VIEWER, new UrlViewerScreenData("https://example.org/"));
    expect(failureOf(await navigator.push(url))).toBeInstanceOf(CanNotLaunchUrlFailure);
  });

  it.each([
    ["replace", ExternalScreenReplaceFailure],
    ["pushForResult", ExternalScreenForResultFailure],
    ["pushAbove", ExternalScreenPushAndRemoveFailure],
  ] as const)("refuses %s of a system page", async (operation, failure) => {
    const { state, navigator, externals } = setUp();
    const url = route(ScreenType.URL_VIEWER, new UrlViewerScreenData("https://example.org/"));
    // `pushAbove` takes the name of the route to keep before the route, so it cannot share the
    // indexed call of the other two.
    const answer =
      operation === "pushAbove"
        ? await navigator.pushAbove(ScreenType.ROOT_COMPLETE, url)
        : await navigator[operation](url);
    expect(failureOf(answer)).toBe(failure);
    // A refusal must have no side effect: nothing was launched and the stack is as it was.
    expect(externals.launched).toEqual([]);
    expect(routeNames(state)).toEqual([ScreenType.SPLASH]);
  });

  it("answers NavigationErrorFailure when the toolkit cannot open the route", async () => {
    const { navigator } = setUp(new Set([ScreenType.GAME]));
    expect(failureOf(await navigator.push(game()))).toBe(NavigationErrorFailure);
    // A name of no screen counts as not external, so it goes on to the toolkit as an ordinary
    // route, and the error raised there becomes the answer.
    expect(failureOf(await navigator.push(new ScreenRoute("ScreenType.NOPE")))).toBe(
      NavigationErrorFailure,
    );

    // This key belongs to no built navigator, so reading `toolkit` throws. `push` reads it inside
    // the `try` of `runAction` and answers a failure; `pushAbove` and `pop` read it unguarded, so
    // their promises reject with the error itself.
    const early = new ScreenNavigator(new NavigatorKey(), testLauncher());
    expect(failureOf(await early.push(game()))).toBe(NavigationErrorFailure);
    await expect(early.pushAbove(ScreenType.ROOT_COMPLETE, game())).rejects.toThrow(
      "has not been built",
    );
    await expect(early.pop()).rejects.toThrow("has not been built");
  });

  it("refuses to open a screen that is no system page through the launcher", async () => {
    // Calls the launcher directly, because `push` would send a game to the toolkit and not reach
    // the default branch of `open`.
    const failure = failureOf(await testLauncher().open(game()));
    expect(failure).toBeInstanceOf(CantPopToAndPushExternalScreenFailure);
    // Fixes the text form too, including the full route name with its "ScreenType." prefix.
    expect(String(failure)).toBe(
      'CantPopToAndPushExternalScreenFailure{message: Failed to push external screen with name "ScreenType.GAME"}',
    );
  });
});

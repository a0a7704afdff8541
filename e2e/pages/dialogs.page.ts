/*
 * Mounts the app root over a registry in which three dialogs have real screens and the other
 * routes draw nothing, then lets a browser test drive those dialogs. `showRoot` has to finish
 * first, since it fills the module's shared `state` with the navigator that `open` pushes on. When
 * a dialog's route needs a view model, the cache's factory builds one of the small models here,
 * and its subjects stand in for the dialog's inputs and streams. Closing a dialog settles the
 * push, and the answer is kept as text for `result`.
 */
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject, Subject } from "rxjs";
import { AppRoot } from "/src/app/app-root.tsx";
import type { ScreenContainer } from "/src/app/di/screen-container.ts";
import { registryWithViews, type TestView } from "/src/app/testing/test-registry.ts";
import { AppStateHolder } from "/src/core/app-state/index.ts";
import { AdaptiveSizes, AppContextProvider, ScreenMetrics } from "/src/core/sizing/index.ts";
import { LocalizationConfig } from "/src/l10n/index.ts";
import { ExternalScreenLauncher } from "/src/navigation/navigator/external-screen-launcher.ts";
import { ScreenNavigator } from "/src/navigation/navigator/screen-navigator.ts";
import type { BaseScreen } from "/src/navigation/screen/index.ts";
import { ScreenResult } from "/src/navigation/screen-result.ts";
import { ScreenRoute } from "/src/navigation/screen-route.ts";
import { ScreenType } from "/src/navigation/screen-type.ts";
import { ScreenTypeRoutes } from "/src/navigation/screen-type-routes.ts";
import { ClosableScreenViewModel } from "/src/navigation/view-model/closable-screen-view-model.ts";
import { ViewModelCache } from "/src/navigation/view-model/view-model-cache.ts";
import { WebPermissionHandler, WebUrlLauncher } from "/src/platform/device/index.ts";
import { toolkitRootOptions } from "/src/platform/errors/index.ts";
import { NavigatorKey } from "/src/platform/navigation/index.ts";
import {
  ExitDialogScreen,
  NoInternetDialogScreen,
  OutOfTimeDialogScreen,
} from "/src/screens/app/dialogs/index.ts";

/**
 * A class of its own, so that `open` can tell a default close from another answer with
 * `instanceof`.
 */
class DefaultResult extends ScreenResult {
  constructor() {
    super(true);
  }
}

/** The exit dialog's inputs, counted. */
class ExitModel extends ClosableScreenViewModel {
  readonly exitTapSink = new Subject<void>();
  readonly stayTapSink = new Subject<void>();
  readonly returnTapSink = new Subject<void>();
  readonly appClosed = new BehaviorSubject(false);
  defaultResult(): ScreenResult {
    return new DefaultResult();
  }
}

/** The no-internet dialog's inputs. */
class NoInternetModel extends ClosableScreenViewModel {
  readonly tryAgainTapSink = new Subject<void>();
  readonly closeTapSink = new Subject<void>();
  constructor(navigator: ScreenNavigator) {
    super(navigator, null);
    // Here a close tap really closes the dialog, so the push in `open` settles with a
    // `DefaultResult`. The subscription sits in `store`, with the model's other resources.
    this.store.add(this.closeTapSink.subscribe(() => void this.closeWithDefaultResult()));
  }
  defaultResult(): ScreenResult {
    return new DefaultResult();
  }
}

/** The out-of-time dialog's inputs, driven by the test. */
class OutOfTimeModel extends ClosableScreenViewModel {
  readonly contentVisible = new BehaviorSubject(true);
  readonly loading = new BehaviorSubject(false);
  readonly rewardedIconVisible = new BehaviorSubject(true);
  readonly keepPlayingTapSink = new Subject<void>();
  keepPlayingTaps = 0;
  constructor(navigator: ScreenNavigator) {
    super(navigator, null);
    // Counted on the model, so a newly built dialog starts again at 0; `setOutOfTime` hands the
    // count to the test.
    this.store.add(this.keepPlayingTapSink.subscribe(() => this.keepPlayingTaps++));
  }
  defaultResult(): ScreenResult {
    return new DefaultResult();
  }
}

interface PageState {
  navigator: ScreenNavigator;
  outOfTime: OutOfTimeModel | null;
  result: string;
}

/**
 * Starts empty despite its type: the fields are undefined until `showRoot`, `open` or the view
 * model factory sets them.
 */
const state = {} as PageState;

/**
 * Only `render` is supplied, hence the cast through `unknown`.
 */
const blankScreen: TestView = () => ({ render: () => null }) as unknown as BaseScreen;

/** Shows the app root over a screen container that has the exit and out-of-time dialogs. */
export async function showRoot(): Promise<void> {
  // One key is shared by the sizing context, the navigator and `AppRoot`, so all three refer to
  // the same mounted navigator.
  const key = new NavigatorKey();
  const provider = new AppContextProvider(key);
  // Assigned before anything renders, so code that reads the static instance while drawing finds
  // these sizes.
  AdaptiveSizes.instance = new AdaptiveSizes(new ScreenMetrics(provider), provider);
  state.navigator = new ScreenNavigator(
    key,
    new ExternalScreenLauncher(new WebPermissionHandler(), new WebUrlLauncher()),
  );
  const viewModelCache = new ViewModelCache({
    create: (routeName) => {
      const type = ScreenTypeRoutes.screenTypeOf(routeName);
      if (type === ScreenType.EXIT) return new ExitModel(state.navigator, null);
      if (type === ScreenType.NO_INTERNET) return new NoInternetModel(state.navigator);
      if (type === ScreenType.GAME_TIMEOUT) {
        // Kept as well as returned: the test reaches the same instance the dialog listens to. A
        // later model replaces it.
        state.outOfTime = new OutOfTimeModel(state.navigator);
        return state.outOfTime;
      }
      // The remaining routes show the blank screen, which uses no view model.
      return null;
    },
  });
  const views: Partial<Record<ScreenType, TestView>> = {
    [ScreenType.EXIT]: (_data, cache) => new ExitDialogScreen(cache),
    [ScreenType.GAME_TIMEOUT]: (_data, cache) => new OutOfTimeDialogScreen(cache),
    [ScreenType.NO_INTERNET]: (_data, cache) => new NoInternetDialogScreen(cache),
  };
  const element = document.createElement("div");
  element.style.cssText = "position: fixed; inset: 0";
  document.body.append(element);
  createRoot(element, toolkitRootOptions).render(
    createElement(AppRoot, {
      // The first route (the splash) and any other stay blank: only the dialogs are tried here.
      screens: {
        registry: registryWithViews(views, () => blankScreen),
        graph: {} as ScreenContainer,
        viewModelCache,
      },
      appLifecycleService: { start() {}, dispose() {} },
      navigatorKey: key,
      appStateHolder: new AppStateHolder(),
      localizationConfig: new LocalizationConfig(),
    }),
  );
  // React's `render` returns before the tree is mounted, so the key is polled every 10 ms; a push
  // before it has a state would find no navigator to act on.
  while (!key.currentState) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Opens a dialog; its result, once it closes, is kept for `result`. */
export function open(type: "EXIT" | "GAME_TIMEOUT" | "NO_INTERNET"): void {
  // Set before the push, so a test polling `result` can't read the previous dialog's answer. The
  // push isn't awaited, because it settles only when the dialog closes.
  state.result = "open";
  void state.navigator
    .pushForResult(new ScreenRoute(ScreenTypeRoutes.routeName(ScreenType[type])))
    .then((answer) => {
      // A null answer fails the `instanceof` test and so reads "other".
      const value = answer.getOrNull();
      state.result =
        value instanceof DefaultResult ? `default, canceled ${value.isCanceled}` : "other";
    });
}

export function result(): string {
  return state.result;
}

/**
 * Flags left out keep their stream's value, while an explicit `false` is sent on. `{ loading: true
 * }` thus leaves the content's visibility alone, and `{}` merely reads the number of keep-playing
 * taps. Throws until an out-of-time model has been built.
 */
export function setOutOfTime(flags: { loading?: boolean; contentVisible?: boolean }): number {
  const model = state.outOfTime;
  if (!model) throw new Error("The out-of-time dialog is not open");
  if (flags.loading !== undefined) model.loading.next(flags.loading);
  if (flags.contentVisible !== undefined) model.contentVisible.next(flags.contentVisible);
  return model.keepPlayingTaps;
}

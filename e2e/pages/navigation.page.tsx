// The app root over the persistent navigator and the restorable store, with every screen shown by
// its route's name; each load makes the launch's first navigation, as the splash screen does.
import { createRoot } from "react-dom/client";
import { AppRoot } from "../../src/app/app-root";
import type { ScreenContainer } from "../../src/app/di/screen-container";
import { screenDataCodecOf } from "../../src/app/registry/screen-registry";
import { registryWithViews } from "../../src/app/testing/test-registry";
import { AppStateHolder } from "../../src/core/app-state";
import { LocalizationConfig } from "../../src/l10n";
import {
  GameSource,
  PauseScreenSource,
  RootCompleteScreenSource,
} from "../../src/navigation/analytics-source";
import { ExternalScreenLauncher } from "../../src/navigation/navigator/external-screen-launcher";
import { PersistentScreenNavigator } from "../../src/navigation/persistence/persistent-screen-navigator";
import type { BaseScreen } from "../../src/navigation/screen";
import {
  GameScreenData,
  OnBoardingScreenData,
  PauseScreenData,
  RootCompleteScreenData,
} from "../../src/navigation/screen-data";
import { ScreenRoute } from "../../src/navigation/screen-route";
import { ScreenType } from "../../src/navigation/screen-type";
import { ViewModelCache } from "../../src/navigation/view-model/view-model-cache";
import { restorableHostPlugin } from "../../src/platform/host/restorable-host";
import { installWebHost, webHostEnvironment } from "../../src/platform/host/web-host";
import { NavigatorKey } from "../../src/platform/navigation";

export interface NavigationPage {
  /** What the launch's first navigation answered. */
  readonly firstNavigation: string;
  routes(): string[];
  openRootCompleteGameAndPause(): Promise<string[]>;
}

/**
 * Optional, because the field stays unset until the module has run to its end.
 */
declare global {
  interface Window {
    __navigation?: NavigationPage;
  }
}

// Top-level await holds the rest of the module back, so the navigator and the app root are made
// with the restorable plugin already installed.
await installWebHost(webHostEnvironment(), [restorableHostPlugin()]);
/**
 * One key joins the two sides: the persistent navigator is built with it here, and the app root
 * receives the same key below. A second key would leave the navigator without the rendered stack.
 */
const key = new NavigatorKey();
/**
 * Stand-alone answers for leaving the app: opening the settings reports success without doing
 * anything, and no address can be launched, so the page stays where it is.
 */
const launcher = new ExternalScreenLauncher(
  { openAppSettings: async () => true },
  { canLaunch: async () => false, launch: async () => false },
);
const navigator = new PersistentScreenNavigator(key, launcher, screenDataCodecOf());

const element = document.getElementById("root");
if (!element) throw new Error("The test page has no root element");
// Each screen only names its route: these tests are about the stack, not the screens.
const namedScreen = (type: ScreenType) => () =>
  ({
    // Only render is provided, and the cast lets this pass for a whole screen. The
    // data-test-screen attribute carries the route type for a test to select by.
    render: () => (
      <div data-test-screen={type} style={{ position: "absolute", inset: 0, background: "#fff" }}>
        {type}
      </div>
    ),
  }) as unknown as BaseScreen;

// The screens made by namedScreen take no arguments, so they read nothing from the empty graph,
// and the view model cache creates null for whatever it is asked.
createRoot(element).render(
  <AppRoot
    screens={{
      registry: registryWithViews({}, namedScreen),
      graph: {} as ScreenContainer,
      viewModelCache: new ViewModelCache({ create: () => null }),
    }}
    appLifecycleService={{ start: () => {}, dispose: () => {} }}
    navigatorKey={key}
    appStateHolder={new AppStateHolder()}
    localizationConfig={new LocalizationConfig()}
  />,
);

// render returns before React has mounted the tree, so the key has no state at first. Navigating
// has to wait for it, and the check repeats every 10 ms.
while (!key.currentState) await new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Runs on every load, also when an earlier stack was stored, and its answer is kept as text for
 * the test.
 */
const first = await navigator.replace(
  new ScreenRoute(ScreenType.ON_BOARDING_NEW, new OnBoardingScreenData()),
);

// Assigned last, so a test that finds this field knows the first navigation has been answered.
window.__navigation = {
  firstNavigation: String(first),
  // Reads the history anew at each call, in stack order. A route without a name gives an empty
  // string, and a missing navigator state gives an empty list.
  routes: () => key.currentState?.history.map((route) => route.settings.name ?? "") ?? [],
  // Array elements are evaluated in order, so each await settles before the next navigation
  // starts: the root is replaced, then the game and the pause screen are pushed over it.
  async openRootCompleteGameAndPause() {
    const answers = [
      await navigator.replace(
        new ScreenRoute(
          ScreenType.ROOT_COMPLETE,
          new RootCompleteScreenData(RootCompleteScreenSource.LAUNCH),
        ),
      ),
      await navigator.push(
        new ScreenRoute(ScreenType.GAME, new GameScreenData(GameSource.COMPLETE_SCREEN)),
      ),
      await navigator.push(
        new ScreenRoute(ScreenType.PAUSE, new PauseScreenData(PauseScreenSource.GAME, true)),
      ),
    ];
    return answers.map(String);
  },
};

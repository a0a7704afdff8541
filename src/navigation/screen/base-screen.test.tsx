// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  Navigator,
  NavigatorKey,
  type Route,
  type RouteSettings,
  timerFrameScheduler,
} from "../../platform/navigation";
import { CollectionScreenSource, GameSource } from "../analytics-source";
import { ScreenNavigator } from "../navigator/screen-navigator";
import { CollectionScreenData, GameScreenData, type ScreenData } from "../screen-data";
import { ScreenRoute } from "../screen-route";
import { ScreenStackEntry } from "../screen-stack-entry";
import { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";
import { testLauncher } from "../testing/test-screen-routes";
import {
  RecordingViewModel,
  settle,
  TestClosableViewModel,
  TestResult,
} from "../testing/test-view-models";
import type { ScreenViewModel } from "../view-model/screen-view-model";
import { ViewModelCache } from "../view-model/view-model-cache";
import { BaseScreen } from "./base-screen";
import { ScreenOverlayRoute } from "./screen-overlay-route";
import { ScreenPageRoute } from "./screen-page-route";
import { useStream } from "./use-stream";

/**
 * A `BehaviorSubject` holds its value, so `useStream` can return 1 on the first render without an
 * initial value.
 */
class CountingViewModel extends RecordingViewModel {
  readonly count = new BehaviorSubject(1);
}

/**
 * The stream is read in this child and not in the screen, so a new count re-renders this component
 * while the screen's own view stays as built.
 */
function Count({ viewModel }: { viewModel: CountingViewModel }) {
  const count = useStream(viewModel.count);
  return <p data-testid="count">{count}</p>;
}

class TestScreen extends BaseScreen<ScreenViewModel> {
  builds = 0;
  protected buildView(): ReactNode {
    this.builds += 1;
    const viewModel = this.viewModel;
    return viewModel instanceof CountingViewModel ? <Count viewModel={viewModel} /> : <p>dialog</p>;
  }
}

/**
 * The key, the navigator and the cache are shared by all tests here; each test mounts its own
 * `Navigator` with them and unmounts it at the end.
 */
const key = new NavigatorKey();
const navigator = new ScreenNavigator(key, testLauncher());
const made: ScreenViewModel[] = [];
const screens: TestScreen[] = [];
/**
 * Route names can be compared with `ScreenType` members because a member's value is its route
 * name. EXIT gets a view model that can close itself with a result, PAUSE a plain recording one,
 * and every other route, SPLASH included, a counting one. They are kept in order of creation, so
 * `made.at(-1)` is the one made last.
 */
const cache = new ViewModelCache({
  create(routeName: string) {
    const viewModel =
      routeName === ScreenType.EXIT
        ? new TestClosableViewModel(navigator)
        : routeName === ScreenType.PAUSE
          ? new RecordingViewModel(null)
          : new CountingViewModel(null);
    made.push(viewModel);
    return viewModel;
  },
});

/**
 * The data is read when the route is generated, but the screen, and with it the view model, is
 * made only when the returned function runs. A route can therefore leave before its view model
 * exists. Arguments that are no `ScreenStackEntry` give null data.
 */
function pageOf(settings: RouteSettings): () => ReactNode {
  const args = settings.arguments;
  const data: ScreenData | null = args instanceof ScreenStackEntry ? args.route.screenData : null;
  return () => {
    const screen = new TestScreen(settings.name ?? "", data, cache);
    screens.push(screen);
    return screen.render();
  };
}

class Page extends ScreenPageRoute {
  constructor(
    settings: RouteSettings,
    private readonly page: () => ReactNode,
  ) {
    super(settings);
  }
  get transitionDuration() {
    return 0;
  }
  buildPage() {
    return this.page();
  }
}

class Overlay extends ScreenOverlayRoute {
  constructor(
    settings: RouteSettings,
    private readonly page: () => ReactNode,
  ) {
    super(settings);
  }
  get transitionDuration() {
    return 0;
  }
  /**
   * Fully transparent but dismissible, so a click on it closes the overlay.
   */
  get barrier() {
    return { color: "rgba(255, 255, 255, 0)", dismissible: true };
  }
  buildPage() {
    return this.page();
  }
}

/**
 * EXIT and PAUSE become overlays, which leave the page below visible; the rest become pages, which
 * hide what they cover. A name that belongs to no member throws in `screenTypeOf`.
 */
function generate(settings: RouteSettings): Route {
  const type = ScreenTypeRoutes.screenTypeOf(settings.name ?? "");
  const page = pageOf(settings);
  return type === ScreenType.EXIT || type === ScreenType.PAUSE
    ? new Overlay(settings, page)
    : new Page(settings, page);
}

let root: Root | undefined;
let container: HTMLElement;

beforeAll(() => {
  // React warns about updates wrapped in `act` unless this global flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * The cache is passed as an observer so that it learns of routes that leave and can let go of
 * their view models. SPLASH is the initial route, so every test starts with one layer and one
 * history entry.
 */
async function start() {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  await act(async () => {
    root?.render(
      <Navigator
        navigatorKey={key}
        initialRoute={ScreenType.SPLASH}
        onGenerateRoute={generate}
        observers={[cache]}
        scheduler={timerFrameScheduler}
      />,
    );
  });
}

/**
 * The wait is inside `act`, so closing promises and the renders they cause are done before the
 * test goes on. An action's returned promise is awaited too: one that settles only when a screen
 * closes would block here.
 */
async function step(action: () => unknown) {
  await act(async () => {
    await action();
    await settle();
  });
}

const collection = () =>
  new ScreenRoute(
    ScreenType.COLLECTION,
    new CollectionScreenData(CollectionScreenSource.COMPLETE_SCREEN),
  );

/**
 * The layers come in document order, bottom route first, so `at(-1)` is the top one.
 */
const layers = () => [...container.querySelectorAll<HTMLElement>("[data-route]")];

// Unmounting comes first, so the hosts' cleanups run while the container still exists. The arrays
// are emptied in place because the cache and the page functions hold on to these same arrays.
afterEach(() => {
  act(() => root?.unmount());
  container.remove();
  made.length = 0;
  screens.length = 0;
});

describe("BaseScreen in the navigator", () => {
  it("hands a closed dialog's result and request code to the view model below", async () => {
    await start();
    const game = new ScreenRoute(ScreenType.GAME, new GameScreenData(GameSource.HOME_SCREEN));
    await step(() => navigator.push(game));
    const gameViewModel = made.at(-1) as CountingViewModel;
    // The 22 travels in the `ScreenStackEntry` of EXIT. When the dialog closes, the route of GAME
    // reads that code from the route above it, pairs it with the result, and its host passes the
    // event to the view model's sink.
    await step(() => navigator.push(new ScreenRoute(ScreenType.EXIT), 22));
    const dialog = made.at(-1) as TestClosableViewModel;
    await step(() => dialog.closeWithResult(new TestResult("stay")));
    expect(gameViewModel.received).toEqual([[22, new TestResult("stay")]]);
  });

  it("shows a view model's latest value and builds its view only once", async () => {
    await start();
    await step(() => navigator.push(collection()));
    const viewModel = made.at(-1) as CountingViewModel;
    const count = () => layers().at(-1)?.querySelector("[data-testid=count]")?.textContent;
    expect(count()).toBe("1");
    // The new value reaches `Count` through its own subscription. The host keeps the built content
    // in state, so `buildView` has run once even after the change to 2.
    await step(() => viewModel.count.next(2));
    expect(count()).toBe("2");
    expect(screens.at(-1)?.builds).toBe(1);
  });

  // The key press reaches the guard that the host put on the route, which asks the view model's
  // `willPop`. A single received event shows that the dialog was not closed a second time by the
  // navigator.
  it("answers Escape with the top screen's willPop: a closable one closes once with its default", async () => {
    await start();
    await step(() => navigator.push(collection()));
    const below = made.at(-1) as CountingViewModel;
    await step(() => navigator.push(new ScreenRoute(ScreenType.EXIT), 3));
    await step(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    expect(below.received).toEqual([[3, new TestResult("default", true)]]);
    // SPLASH and COLLECTION are left.
    expect(key.currentState?.history).toHaveLength(2);
  });

  it("pops a plain overlay with no value when its barrier is tapped", async () => {
    await start();
    await step(() => navigator.push(collection()));
    const below = made.at(-1) as CountingViewModel;
    await step(() => navigator.push(new ScreenRoute(ScreenType.PAUSE), 8));
    const barrier = layers().at(-1)?.firstElementChild as HTMLElement;
    await step(() => barrier.click());
    // A pop without a value still makes an event: the result is null, and the code 8 tells which
    // opening it answers.
    expect(below.received).toEqual([[8, null]]);
  });

  it("lets go of the view model of a screen closed before its page was first built", async () => {
    await start();
    await step(() => navigator.push(collection()));
    const cached = cache.size;
    // Pushed and popped before any render: the page is built only while the route leaves.
    act(() => {
      void navigator.push(new ScreenRoute(ScreenType.PAUSE));
      void navigator.pop();
    });
    // The late first build makes the view model after the cache has handled the route's departure.
    // The host's effect then sees a leaving or disposed route and drops it again, which disposes
    // the view model and brings the cache back to its earlier size.
    await step(() => settle());
    const pause = made.at(-1) as RecordingViewModel;
    expect(pause).toBeInstanceOf(RecordingViewModel);
    expect(pause.disposed).toBe(true);
    expect(cache.size).toBe(cached);
  });

  it("keeps a covered page built but hidden, and the screen below an overlay visible", async () => {
    await start();
    await step(() => navigator.push(collection()));
    expect(layers().map((layer) => layer.style.visibility)).toEqual(["hidden", "visible"]);
    // The hidden SPLASH still has its content, so it need not be rebuilt when uncovered.
    expect(layers()[0].textContent).not.toBe("");
    await step(() => navigator.push(new ScreenRoute(ScreenType.PAUSE)));
    expect(layers().map((layer) => layer.style.visibility)).toEqual([
      "hidden",
      "visible",
      "visible",
    ]);
    // Visible is not the same as usable: COLLECTION shows beneath the overlay but is inert like
    // SPLASH, and only the top layer takes input.
    expect(layers().map((layer) => layer.hasAttribute("inert"))).toEqual([true, true, false]);
  });
});

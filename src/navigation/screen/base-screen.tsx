import { type ReactNode, useEffect, useState } from "react";
import { useRoute } from "../../platform/navigation";
import type { ScreenData } from "../screen-data";
import type { ScreenType } from "../screen-type";
import { ScreenTypeRoutes } from "../screen-type-routes";
import type { ScreenViewModel } from "../view-model/screen-view-model";
import type { ViewModelCache } from "../view-model/view-model-cache";
import { isScreenRoute } from "./screen-route-results";

/**
 * The base of every screen's view: takes its route's view model from the cache when it is made and
 * builds its view once; changes reach the view through the view model's streams.
 */
export abstract class BaseScreen<VM extends ScreenViewModel = ScreenViewModel> {
  readonly viewModel: VM;
  private readonly cache: ViewModelCache;

  /** The view model of the route named by the type (or route name) with this screen data. */
  constructor(
    screen: ScreenType | string,
    readonly screenData: ScreenData | null,
    cache: ViewModelCache,
  ) {
    this.cache = cache;
    const routeName = typeof screen === "string" ? screen : ScreenTypeRoutes.routeName(screen);
    const viewModel = cache.viewModelFor(routeName, screenData);
    if (!viewModel) throw new Error(`The route "${routeName}" has no view model`);
    this.viewModel = viewModel as VM;
  }

  /** The screen's view. */
  protected abstract buildView(): ReactNode;

  /** The screen as its route's page. */
  render(): ReactNode {
    return <BaseScreenHost screen={this} cache={this.cache} build={() => this.buildView()} />;
  }
}

/**
 * The screen's state in the view tree: forwards its route's results to the view model and answers
 * back presses with the view model's `willPop`.
 */
function BaseScreenHost({
  screen,
  cache,
  build,
}: {
  screen: BaseScreen;
  cache: ViewModelCache;
  build: () => ReactNode;
}): ReactNode {
  const route = useRoute();
  // Before the view model can close itself: its closes name this route.
  if (route) screen.viewModel.attachRoute(route);
  const [content] = useState(build);
  useEffect(() => {
    if (!route) return;
    const viewModel = screen.viewModel;
    // A route that left before its page was first built was dropped before this view model was
    // made; without this it would stay in the cache, undisposed, for the next route of its key.
    if (route.isLeaving || route.isDisposed) cache.drop(route);
    const removeGuard = route.addScopedWillPopCallback(() => viewModel.willPop());
    const subscription = isScreenRoute(route)
      ? route.results.subscribe((event) => viewModel.screenResultSink.next(event))
      : null;
    return () => {
      removeGuard();
      subscription?.unsubscribe();
    };
  }, [route, screen, cache]);
  return content;
}

import type { NavigatorObserver, Route } from "../../platform/navigation";
import type { ScreenData } from "../screen-data";
import { ScreenStackEntry } from "../screen-stack-entry";
import type { ViewModel } from "./view-model";
import type { ViewModelFactory } from "./view-model-factory";

function keyOf(routeName: string, screenData: ScreenData | null): string {
  return screenData ? `${routeName}\n${screenData.id}` : routeName;
}

/**
 * One view model per open route, keyed by the route name and the id of its screen data; it makes
 * and starts the view model at the route's first build. As the navigator's observer it lets go of
 * a route's view model as soon as the route is popped, replaced or removed, and disposes it once
 * the route has left the screen. One is made at start-up and handed to those that need it.
 */
export class ViewModelCache implements NavigatorObserver {
  private readonly viewModels = new Map<string, ViewModel>();

  constructor(private readonly factory: ViewModelFactory) {}

  get size(): number {
    return this.viewModels.size;
  }

  viewModelFor(routeName: string, screenData: ScreenData | null): ViewModel | null {
    const key = keyOf(routeName, screenData);
    const cached = this.viewModels.get(key);
    if (cached) return cached;
    const created = this.factory.create(routeName, screenData);
    if (!created) return null;
    this.viewModels.set(key, created);
    // Not waited for; a failure reaches the page's unhandled-rejection handler.
    void created.init();
    return created;
  }

  /** Forgets the route's view model at once and disposes it when the route is disposed. */
  drop(route: Route): void {
    const name = route.settings.name;
    if (name === null) return;
    const args = route.settings.arguments;
    const screenData = args instanceof ScreenStackEntry ? (args.route.screenData ?? null) : null;
    const key = keyOf(name, screenData);
    const viewModel = this.viewModels.get(key);
    if (!viewModel) return;
    this.viewModels.delete(key);
    route.onDispose(() => viewModel.dispose());
  }

  didPop(route: Route): void {
    this.drop(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.drop(oldRoute);
  }

  // A removed route's screen goes away as well: without this its view model (timers, media) would
  // outlive it in the cache.
  didRemove(route: Route): void {
    this.drop(route);
  }
}

import { AppState, type AppStateHolder } from "../core/app-state";
import type { AppLifecycle, AppLifecycleState } from "../platform/lifecycle";
import type { Route, RouteSettings } from "../platform/navigation";
import type { AppLifecycleServiceLike } from "./app-root-dependencies";
import type { AppRouteTable } from "./app-route-table";

/**
 * The app root's state: starts and stops the lifecycle service, turns the app's lifecycle into
 * `AppState` values, and generates the routes.
 */
export class AppRootState {
  private started = false;
  private disposed = false;
  private holders = 0;

  constructor(
    private readonly lifecycleService: AppLifecycleServiceLike,
    private readonly appStateHolder: AppStateHolder,
    private readonly lifecycle: AppLifecycle,
    private readonly routes: AppRouteTable,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.lifecycleService.start();
    this.lifecycle.addObserver(this.onLifecycleChange);
  }

  /** The root view stands; a view taken down and put up again at once keeps its state. */
  attach(): void {
    this.holders += 1;
    this.start();
  }

  detach(): void {
    this.holders -= 1;
    queueMicrotask(() => {
      if (this.holders === 0) this.dispose();
    });
  }

  /** Resumed is FOREGROUND and inactive BACKGROUND; paused and detached add nothing. */
  readonly onLifecycleChange = (state: AppLifecycleState): void => {
    if (state === "resumed") this.appStateHolder.sink.next(AppState.FOREGROUND);
    else if (state === "inactive") this.appStateHolder.sink.next(AppState.BACKGROUND);
  };

  readonly onGenerateRoute = (settings: RouteSettings): Route | null =>
    this.routes.routeFor(settings);

  dispose(): void {
    if (!this.started || this.disposed) return;
    this.disposed = true;
    this.lifecycle.removeObserver(this.onLifecycleChange);
    this.appStateHolder.dispose();
    this.lifecycleService.dispose();
  }
}

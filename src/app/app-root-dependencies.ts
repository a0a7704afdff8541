import type { ViewModelCache } from "../navigation/view-model/view-model-cache";
import type { ScreenContainer } from "./di/screen-container";
import type { ScreenRegistry } from "./registry/screen-registry";

/** What the route table builds the screens from. */
export interface AppScreens {
  /** Every screen's route, data, view model and view. */
  readonly registry: ScreenRegistry;
  /** The screen scope the entries build from. */
  readonly graph: ScreenContainer;
  /** The routes' view models; the navigator tells it when a route leaves. */
  readonly viewModelCache: ViewModelCache;
}

/** What the app root needs of the service that follows the app's lifecycle. */
export interface AppLifecycleServiceLike {
  start(): void;
  dispose(): void;
}

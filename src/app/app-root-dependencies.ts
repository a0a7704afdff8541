import type { BaseScreen } from "../navigation/screen/base-screen";
import type { ScreenData } from "../navigation/screen-data";
import type { ScreenType } from "../navigation/screen-type";

/** Builds a new screen view for the screen data that the holder holds at the call. */
export type ScreenBuilder = () => BaseScreen;

/** What the route table needs of the screen container: a builder per screen type. */
export interface ScreenBuilders {
  /** None for a screen that has no view yet: the route then shows its name. */
  screenBuilder(type: ScreenType): ScreenBuilder | null;
}

/** What the app root needs of the service that follows the app's lifecycle. */
export interface AppLifecycleServiceLike {
  start(): void;
  dispose(): void;
}

/** The slot through which a route hands its screen data to the screen being built. */
export interface ScreenDataSlot {
  value: ScreenData | null;
}

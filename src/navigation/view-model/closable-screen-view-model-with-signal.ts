import type { ScreenData } from "../screen-data";
import { ClosableScreenViewModel } from "./closable-screen-view-model";

/**
 * A closable screen view model with a signal that fires once when it is disposed: every screen
 * view model has one now, so this is the closable one under the name helpers ask for.
 */
export const ClosableScreenViewModelWithSignal = ClosableScreenViewModel;
export type ClosableScreenViewModelWithSignal<D extends ScreenData | null = ScreenData | null> =
  ClosableScreenViewModel<D>;

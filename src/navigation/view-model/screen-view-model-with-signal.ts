import type { ScreenData } from "../screen-data";
import { ScreenViewModel } from "./screen-view-model";

/**
 * A screen view model with a signal that fires once when it is disposed: every screen view model
 * has one now (its store's dispose event), so this is the same class under the name helpers ask for.
 */
export const ScreenViewModelWithSignal = ScreenViewModel;
export type ScreenViewModelWithSignal<D extends ScreenData | null = ScreenData | null> =
  ScreenViewModel<D>;

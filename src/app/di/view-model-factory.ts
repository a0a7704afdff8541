import { ScreenTypeRoutes } from "../../navigation/screen-type-routes";
import type { ViewModel, ViewModelFactory } from "../../navigation/view-model";
import type { ScreenContainer } from "./screen-container";

/** Makes a route's view model through the screen scope, by the route's screen type. */
export class AppViewModelFactory implements ViewModelFactory {
  constructor(private readonly screens: ScreenContainer) {}

  create(routeName: string): ViewModel | null {
    return this.screens.viewModel(ScreenTypeRoutes.screenTypeOf(routeName));
  }
}

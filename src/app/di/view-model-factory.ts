/*
 * Turns a route name and its data into a view model: the name gives the screen type, the type
 * picks the registry entry, and the entry's own maker runs over the screen container.
 */
import type { ScreenData } from "../../navigation/screen-data";
import { ScreenTypeRoutes } from "../../navigation/screen-type-routes";
import type { ViewModel, ViewModelFactory } from "../../navigation/view-model";
import { isRouteEntry, routeData } from "../registry/screen-entry";
import type { ScreenRegistry } from "../registry/screen-registry";
import type { ScreenContainer } from "./screen-container";

/** Makes a route's view model as its registry entry says, from its data over the screen scope. */
export class AppViewModelFactory implements ViewModelFactory {
  constructor(
    private readonly registry: ScreenRegistry,
    private readonly screens: ScreenContainer,
  ) {}

  create(routeName: string, screenData: ScreenData | null): ViewModel | null {
    const entry = this.registry[ScreenTypeRoutes.screenTypeOf(routeName)];
    // An entry of another kind has no maker to call, so the caller gets null and must expect it.
    if (!isRouteEntry(entry)) return null;
    return entry.viewModel(routeData(entry.data.kind, screenData, routeName), this.screens);
  }
}

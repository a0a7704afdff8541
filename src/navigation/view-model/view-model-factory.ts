import type { ScreenData } from "../screen-data";
import type { ViewModel } from "./view-model";

/** Makes the view model of a route by its name and screen data; none for the screens that have none. */
export interface ViewModelFactory {
  create(routeName: string, screenData: ScreenData | null): ViewModel | null;
}

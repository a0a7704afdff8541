import type { ViewModel } from "./view-model";

/** Makes the view model of a route by its name; none for the screens that have none. */
export interface ViewModelFactory {
  create(routeName: string): ViewModel | null;
}

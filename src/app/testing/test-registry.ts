import type { BaseScreen } from "../../navigation/screen/base-screen";
import type { ScreenData } from "../../navigation/screen-data";
import { SCREEN_TYPES, type ScreenType } from "../../navigation/screen-type";
import type { ViewModelCache } from "../../navigation/view-model/view-model-cache";
import { isRouteEntry, type ScreenEntry } from "../registry/screen-entry";
import { SCREENS, type ScreenRegistry } from "../registry/screen-registry";

/** Builds a test's own view of a screen, with the route's data and the route table's cache. */
export type TestView = (data: ScreenData | null, cache: ViewModelCache) => BaseScreen;

/**
 * For tests and test pages: the registry with the given views in place of the real ones, and
 * `others` (when given) for every other screen; routes and data stay the registry's.
 */
export function registryWithViews(
  views: Partial<Record<ScreenType, TestView>>,
  others?: (type: ScreenType) => TestView,
  registry: ScreenRegistry = SCREENS,
): ScreenRegistry {
  return Object.fromEntries(
    SCREEN_TYPES.map((type) => {
      const entry = registry[type];
      const view = views[type] ?? others?.(type);
      if (!isRouteEntry(entry) || !view) return [type, entry];
      const replaced: ScreenEntry = {
        ...entry,
        view: (data: ScreenData | null, _graph: unknown, cache: ViewModelCache) =>
          view(data, cache),
      };
      return [type, replaced];
    }),
  ) as ScreenRegistry;
}

import {
  ScreenDataCodec,
  type ScreenDataCodecs,
} from "../../navigation/persistence/screen-data-codec";
import { NO_SCREEN_DATA } from "../../navigation/persistence/screen-data-json";
import { UrlViewerScreenData } from "../../navigation/screen-data";
import { SCREEN_TYPES, ScreenType } from "../../navigation/screen-type";
import { COLLECTION, GAME_COMPLETE, PUZZLE_PREVIEW, ROOT_COMPLETE } from "./content-screens";
import {
  ALMOST_DONE_CONTENT_SAVING,
  EXIT,
  GAME_TIMEOUT,
  NO_INTERNET,
  REVIEW_US,
  STORAGE_PERMISSION,
  UNLOCK_FOR_INSTAGRAM,
} from "./dialog-screens";
import { GAME, PAUSE } from "./game-screens";
import { ON_BOARDING, ON_BOARDING_NEW, SPLASH } from "./launch-screens";
import { prefetchViews } from "./lazy-screen";
import { isRouteEntry, type ScreenEntry } from "./screen-entry";

/** Every screen type's entry; the route table, the screen-data codec and the view models read it. */
export type ScreenRegistry = Readonly<Record<ScreenType, ScreenEntry>>;

export const SCREENS: ScreenRegistry = {
  [ScreenType.SPLASH]: SPLASH,
  [ScreenType.COLLECTION]: COLLECTION,
  [ScreenType.GAME]: GAME,
  [ScreenType.PAUSE]: PAUSE,
  [ScreenType.ROOT_COMPLETE]: ROOT_COMPLETE,
  [ScreenType.GAME_COMPLETE]: GAME_COMPLETE,
  [ScreenType.PUZZLE_PREVIEW]: PUZZLE_PREVIEW,
  [ScreenType.GAME_TIMEOUT]: GAME_TIMEOUT,
  [ScreenType.URL_VIEWER]: { route: { kind: "external" }, data: UrlViewerScreenData.json },
  [ScreenType.STORAGE_PERMISSION]: STORAGE_PERMISSION,
  [ScreenType.APP_SETTINGS]: { route: { kind: "external" }, data: NO_SCREEN_DATA },
  [ScreenType.ON_BOARDING]: ON_BOARDING,
  [ScreenType.ON_BOARDING_NEW]: ON_BOARDING_NEW,
  [ScreenType.NO_INTERNET]: NO_INTERNET,
  [ScreenType.UNLOCK_FOR_INSTAGRAM]: UNLOCK_FOR_INSTAGRAM,
  [ScreenType.ALMOST_DONE_CONTENT_SAVING]: ALMOST_DONE_CONTENT_SAVING,
  [ScreenType.EXIT]: EXIT,
  [ScreenType.REVIEW_US]: REVIEW_US,
};

/** The saved screen stack's codec of screen data, by the registry's entries. */
export function screenDataCodecOf(registry: ScreenRegistry = SCREENS): ScreenDataCodec {
  const codecs = Object.fromEntries(
    SCREEN_TYPES.map((type) => [type, registry[type].data]),
  ) as unknown as ScreenDataCodecs;
  return new ScreenDataCodec(codecs);
}

/** Loads the code of the screen when it comes in a chunk of its own; a failure is left to its first build. */
export function prefetchScreenView(
  type: ScreenType,
  registry: ScreenRegistry = SCREENS,
): Promise<void> {
  const entry = registry[type];
  return prefetchViews(isRouteEntry(entry) ? [entry.view] : []);
}

/** Loads the code of every screen whose view comes in a chunk of its own. */
export function prefetchScreenViews(registry: ScreenRegistry = SCREENS): Promise<void> {
  return prefetchViews(
    SCREEN_TYPES.map((type) => registry[type])
      .filter(isRouteEntry)
      .map((entry) => entry.view),
  );
}

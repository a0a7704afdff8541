import {
  CollectionScreenData,
  GameCompleteScreenData,
  PuzzleScreenData,
  RootCompleteScreenData,
} from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import { lazyScreen } from "./lazy-screen";
import { overlay, page, screen } from "./screen-entry";

/** The bottom of the main flow, under every game after the first. */
export const ROOT_COMPLETE = screen({
  route: page("platform"),
  data: RootCompleteScreenData.json,
  ...lazyScreen(ScreenType.ROOT_COMPLETE, () =>
    import("./parts/root-complete-parts").then((m) => m.ROOT_COMPLETE_PARTS),
  ),
});

/** The finished game, over the board; it appears at once. */
export const GAME_COMPLETE = screen({
  route: overlay(0),
  data: GameCompleteScreenData.json,
  ...lazyScreen(ScreenType.GAME_COMPLETE, () =>
    import("./parts/game-complete-parts").then((m) => m.GAME_COMPLETE_PARTS),
  ),
});

/** An assembled puzzle over the whole screen. Its own entrance follows the route's animation, so the page itself does not move. */
export const PUZZLE_PREVIEW = screen({
  route: page("none", 850),
  data: PuzzleScreenData.json,
  ...lazyScreen(ScreenType.PUZZLE_PREVIEW, () =>
    import("./parts/puzzle-preview-parts").then((m) => m.PUZZLE_PREVIEW_PARTS),
  ),
});

/** The collection home, slid in from below. */
export const COLLECTION = screen({
  route: page("bottom"),
  data: CollectionScreenData.json,
  ...lazyScreen(ScreenType.COLLECTION, () =>
    import("./parts/collection-parts").then((m) => m.COLLECTION_PARTS),
  ),
});

import { GameScreenData, PauseScreenData } from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import { lazyScreen } from "./lazy-screen";
import { overlay, page, screen } from "./screen-entry";

/** The game, slid in from the right when opened from the collection or a complete screen. */
export const GAME = screen({
  route: page("right"),
  data: GameScreenData.json,
  ...lazyScreen(ScreenType.GAME, () => import("./parts/game-parts").then((m) => m.GAME_PARTS)),
});

/** The pause screen over the paused game; it appears at once. */
export const PAUSE = screen({
  route: overlay(0),
  data: PauseScreenData.json,
  ...lazyScreen(ScreenType.PAUSE, () => import("./parts/pause-parts").then((m) => m.PAUSE_PARTS)),
});

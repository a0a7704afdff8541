/*
 * Wires the game complete screen from the argument lists it shares with the root complete screen.
 * Each factory refuses missing screen data before it constructs anything, then spreads the shared
 * list after the data.
 */
import type { GameCompleteScreenData } from "../../../navigation/screen-data";
import { GameCompleteScreen } from "../../../screens/game/complete/game-complete-screen";
import { GameCompleteViewModel } from "../../../screens/game/complete/game-complete-view-model";
import { catalogueModuleOf } from "../../di/screen-scope/catalogue-screen-module";
import type { ScreenParts } from "../lazy-screen";
import { completeCollaborators, completeViewInputs } from "./complete-inputs";

/** The game complete screen's view model and view. */
export const GAME_COMPLETE_PARTS: ScreenParts<GameCompleteScreenData, GameCompleteViewModel> = {
  viewModel: (data, g) => {
    if (!data) throw new Error("The game-complete route has no GameCompleteScreenData");
    // The use case that finds a puzzle by its id comes last, after the shared 15.
    return new GameCompleteViewModel(
      data,
      ...completeCollaborators(g),
      catalogueModuleOf(g).getPuzzleItemByIdUseCase(),
    );
  },
  view: (data, g, cache) => {
    // The view is built by a separate call, so the view model factory's check does not narrow the
    // type here.
    if (!data) throw new Error("The game-complete route has no GameCompleteScreenData");
    return new GameCompleteScreen(data, ...completeViewInputs(g), cache);
  },
};

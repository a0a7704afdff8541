/*
 * Wires the root complete screen from the same shared lists as the game complete screen, differing
 * in the last use case of its view model.
 */
import type { RootCompleteScreenData } from "../../../navigation/screen-data";
import { RootCompleteScreen } from "../../../screens/game/complete/root-complete-screen";
import { RootCompleteViewModel } from "../../../screens/game/complete/root-complete-view-model";
import { catalogueModuleOf } from "../../di/screen-scope/catalogue-screen-module";
import type { ScreenParts } from "../lazy-screen";
import { completeCollaborators, completeViewInputs } from "./complete-inputs";

/** The root complete screen's view model and view. */
export const ROOT_COMPLETE_PARTS: ScreenParts<RootCompleteScreenData, RootCompleteViewModel> = {
  viewModel: (data, g) => {
    // Only the view model factory insists on data; the view factory below passes null through.
    if (!data) throw new Error("The root complete route has no RootCompleteScreenData");
    // The last assembled puzzle's use case follows the shared values as argument 17.
    return new RootCompleteViewModel(
      data,
      ...completeCollaborators(g),
      catalogueModuleOf(g).getLastAssembledPuzzleItemUseCase(),
    );
  },
  view: (data, g, cache) => new RootCompleteScreen(data, ...completeViewInputs(g), cache),
};

/*
 * Wires the pause screen, whose view model needs its screen data and three use cases, while the
 * view needs only the data and the view model cache.
 */
import type { PauseScreenData } from "../../../navigation/screen-data";
import { PauseScreen } from "../../../screens/game/pause/pause-screen";
import { PauseViewModel } from "../../../screens/game/pause/pause-view-model";
import type { ScreenParts } from "../lazy-screen";

/** The pause screen's view model and view. */
export const PAUSE_PARTS: ScreenParts<PauseScreenData, PauseViewModel> = {
  viewModel: (data, g) => {
    // Fails before construction and narrows `data` to a non-null type.
    if (!data) throw new Error("The pause route has no PauseScreenData");
    return new PauseViewModel(
      data,
      g.services.sendAnalyticsEventUseCase(),
      g.foundation.closeScreenUseCase(),
      g.services.playClickSoundUseCase(),
    );
  },
  view: (data, _g, cache) => new PauseScreen(data, cache),
};

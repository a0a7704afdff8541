import type { ReactNode } from "react";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { PauseScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { PauseView } from "./pause-view";
import type { PauseViewModel } from "./pause-view-model";

/** The screen of the pause route: an overlay over the paused game, with entry and exit of its own. */
export class PauseScreen extends BaseScreen<PauseViewModel> {
  constructor(screenData: PauseScreenData | null, cache: ViewModelCache) {
    super(ScreenType.PAUSE, screenData, cache);
  }

  protected buildView(): ReactNode {
    return <PauseView viewModel={this.viewModel} />;
  }
}

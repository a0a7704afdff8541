/*
 * Joins the Instagram bonus view to its view model, passing on the screen data that names the
 * puzzle to unlock.
 */
import type { ReactNode } from "react";
import type { UnlockForInstagramScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { UnlockForInstagramDialogInputs } from "./dialog-inputs";
import { DialogScreen } from "./dialog-screen";
import { UnlockForInstagramDialogView } from "./unlock-for-instagram-dialog-view";

/** The screen of the unlock-for-Instagram dialog. */
export class UnlockForInstagramDialogScreen extends DialogScreen<UnlockForInstagramDialogInputs> {
  /**
   * Null data is accepted: the dialog still shows, but a tap on its main button then closes it
   * without opening a page or unlocking anything.
   */
  constructor(screenData: UnlockForInstagramScreenData | null, cache: ViewModelCache) {
    super(ScreenType.UNLOCK_FOR_INSTAGRAM, screenData, cache);
  }

  protected buildDialog(): ReactNode {
    return <UnlockForInstagramDialogView viewModel={this.viewModel} />;
  }
}

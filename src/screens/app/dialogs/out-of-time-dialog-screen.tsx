/*
 * Joins the out-of-time view to its view model on a base screen that can step aside while another
 * dialog stands above it.
 */
import type { ReactNode } from "react";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { OutOfTimeDialogInputs } from "./dialog-inputs";
import { OutOfTimeDialogView } from "./out-of-time-dialog-view";
import { ToggleableDialogScreen } from "./toggleable-dialog-screen";

/** The screen of the out-of-time dialog. */
export class OutOfTimeDialogScreen extends ToggleableDialogScreen<OutOfTimeDialogInputs> {
  constructor(cache: ViewModelCache) {
    super(ScreenType.GAME_TIMEOUT, null, cache);
  }

  /**
   * Runs inside the base's stream builder, and not at all while `contentVisible` is false.
   */
  protected buildDialog(): ReactNode {
    return <OutOfTimeDialogView viewModel={this.viewModel} />;
  }
}

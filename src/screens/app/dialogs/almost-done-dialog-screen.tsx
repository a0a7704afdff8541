/*
 * Ties the almost-done card to its screen type and to the view model cache. It passes null as
 * screen data, so the dialog opens without input, and hands the card the inherited view model,
 * typed by its inputs.
 */
import type { ReactNode } from "react";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { AlmostDoneDialogView } from "./almost-done-dialog-view";
import type { AlmostDoneDialogInputs } from "./dialog-inputs";
import { ToggleableDialogScreen } from "./toggleable-dialog-screen";

/** The screen of the almost-done dialog. */
export class AlmostDoneDialogScreen extends ToggleableDialogScreen<AlmostDoneDialogInputs> {
  constructor(cache: ViewModelCache) {
    super(ScreenType.ALMOST_DONE_CONTENT_SAVING, null, cache);
  }

  protected buildDialog(): ReactNode {
    return <AlmostDoneDialogView viewModel={this.viewModel} />;
  }
}

/*
 * Joins the no-internet view to its view model. The base class is given the screen type and the
 * cache, and calls back for the card's content.
 */
import type { ReactNode } from "react";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { NoInternetDialogInputs } from "./dialog-inputs";
import { DialogScreen } from "./dialog-screen";
import { NoInternetDialogView } from "./no-internet-dialog-view";

/** The screen of the no-internet dialog. */
export class NoInternetDialogScreen extends DialogScreen<NoInternetDialogInputs> {
  /**
   * This dialog takes no screen data, hence the null.
   */
  constructor(cache: ViewModelCache) {
    super(ScreenType.NO_INTERNET, null, cache);
  }

  protected buildDialog(): ReactNode {
    return <NoInternetDialogView viewModel={this.viewModel} />;
  }
}

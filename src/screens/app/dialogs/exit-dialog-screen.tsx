import type { ReactNode } from "react";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { ExitDialogInputs } from "./dialog-inputs";
import { DialogScreen } from "./dialog-screen";
import { ExitDialogView } from "./exit-dialog-view";

/** The screen of the exit dialog. */
export class ExitDialogScreen extends DialogScreen<ExitDialogInputs> {
  constructor(cache?: ViewModelCache) {
    super(ScreenType.EXIT, null, cache);
  }

  protected buildDialog(): ReactNode {
    return <ExitDialogView viewModel={this.viewModel} />;
  }
}

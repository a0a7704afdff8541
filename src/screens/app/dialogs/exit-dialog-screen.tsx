/*
 * Shows the exit card over its barrier and swaps it for the closed state when the view model's
 * appClosed turns true. The way back is sent to the view model as a tap, which closes the dialog.
 */
import type { ReactNode } from "react";
import { DistinctStreamView } from "../../../core/views";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import { AppClosedView } from "./app-closed-view";
import type { ExitDialogInputs } from "./dialog-inputs";
import { DialogScreen } from "./dialog-screen";
import { ExitDialogView } from "./exit-dialog-view";

/** The screen of the exit dialog; once the system refused to close the app, the closed state. */
export class ExitDialogScreen extends DialogScreen<ExitDialogInputs> {
  constructor(cache: ViewModelCache) {
    super(ScreenType.EXIT, null, cache);
  }

  protected override buildView(): ReactNode {
    // The base view holds the barrier as well as the card. Choosing between the two whole views
    // removes the barrier in the closed state, so a tap beside the button cannot dismiss it.
    const dialog = super.buildView();
    return (
      <DistinctStreamView
        stream={this.viewModel.appClosed}
        builder={(snapshot) =>
          snapshot.hasValue && snapshot.value ? (
            <AppClosedView onReturn={() => this.viewModel.returnTapSink.next()} />
          ) : (
            dialog
          )
        }
      />
    );
  }

  protected buildDialog(): ReactNode {
    return <ExitDialogView viewModel={this.viewModel} />;
  }
}

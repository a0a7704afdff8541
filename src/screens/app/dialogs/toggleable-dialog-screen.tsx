import type { ReactNode } from "react";
import { DistinctStreamView } from "../../../core/views";
import type { ClosableScreenViewModel } from "../../../navigation/view-model";
import type { RewardedDialogInputs } from "./dialog-inputs";
import { DialogLayers, DialogScreen } from "./dialog-screen";

/**
 * A dialog screen that hides itself, barrier and card, while its view model's content is not
 * visible (another dialog stands above it); hidden, it takes no taps.
 */
export abstract class ToggleableDialogScreen<
  VM extends ClosableScreenViewModel & RewardedDialogInputs,
> extends DialogScreen<VM> {
  protected override buildView(): ReactNode {
    return (
      <DistinctStreamView
        stream={this.viewModel.contentVisible}
        builder={(snapshot) =>
          snapshot.hasValue && !snapshot.value ? (
            <div data-dialog-hidden="" style={{ width: 0, height: 0 }} />
          ) : (
            <DialogLayers onBarrierTap={() => this.viewModel.closeRequests.next()}>
              {this.buildDialog()}
            </DialogLayers>
          )
        }
      />
    );
  }
}

/*
 * Shows the no-internet message with a retry button and a close icon. Both only send an event to
 * the view model, which chooses the answer for the opener.
 */
import { DialogFrame } from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { NoInternetDialogInputs } from "./dialog-inputs";

/** "OOPS!": no internet connection; try again. */
export function NoInternetDialogView({
  viewModel,
}: {
  readonly viewModel: NoInternetDialogInputs;
}) {
  return (
    <LocalizedView
      build={(strings) => (
        <DialogFrame
          pictureAsset="assets/common/ic_no_internet.svg"
          title={strings.noInternetDialog.title}
          message={strings.noInternetDialog.message}
          mainAction={{
            label: strings.noInternetDialog.button,
            // No guard against double taps is needed here, as the view model answers only the
            // first.
            onTap: () => viewModel.tryAgainTapSink.next(),
          }}
          onClose={() => viewModel.closeTapSink.next()}
        />
      )}
    />
  );
}

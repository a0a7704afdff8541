import { DialogFrame } from "../../../core/views";
import type { NoInternetDialogInputs } from "./dialog-inputs";
import { LocalizedView } from "./localized-view";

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
            onTap: () => viewModel.tryAgainTapSink.next(),
          }}
          onClose={() => viewModel.closeTapSink.next()}
        />
      )}
    />
  );
}

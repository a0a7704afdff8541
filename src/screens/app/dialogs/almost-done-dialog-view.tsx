/*
 * Lays out the almost-done card from the localized strings and connects its one button to the view
 * model. The loading stream goes to the button as it is, and a tap only pushes into the sink. The
 * card keeps no state, so what a tap leads to is decided behind that sink.
 */
import { AssetPicture, DialogFrame, OutlinedMenuButton } from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { AlmostDoneDialogInputs } from "./dialog-inputs";

/** "ALMOST DONE": watch a video to get the picture; no close button. */
export function AlmostDoneDialogView({
  viewModel,
}: {
  readonly viewModel: AlmostDoneDialogInputs;
}) {
  return (
    <LocalizedView
      build={(strings) => (
        <DialogFrame.withButtons
          picture={<AssetPicture path="assets/common/ic_almost_done.png" fit="fill" />}
          title={strings.almostDoneDialog.title}
          message={strings.almostDoneDialog.message}
          showClose={false}
          mainButton={
            <OutlinedMenuButton.light
              label={strings.almostDoneDialog.watchVideo.button}
              subtitle={strings.almostDoneDialog.watchVideo.caption}
              loading={viewModel.loading}
              onTap={() => viewModel.watchVideoTapSink.next()}
            />
          }
        />
      )}
    />
  );
}

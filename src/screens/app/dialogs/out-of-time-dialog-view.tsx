/*
 * Draws the out-of-time card around a single button that asks for the rewarded video. The card is
 * rebuilt from the icon's visibility stream, while the loading state goes to the button as a
 * stream of its own.
 */
import {
  AssetPicture,
  DialogFrame,
  DistinctStreamView,
  OutlinedMenuButton,
} from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { OutOfTimeDialogInputs } from "./dialog-inputs";

/** "OUT OF TIME": keep playing for a rewarded video; no close button. */
export function OutOfTimeDialogView({ viewModel }: { readonly viewModel: OutOfTimeDialogInputs }) {
  return (
    <LocalizedView
      build={(strings) => (
        <DistinctStreamView
          stream={viewModel.rewardedIconVisible}
          builder={(snapshot) => {
            // The stream holds nothing until the view model's init has run, so the first build may
            // have no value. The button then shows without an icon and gains it once `true`
            // arrives.
            const iconVisible = snapshot.hasValue && snapshot.value;
            return (
              <DialogFrame.withButtons
                picture={<AssetPicture path="assets/game/ic_timeout_dialog.png" fit="fill" />}
                title={strings.outOfTimeDialog.title}
                message={strings.outOfTimeDialog.message}
                showClose={false}
                mainButton={
                  <OutlinedMenuButton.gradient
                    label={strings.outOfTimeDialog.button}
                    loading={viewModel.loading}
                    icon={iconVisible ? "assets/game/ic_rewarded_video.svg" : undefined}
                    onTap={() => viewModel.keepPlayingTapSink.next()}
                  />
                }
              />
            );
          }}
        />
      )}
    />
  );
}

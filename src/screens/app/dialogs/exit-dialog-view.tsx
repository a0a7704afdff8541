/*
 * Puts the exit question into a dialog frame and turns its two buttons into events on the view
 * model. Staying is the main action and leaving the second one, so the emphasised choice keeps the
 * player in the app.
 */
import { AssetPicture, DialogFrame } from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { ExitDialogInputs } from "./dialog-inputs";

/** "EXIT": the light "YES" above the gradient "NO"; no close button. */
export function ExitDialogView({ viewModel }: { readonly viewModel: ExitDialogInputs }) {
  return (
    <LocalizedView
      build={(strings) => (
        <DialogFrame
          picture={<AssetPicture path="assets/exit/ic_exit.png" fit="contain" />}
          title={strings.exitDialog.exit}
          message={strings.exitDialog.message}
          showClose={false}
          mainAction={{ label: strings.exitDialog.no, onTap: () => viewModel.stayTapSink.next() }}
          secondAction={{
            label: strings.exitDialog.yes,
            textColour: 0x80303343,
            // The view closes nothing itself: what follows a tap is up to whoever listens to the
            // sink.
            onTap: () => viewModel.exitTapSink.next(),
          }}
        />
      )}
    />
  );
}

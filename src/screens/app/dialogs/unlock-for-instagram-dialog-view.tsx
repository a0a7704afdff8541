/*
 * Draws the Instagram bonus card, whose message is made of two differently styled spans, and sends
 * its two taps to the view model.
 */
import { PhoneTabletValue } from "../../../core/sizing";
import { AssetPicture, DIALOG_MESSAGE_STYLE, DialogFrame } from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { UnlockForInstagramDialogInputs } from "./dialog-inputs";

/**
 * Sets the opening words of the message apart; the rest keeps the common dialog message style.
 */
const HIGHLIGHT = { size: new PhoneTabletValue(15, 21), colour: 0xfffe9001 };

/** "BONUS!": get the puzzle by following on Instagram. */
export function UnlockForInstagramDialogView({
  viewModel,
}: {
  readonly viewModel: UnlockForInstagramDialogInputs;
}) {
  // The second span begins with a space because spans are joined as they are: "Follow us" and "to
  // play" would otherwise read "Follow usto play".
  return (
    <LocalizedView
      build={(strings) => (
        <DialogFrame
          picture={<AssetPicture path="assets/unlock_for_instagram/ic_instagram.png" fit="cover" />}
          title={strings.instagramBonus.badge}
          messageSpans={[
            { text: strings.instagramBonus.title, style: HIGHLIGHT },
            { text: ` ${strings.instagramBonus.message}`, style: DIALOG_MESSAGE_STYLE },
          ]}
          mainAction={{
            label: strings.instagramBonus.button,
            onTap: () => viewModel.openInstagramTapSink.next(),
          }}
          onClose={() => viewModel.closeTapSink.next()}
        />
      )}
    />
  );
}

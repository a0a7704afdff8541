/*
 * Shows a pause button while the view model allows one, slides it with the intro flag and sends
 * clicks back into the view model's tap sink.
 */
import type { ReactNode } from "react";
import { AssetPicture } from "../../../../core/views";
import { useStream } from "../../../../navigation/screen";
import type { GameViewModel } from "../../view-model";
import { EASE_OUT_QUART, SLIDE_DELAY_MS, SLIDE_MS, useSized } from "./sized";

/** The pause button at the left of the top bar; it slides in from the left with the intro. */
export function PauseButton({
  viewModel,
  shown,
}: {
  readonly viewModel: GameViewModel;
  readonly shown: boolean;
}): ReactNode {
  const p = useSized();
  const visible = useStream(viewModel.pauseButtonVisible);
  // Both hooks above run before this return, because React needs the same hooks in the same order
  // on every render.
  if (!visible) return null;
  // The picture is as wide as one padding, so three paddings make the button's full width: 48 px
  // on a phone, 67.2 on a tablet. Changing one length alone breaks that slide distance.
  const pad = p(16, 22.4);
  return (
    <button
      type="button"
      aria-label="pause"
      data-testid="pause-button"
      onClick={() => viewModel.pauseTapSink.next()}
      style={{
        border: "none",
        background: "transparent",
        padding: pad,
        margin: 0,
        cursor: "pointer",
        transform: shown ? "translateX(0)" : `translateX(${-(pad + 2 * pad)}px)`,
        transition: `transform ${SLIDE_MS}ms ${EASE_OUT_QUART} ${shown ? SLIDE_DELAY_MS : 0}ms`,
      }}
    >
      <div style={{ width: p(16, 22.4), height: p(21, 29.4) }}>
        <AssetPicture path="assets/game/ic_pause.svg" />
      </div>
    </button>
  );
}

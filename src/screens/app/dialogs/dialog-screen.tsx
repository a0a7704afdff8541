import type { ReactNode } from "react";
import { BaseScreen } from "../../../navigation/screen/base-screen";
import type { ScreenData } from "../../../navigation/screen-data";
import type { ScreenType } from "../../../navigation/screen-type";
import type { ClosableScreenViewModel, ViewModelCache } from "../../../navigation/view-model";

/** The dimmed screen behind a dialog's card: 0xB3000000. */
export const DIALOG_BARRIER_COLOUR = "rgba(0, 0, 0, 0.702)";

/**
 * A dialog body over a dimmed barrier; a tap on the barrier outside the card closes the dialog
 * with its view model's default result. Taps on the card never reach the barrier.
 */
export function DialogLayers({
  onBarrierTap,
  children,
}: {
  readonly onBarrierTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {/* Keyboards close the dialog with Escape, through the back key. */}
      <button
        type="button"
        tabIndex={-1}
        aria-label="dismiss"
        data-dialog-barrier=""
        style={{
          position: "absolute",
          inset: 0,
          margin: 0,
          padding: 0,
          border: "none",
          background: DIALOG_BARRIER_COLOUR,
        }}
        onClick={onBarrierTap}
      />
      {/* Only the card takes taps; the rest of this layer lets them through to the barrier. */}
      <div
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          padding: "24px 40px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The screen of a dialog: its body, with the view model's sinks and streams bound, over the barrier. */
export abstract class DialogScreen<VM extends ClosableScreenViewModel> extends BaseScreen<VM> {
  constructor(type: ScreenType, screenData: ScreenData | null, cache: ViewModelCache) {
    super(type, screenData, cache);
  }

  /** The dialog body. */
  protected abstract buildDialog(): ReactNode;

  protected buildView(): ReactNode {
    return (
      <DialogLayers onBarrierTap={() => this.viewModel.closeRequests.next()}>
        {this.buildDialog()}
      </DialogLayers>
    );
  }
}

/*
 * Lays the collection, share and save buttons, the save check mark and the storage hint over a
 * puzzle's media. State comes in through the view model's streams, and taps go back out through
 * its controlClicks, so the view decides nothing about what a tap does. The buttons fade in as one
 * layer, while the check mark and the hint sit outside that layer and do not depend on
 * controlsShown. Both full-size layers let pointer events through, and only the button groups take
 * them back, so touches elsewhere reach what lies beneath.
 */
import type { ReactNode } from "react";
import { PhoneTabletValue } from "../../../core/sizing";
import { useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen";
import { AppearAnimation, DEFAULT_APPEAR_DELAY_MS } from "../../shared/appear-animation";
import { ControlButtonGroup, GROUP_FILL } from "./control-button-group";
import { ControlIconButton } from "./control-icon-button";
import type { PuzzleContentViewModel } from "./puzzle-content-view-model";
import { PuzzleControlsClickEvent } from "./puzzle-controls-click-event";
import { SavedCheckMarkView } from "./saved-check-mark-view";
import { StorageSettingsHint } from "./storage-settings-hint";

/**
 * Each pair holds the phone size, then the tablet size, which is 1.4 times as large: 16 * 1.4 =
 * 22.4. Keep that ratio when changing one of them.
 */
const SIDE_PADDING = new PhoneTabletValue(16, 22.4);
/**
 * Despite its name, this is used for both the top and the bottom padding.
 */
const END_PADDING = new PhoneTabletValue(40, 56);
/** The daily button's place under the collection button: the square plus a gap. */
export const DAILY_BUTTON_TOP = PhoneTabletValue.sum([
  new PhoneTabletValue(43, 60.2),
  new PhoneTabletValue(11, 15.4),
]);
const CHECK_MARK_WIDTH = new PhoneTabletValue(90, 126);
const CHECK_MARK_HEIGHT = new PhoneTabletValue(74, 103.6);
/**
 * Moves the check mark to the right of the exact centre, by 10 px on a phone.
 */
const CHECK_MARK_SHIFT = new PhoneTabletValue(10, 14);

export const COLLECTION_ICON = "assets/puzzle_preview/ic_collection.svg";
export const SHARE_ICON = "assets/puzzle_preview/ic_share.svg";
export const DOWNLOAD_ICON = "assets/puzzle_preview/ic_download.svg";

/**
 * The controls over a puzzle's media: the collection button at the start, share and save at the
 * end, both coming in once the puzzle has loaded; and the check mark of a save in the middle. The
 * complete screens put their daily puzzle button under the collection button.
 */
export function PuzzleControlsView(props: {
  readonly viewModel: PuzzleContentViewModel;
  /** Milliseconds; 200 when none is given. */
  readonly appearDelay?: number;
  /**
   * Positioned absolutely below the collection button's place, at 43 + 11 = 54 px on a phone, so
   * it does not move up when that button is hidden.
   */
  readonly dailyButton?: ReactNode;
}) {
  const { viewModel } = props;
  const sizes = useSizes();
  // Compared with true below, so a missing value counts as hidden.
  const shown = useStream(viewModel.controlsShown);
  // Removes only the collection button. Its wrapper stays in the row, which keeps share and save
  // at the far end.
  const collectionVisible = useStream(viewModel.collectionButtonVisible);
  // Added to the device's safe-area inset, not used in place of it: with a 44 px inset on the
  // left, a phone's padding there is 44 + 16 = 60 px.
  const side = sizes.pick(SIDE_PADDING);
  const end = sizes.pick(END_PADDING);
  // Returns a handler for the event, so calling it during render sends nothing; the event goes out
  // when the button is tapped.
  const click = (event: PuzzleControlsClickEvent) => () => viewModel.controlClicks.next(event);
  return (
    <>
      <AppearAnimation
        visible={shown === true}
        delay={props.appearDelay ?? DEFAULT_APPEAR_DELAY_MS}
        style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      >
        <div
          data-controls=""
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            padding:
              `calc(env(safe-area-inset-top) + ${end}px) calc(env(safe-area-inset-right) + ${side}px) ` +
              `calc(env(safe-area-inset-bottom) + ${end}px) calc(env(safe-area-inset-left) + ${side}px)`,
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-start",
          }}
        >
          <div style={{ position: "relative", pointerEvents: "auto" }}>
            {collectionVisible ? (
              <ControlButtonGroup
                fill={GROUP_FILL}
                buttons={[
                  <ControlIconButton
                    key="collection"
                    label="collection"
                    icon={COLLECTION_ICON}
                    onTap={click(PuzzleControlsClickEvent.COLLECTION)}
                  />,
                ]}
              />
            ) : null}
            {props.dailyButton ? (
              <div
                style={{
                  position: "absolute",
                  top: sizes.pick(DAILY_BUTTON_TOP),
                  insetInlineStart: 0,
                }}
              >
                {props.dailyButton}
              </div>
            ) : null}
          </div>
          <div style={{ pointerEvents: "auto" }}>
            <ControlButtonGroup
              fill={GROUP_FILL}
              buttons={[
                <ControlIconButton
                  key="share"
                  label="share"
                  icon={SHARE_ICON}
                  onTap={click(PuzzleControlsClickEvent.SHARE)}
                />,
                <ControlIconButton
                  key="save"
                  label="save"
                  icon={DOWNLOAD_ICON}
                  onTap={click(PuzzleControlsClickEvent.SAVE_TO_GALLERY)}
                />,
              ]}
            />
          </div>
        </div>
      </AppearAnimation>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ transform: `translateX(${sizes.pick(CHECK_MARK_SHIFT)}px)` }}>
          <SavedCheckMarkView
            saved={viewModel.savedSignal}
            width={sizes.pick(CHECK_MARK_WIDTH)}
            height={sizes.pick(CHECK_MARK_HEIGHT)}
          />
        </div>
      </div>
      <StorageSettingsHint visible={viewModel.storageSettingsHintVisible} />
    </>
  );
}

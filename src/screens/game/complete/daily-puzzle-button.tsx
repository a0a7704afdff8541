/*
 * Shows the daily puzzle control in one of two states chosen by the availability stream. While
 * available, a single-cell panel holds the animated gift and passes taps on; otherwise the cell is
 * empty and inert, and a pill with the countdown lies over it. Both states keep the same panel, so
 * the control's place does not change when the puzzle opens. The remaining time is subscribed to
 * only while the pill is mounted.
 */
import type { Observable } from "rxjs";
import { GiftLottieView } from "../../../content/media";
import type { AssetStore } from "../../../core/assets";
import { PhoneTabletValue } from "../../../core/sizing";
import { cssGradient, type DiagonalGradient, useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen";
import { ControlButtonGroup } from "./control-button-group";
import { CONTROL_RADIUS, ControlIconButton, SvgIcon } from "./control-icon-button";
import { DailyCountdownText } from "./daily-countdown-text";

const DAILY_GRADIENT: DiagonalGradient = { from: 0xffda05ff, to: 0xffff0240 };
const BADGE_WIDTH = new PhoneTabletValue(69, 96.6);
const BADGE_HEIGHT = new PhoneTabletValue(26, 36.4);
const GIFT_ICON_LIFT = new PhoneTabletValue(2, 2.8);
const GIFT_ICON = "assets/complete/ic_gift.svg";

/** The daily puzzle button: the gift while the puzzle can be played, else the countdown to it. */
export function DailyPuzzleButton(props: {
  readonly available: Observable<boolean>;
  readonly remaining: Observable<number>;
  /**
   * Reached only through the gift; the waiting state is given no handler.
   */
  readonly onTap: () => void;
  readonly assetStore: Pick<AssetStore, "loadString">;
}) {
  const sizes = useSizes();
  // False stands in until the stream's first value, so the control starts out counting rather than
  // offering a puzzle too early.
  const available = useStream(props.available, false);
  return (
    <div style={{ position: "relative" }} data-daily={available ? "available" : "counting"}>
      <ControlButtonGroup
        fill={DAILY_GRADIENT}
        bordered={false}
        buttons={[
          available ? (
            <ControlIconButton
              key="gift"
              label="daily puzzle"
              onTap={props.onTap}
              content={<GiftLottieView sizes={sizes} assetStore={props.assetStore} />}
            />
          ) : (
            <ControlIconButton key="waiting" />
          ),
        ]}
      />
      {available ? null : <DailyCountdownBadge remaining={props.remaining} />}
    </div>
  );
}

/** The pill over the waiting button: a faint gift with the time left over it. */
function DailyCountdownBadge(props: { readonly remaining: Observable<number> }) {
  // The pill is centred by moving it back half its own size: with the phone values, 34.5 left and
  // 13 up from the middle. The faint gift is positioned absolutely and takes no room in the flex
  // row, which leaves the time centred; the text comes later and is positioned too, so it is drawn
  // above the gift.
  const sizes = useSizes();
  const width = sizes.pick(BADGE_WIDTH);
  const height = sizes.pick(BADGE_HEIGHT);
  return (
    <div
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width,
        height,
        marginLeft: -width / 2,
        marginTop: -height / 2,
        borderRadius: sizes.pick(CONTROL_RADIUS),
        background: cssGradient(DAILY_GRADIENT),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <SvgIcon
        path={GIFT_ICON}
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          transform: `translate(-50%, calc(-50% - ${sizes.pick(GIFT_ICON_LIFT)}px))`,
          opacity: 0.3,
        }}
      />
      <DailyCountdownText remaining={props.remaining} />
    </div>
  );
}

/*
 * Draws the card that leads to the next puzzle, in layers: a white background, the play button
 * inset by the border width, and optionally a finger on top. Visibility drives the appearing
 * animation on the outer box, while the finger flag drives the pulse on the background alone, so
 * the two transforms never compete for one element and the button stays still as the white edge
 * swells. Button and finger call the same tap handler.
 */
import { useEffect, useRef, useState } from "react";
import {
  type LottieBuilder,
  type LottieComposition,
  LottieJsonView,
  LottiePlayer,
} from "../../../content/media";
import type { AssetStore } from "../../../core/assets";
import { PhoneTabletValue } from "../../../core/sizing";
import { useSizes } from "../../../core/views";
import { MENU_BUTTON_BORDER, MENU_BUTTON_HEIGHT } from "../../../core/views/menu-button";
import { startAnimation } from "../../shared/start-animation";
import { useReversibleAnimation } from "../../shared/use-reversible-animation";
import { HalloweenPlayButton } from "./halloween-play-button";
import { NextButtonStyle } from "./next-button-style";
import { RegularPlayButton } from "./regular-play-button";

export const CARD_WIDTH = new PhoneTabletValue(285, 399);
/**
 * The button's height plus one border above and one below, matching the inset at which the button
 * is laid.
 */
export const CARD_HEIGHT = PhoneTabletValue.sum([
  MENU_BUTTON_HEIGHT,
  MENU_BUTTON_BORDER,
  MENU_BUTTON_BORDER,
]);
const CARD_RADIUS = new PhoneTabletValue(30, 42);
/** The white edge around the button, and how far the pulse swells it. */
const CARD_INSET = MENU_BUTTON_BORDER;
const APPEAR_OFFSET = new PhoneTabletValue(12, 16.8);
const FINGER_WIDTH = new PhoneTabletValue(94.5, 132.3);
/**
 * The complete screen uses this with CARD_HEIGHT as the least height of the card's slot: a centred
 * card then has half a finger height free below it, just what the finger needs.
 */
export const FINGER_HEIGHT = new PhoneTabletValue(76.5, 107.1);
export const FINGER_LOTTIE_PATH = "assets/complete/finger_lottie_animation.json";

export const CARD_APPEAR_MS = 400;
const CARD_APPEAR_EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
/** 375 ms out, 375 ms back, 750 ms still. */
export const PULSE_CYCLE_MS = 1500;

export interface NextPuzzleCardViewProps {
  readonly number: number;
  /**
   * Null leaves the white card without a play button; the finger, if shown, still takes taps.
   */
  readonly style: NextButtonStyle | null;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * While false the card stays mounted, so that it can animate, but takes no taps.
   */
  readonly visible: boolean;
  /**
   * Turns on the finger and the pulse together.
   */
  readonly showFinger: boolean;
  readonly assetStore: Pick<AssetStore, "loadString">;
}

/**
 * The card that starts the next puzzle: a white card around the play button of the pack's style,
 * rising into place as it appears; until the player has once tapped it, it pulses and a finger
 * points at it.
 */
export function NextPuzzleCardView(props: NextPuzzleCardViewProps) {
  const sizes = useSizes();
  const width = sizes.pick(CARD_WIDTH);
  const height = sizes.pick(CARD_HEIGHT);
  const inset = sizes.pick(CARD_INSET);
  const offset = sizes.pickPhysical(APPEAR_OFFSET);
  const card = useReversibleAnimation<HTMLDivElement>(
    props.visible,
    () => [
      { transform: `translateY(${offset}px)`, opacity: 0 },
      { transform: "translateY(0px)", opacity: 1 },
    ],
    { duration: CARD_APPEAR_MS, easing: CARD_APPEAR_EASE },
  );
  // Dividing the inset by each dimension makes the background grow by one inset in width and one
  // in height, half of it at either edge. A single factor for both would swell the wide card far
  // more sideways than up and down.
  const background = usePulse(props.showFinger, 1 + inset / width, 1 + inset / height);
  // With the phone values the finger lies 94.5 / 5 = 18.9 in from the inline end, and its top is
  // 76.5 / 2 = 38.25 above the card's lower edge, so its lower half hangs below the card.
  const fingerWidth = sizes.pick(FINGER_WIDTH);
  const fingerHeight = sizes.pick(FINGER_HEIGHT);
  // Held in state so that every render hands the Lottie view the same function instead of a new
  // one.
  const [fingerBuilder] = useState<LottieBuilder>(() => (composition: LottieComposition) => (
    <LottiePlayer composition={composition} width={fingerWidth} height={fingerHeight} />
  ));
  return (
    <div
      ref={card}
      data-next-card={props.number}
      style={{
        position: "relative",
        width,
        height,
        flexShrink: 0,
        pointerEvents: props.visible ? undefined : "none",
      }}
    >
      <div
        ref={background}
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: sizes.pick(CARD_RADIUS),
          background: "#fff",
          boxShadow: "0 4px 18px rgba(0, 0, 0, 0.18)",
        }}
      />
      <div style={{ position: "absolute", inset }}>
        {props.style === NextButtonStyle.REGULAR ? (
          <RegularPlayButton label={props.label} onTap={props.onTap} />
        ) : props.style === NextButtonStyle.HALLOWEEN ? (
          <HalloweenPlayButton label={props.label} onTap={props.onTap} />
        ) : null}
      </div>
      {props.showFinger ? (
        <button
          type="button"
          aria-label="next puzzle finger"
          data-next-finger=""
          // The finger taps the button it points at: it lies over the label on purpose.
          data-drawn-over=""
          onClick={props.onTap}
          style={{
            position: "absolute",
            insetInlineEnd: fingerWidth / 5,
            top: height - fingerHeight / 2,
            width: fingerWidth,
            height: fingerHeight,
            margin: 0,
            padding: 0,
            border: "none",
            background: "none",
          }}
        >
          <LottieJsonView
            assetPath={FINGER_LOTTIE_PATH}
            builder={fingerBuilder}
            assetStore={props.assetStore}
          />
        </button>
      ) : null}
    </div>
  );
}

/** The background's swell, repeated every 1.5 s while the finger shows. */
function usePulse(on: boolean, scaleX: number, scaleY: number) {
  // The caller must attach this ref to the element that is to pulse; the effect runs after
  // mounting, when the ref has been filled.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Nothing is started while off; when the flag has just changed, the previous effect's cleanup
    // has already stopped the old pulse.
    if (!on) return;
    const rest = "scale(1, 1)";
    // The last two frames are equal, which makes the pause part of the cycle and lets one endless
    // animation do without a timer.
    const animation = startAnimation(
      box.current,
      [
        { offset: 0, transform: rest },
        { offset: 0.25, transform: `scale(${scaleX}, ${scaleY})` },
        { offset: 0.5, transform: rest },
        { offset: 1, transform: rest },
      ],
      { duration: PULSE_CYCLE_MS, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    // The animation repeats without end, so it has to be cancelled on unmounting, when the finger
    // goes, or before restarting with new scales. Cancelling drops the scale and returns the
    // background to its own size.
    return () => animation?.cancel();
  }, [on, scaleX, scaleY]);
  return box;
}

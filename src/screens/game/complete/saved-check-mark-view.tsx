/*
 * Plays a short pop-in and fade-out of a check mark for each event of the saved stream. The mark
 * stays mounted at opacity 0, and only the running animation makes it visible.
 */
import { useEffect, useRef } from "react";
import type { Observable } from "rxjs";
import { AssetPicture } from "../../../core/views";
import { startAnimation } from "../../shared/start-animation";

/**
 * Also the divisor of the keyframe offsets, so 350 ms becomes about 0.29; changing it alone moves
 * no inner time.
 */
export const CHECK_MARK_MS = 1200;
const CHECK_MARK = "assets/puzzle_preview/img_check_mark.svg";
const IN_EASE = "cubic-bezier(0.42, 0, 1, 1)";
const OUT_EASE = "cubic-bezier(0, 0, 0.58, 1)";

/** Pops in over 350 ms, stays until 850 ms, shrinks away by 1200 ms. */
export const CHECK_MARK_KEYFRAMES: Keyframe[] = [
  { offset: 0, transform: "scale(1.2)", opacity: 0, easing: IN_EASE },
  { offset: 350 / CHECK_MARK_MS, transform: "scale(1)", opacity: 1, easing: "linear" },
  { offset: 850 / CHECK_MARK_MS, transform: "scale(1)", opacity: 1, easing: OUT_EASE },
  { offset: 1, transform: "scale(0.8)", opacity: 0 },
];

/** The check mark that confirms a save; every save runs it again from the start. */
export function SavedCheckMarkView(props: {
  readonly saved: Observable<void>;
  readonly width: number;
  readonly height: number;
}) {
  const mark = useRef<HTMLDivElement>(null);
  // The current run lives in the effect's closure, so a new save can cancel it without a render.
  useEffect(() => {
    let run: Animation | null = null;
    const subscription = props.saved.subscribe(() => {
      run?.cancel();
      run = startAnimation(mark.current, CHECK_MARK_KEYFRAMES, {
        duration: CHECK_MARK_MS,
        fill: "none",
      });
    });
    // Stops both the listening and a half-played run on unmount or when the stream is replaced.
    return () => {
      subscription.unsubscribe();
      run?.cancel();
    };
  }, [props.saved]);
  return (
    <div
      ref={mark}
      data-saved-check-mark=""
      style={{ width: props.width, height: props.height, opacity: 0, pointerEvents: "none" }}
    >
      <AssetPicture path={CHECK_MARK} fit="fill" />
    </div>
  );
}

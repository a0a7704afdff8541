import type { CSSProperties, ReactNode } from "react";
import { PhoneTabletValue } from "../../core/sizing";
import { useSizes } from "../../core/views";
import { useReversibleAnimation } from "./use-reversible-animation";

/** How long the child takes to come in once its delay has passed. */
export const APPEAR_MS = 400;
export const DEFAULT_APPEAR_DELAY_MS = 200;
/** How far above its place the child starts, times the device pixel ratio. */
export const APPEAR_OFFSET = new PhoneTabletValue(12, 16.8);

/** The run's keyframes: still and hidden through the delay, then down into place and opaque. */
export function appearKeyframes(delayMs: number, offset: number): Keyframe[] {
  const delay = Math.max(0, Math.trunc(delayMs));
  const hidden = { opacity: 0, transform: `translateY(${-offset}px)` };
  return [
    { offset: 0, ...hidden },
    { offset: delay / (delay + APPEAR_MS), ...hidden },
    { offset: 1, opacity: 1, transform: "translateY(0px)" },
  ];
}

/**
 * Brings its child in with a short slide and fade after a delay, and takes it out by running the
 * same way back from wherever it stands. While hidden the child takes no taps.
 */
export function AppearAnimation(props: {
  readonly visible: boolean;
  /** Milliseconds; 200 when none is given. */
  readonly delay?: number;
  /** The box's own layout; the animation only adds its opacity and offset. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const { visible } = props;
  const delay = Math.max(0, Math.trunc(props.delay ?? DEFAULT_APPEAR_DELAY_MS));
  const offset = useSizes().pickPhysical(APPEAR_OFFSET);
  const box = useReversibleAnimation<HTMLDivElement>(
    visible,
    () => appearKeyframes(delay, offset),
    { duration: delay + APPEAR_MS, easing: "linear" },
  );
  return (
    <div ref={box} data-appear={visible ? "shown" : "hidden"} inert={!visible} style={props.style}>
      {props.children}
    </div>
  );
}

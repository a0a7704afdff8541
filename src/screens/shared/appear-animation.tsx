import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { PhoneTabletValue } from "../../core/sizing";
import { useSizes } from "../../core/views";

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
  const delay = props.delay ?? DEFAULT_APPEAR_DELAY_MS;
  const sizes = useSizes();
  const offset = sizes.pickPhysical(APPEAR_OFFSET);
  const box = useRef<HTMLDivElement>(null);
  const run = useRef<Animation | null>(null);
  const shown = useRef(visible);

  // Made once, as the view starts: a later size or delay does not restart a run under way.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read at the start only
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== "function") return;
    const animation = element.animate(appearKeyframes(delay, offset), {
      duration: delay + APPEAR_MS,
      easing: "linear",
      fill: "both",
    });
    if (!shown.current) animation.pause();
    run.current = animation;
    return () => {
      animation.cancel();
      run.current = null;
    };
  }, []);

  useEffect(() => {
    if (visible === shown.current) return;
    shown.current = visible;
    const animation = run.current;
    if (!animation) return;
    animation.updatePlaybackRate(visible ? 1 : -1);
    animation.play();
  }, [visible]);

  return (
    <div
      ref={box}
      data-appear={visible ? "shown" : "hidden"}
      style={{
        ...props.style,
        pointerEvents: visible ? undefined : "none",
        // Without the animation API the child simply shows or hides.
        opacity: typeof HTMLElement.prototype.animate === "function" ? undefined : visible ? 1 : 0,
      }}
    >
      {props.children}
    </div>
  );
}

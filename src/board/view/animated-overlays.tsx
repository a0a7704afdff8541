import { type ReactNode, useEffect, useReducer } from "react";
import type { Animation } from "../../platform/navigation/animation";
import { alphaOf, cssRgba, overlayAlpha } from "./overlay-alpha";

/** Re-renders on every change of the animation; answers its value. */
function useAnimationValue(animation: Animation): number {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => animation.addListener(rerender), [animation]);
  return animation.value;
}

const fill = { position: "absolute", inset: 0, pointerEvents: "none" } as const;

export interface AnimatedColorOverlayProps {
  readonly children?: ReactNode;
  /** 0xAARRGGBB; its alpha is the overlay's full strength. */
  readonly baseColor: number;
  readonly animation: Animation;
  readonly transform?: (value: number) => number;
}

/** A box of the base colour over the child, its strength following the animation. */
export function AnimatedColorOverlay(props: AnimatedColorOverlayProps) {
  const value = useAnimationValue(props.animation);
  const v = props.transform ? props.transform(value) : value;
  const alpha = overlayAlpha(alphaOf(props.baseColor), v);
  return (
    <div style={{ position: "relative" }}>
      {props.children}
      {alpha > 0 && <div style={{ ...fill, background: cssRgba(props.baseColor, alpha) }} />}
    </div>
  );
}

/** White over the child, as strong as the animation's value. */
export function AnimatedWhiteOverlay(props: {
  readonly children?: ReactNode;
  readonly animation: Animation;
}) {
  return (
    <AnimatedColorOverlay baseColor={0xffffffff} animation={props.animation}>
      {props.children}
    </AnimatedColorOverlay>
  );
}

/** The child takes no pointer events while the animation stands at 0. */
export function AnimatedIgnorePointer(props: {
  readonly children?: ReactNode;
  readonly animation: Animation;
}) {
  const value = useAnimationValue(props.animation);
  return <div style={{ pointerEvents: value === 0 ? "none" : "auto" }}>{props.children}</div>;
}

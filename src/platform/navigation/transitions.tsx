import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import type { Animation } from "./animation";
import { type Curve, easeIn, fastOutSlowIn, linear } from "./curves";

/** An offset in widths and heights of the page. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

type Styler = (element: HTMLDivElement, t: number) => void;

/** A full-size layer whose style follows an animation; updated in place, never re-rendered. */
function AnimatedLayer({
  animation,
  style,
  children,
}: {
  animation: Animation;
  style: Styler;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const styler = useRef(style);
  styler.current = style;
  useLayoutEffect(() => {
    const apply = () => {
      if (ref.current) styler.current(ref.current, animation.value);
    };
    apply();
    return animation.addListener(apply);
  }, [animation]);
  return (
    <div ref={ref} style={fill}>
      {children}
    </div>
  );
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Opacity follows the animation. */
export function FadeTransition({
  opacity,
  curve = linear,
  children,
}: {
  opacity: Animation;
  curve?: Curve;
  children: ReactNode;
}) {
  return (
    <AnimatedLayer
      animation={opacity}
      style={(element, t) => {
        element.style.opacity = String(curve(t));
      }}
    >
      {children}
    </AnimatedLayer>
  );
}

/** Moves the page from one offset to another; taps follow the moved page. */
export function SlideTransition({
  animation,
  begin,
  end = { x: 0, y: 0 },
  curve = linear,
  children,
}: {
  animation: Animation;
  begin: Offset;
  end?: Offset;
  curve?: Curve;
  children: ReactNode;
}) {
  return (
    <AnimatedLayer
      animation={animation}
      style={(element, t) => {
        const s = curve(t);
        element.style.transform = `translate(${lerp(begin.x, end.x, s) * 100}%, ${lerp(begin.y, end.y, s) * 100}%)`;
      }}
    >
      {children}
    </AnimatedLayer>
  );
}

/** The platform's own page transition: the page rises a quarter of its height and fades in. */
export function PlatformPageTransition({
  animation,
  children,
}: {
  animation: Animation;
  children: ReactNode;
}) {
  return (
    <SlideTransition animation={animation} begin={{ x: 0, y: 0.25 }} curve={fastOutSlowIn}>
      <FadeTransition opacity={animation} curve={easeIn}>
        {children}
      </FadeTransition>
    </SlideTransition>
  );
}

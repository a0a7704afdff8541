import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { startAnimation } from "./start-animation";

/**
 * One run of keyframes on the element, made when the view starts: played forward while `shown`
 * is true, back from where it stands when it turns false. A run made while not shown waits at its
 * start. Later keyframes or timings do not restart a run under way.
 */
export function useReversibleAnimation<E extends HTMLElement>(
  shown: boolean,
  keyframes: () => Keyframe[],
  timing: KeyframeAnimationOptions,
): RefObject<E | null> {
  const element = useRef<E>(null);
  const run = useRef<Animation | null>(null);
  const current = useRef(shown);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once, as the view starts
  useLayoutEffect(() => {
    const animation = startAnimation(element.current, keyframes(), { fill: "both", ...timing });
    if (!animation) return;
    if (!current.current) animation.pause();
    run.current = animation;
    return () => {
      animation.cancel();
      run.current = null;
    };
  }, []);
  useEffect(() => {
    if (shown === current.current) return;
    current.current = shown;
    const animation = run.current;
    if (!animation) return;
    animation.updatePlaybackRate(shown ? 1 : -1);
    animation.play();
  }, [shown]);
  return element;
}

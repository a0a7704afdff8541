/**
 * Runs keyframes on an element through the animation API; none where the API is missing. A run
 * cut short by `cancel` is no failure, so its `finished` promise is never left unhandled.
 */
export function startAnimation(
  element: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (!element || typeof element.animate !== "function") return null;
  const animation = element.animate(keyframes, options);
  animation.finished.catch(() => undefined);
  return animation;
}

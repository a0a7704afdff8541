import type { LottieComposition } from "../../../../content/media/lottie-composition";

/**
 * The loop's length in whole milliseconds: frames over the frame rate. A rate of 0, or none,
 * gives 0: the animation then stands at its first frame instead of running forever.
 */
export function loaderAnimationDurationMs(composition: LottieComposition): number {
  const rate = composition.data.fr;
  if (typeof rate !== "number" || !(rate > 0) || !Number.isFinite(rate)) return 0;
  const ms = Math.trunc((composition.frames / rate) * 1000);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

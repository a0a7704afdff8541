/*
 * Checks the loop's length for usable frame rates, and that a zero, negative or missing rate, or
 * no frames, gives 0.
 */
import { describe, expect, it } from "vitest";
import { LottieComposition } from "../../../../content/media/lottie-composition";
import { loaderAnimationDurationMs } from "./loader-animation-duration";

const composition = (fr: unknown, ip = 0, op = 90) =>
  new LottieComposition({ fr, ip, op, w: 100, h: 100 }, 100, 100, op - ip);

describe("the loader animation's loop", () => {
  // 100 frames at 60 a second last 1666.67 ms; the fraction is cut off, not rounded.
  it.each([
    { fr: 30, op: 90, ms: 3000 },
    { fr: 60, op: 100, ms: 1666 },
    { fr: 0, op: 90, ms: 0 },
    { fr: -5, op: 90, ms: 0 },
    { fr: undefined, op: 90, ms: 0 },
    { fr: 30, op: 0, ms: 0 },
  ])("runs $ms ms for $op frames at $fr a second", ({ fr, op, ms }) => {
    expect(loaderAnimationDurationMs(composition(fr, 0, op))).toBe(ms);
  });
});

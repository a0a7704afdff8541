import { cubic, easeIn } from "../../../platform/navigation";

/** One cycle of the reviewer picture: it rises in, waits, and rises out. */
export const HEADER_CYCLE_MS = 1200;
const IN_END_MS = 350;
const OUT_START_MS = 850;
const easeOut = cubic(0, 0, 0.58, 1);

export interface HeaderPose {
  readonly yOffset: number;
  readonly opacity: number;
  readonly scale: number;
}

/** The picture's pose at a time of its cycle, for a header of the given height. */
export function headerPose(ms: number, height: number): HeaderPose {
  const rest = -height / 6.45;
  const rise = height / 2.15;
  if (ms <= IN_END_MS) {
    const p = easeIn(Math.max(0, ms) / IN_END_MS);
    return { yOffset: rest + rise * (1 - p), opacity: p, scale: 0.75 + 0.25 * p };
  }
  if (ms < OUT_START_MS) return { yOffset: rest, opacity: 1, scale: 1 };
  const p = easeOut(Math.min(1, (ms - OUT_START_MS) / (HEADER_CYCLE_MS - OUT_START_MS)));
  return { yOffset: rest - rise * p, opacity: 1 - p, scale: 1 - 0.25 * p };
}

/** The male reviewer on even cycles, the female one on odd ones. */
export function reviewerPicture(completedCycles: number): string {
  return completedCycles % 2 === 0
    ? "assets/review_us/img_review_male.png"
    : "assets/review_us/img_review_female.png";
}

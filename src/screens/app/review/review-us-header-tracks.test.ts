/*
 * Checks the reviewer picture's pose over one 1200 ms cycle, the easing at the middle of each
 * move, and the order of the two pictures.
 */
import { describe, expect, it } from "vitest";
import { headerPose, reviewerPicture } from "./review-us-header-tracks";

describe("review header tracks", () => {
  // A phone header is 129 high: the picture rises from 40 to -20, waits, and leaves at -80.
  it.each([
    [0, 40, 0, 0.75],
    [350, -20, 1, 1],
    [600, -20, 1, 1],
    [850, -20, 1, 1],
    [1200, -80, 0, 0.75],
  ])("at %i ms: y %d, opacity %d, scale %d", (ms, y, opacity, scale) => {
    // A height of 129 gives a rest of -129 / 6.45 = -20 and a travel of 129 / 2.15 = 60, hence 40
    // at the start and -80 at the end.
    const pose = headerPose(ms, 129);
    expect(pose.yOffset).toBeCloseTo(y, 6);
    expect(pose.opacity).toBeCloseTo(opacity, 6);
    expect(pose.scale).toBeCloseTo(scale, 6);
  });

  it("eases in slowly and out quickly", () => {
    // 175 is halfway through the 350 ms entrance, and 1025 is halfway from 850 to 1200; linear
    // motion would give exactly 0.5 at both.
    expect(headerPose(175, 129).opacity).toBeLessThan(0.5);
    expect(headerPose(1025, 129).opacity).toBeLessThan(0.5);
  });

  it("alternates the reviewers, the male one first", () => {
    expect([0, 1, 2, 3].map(reviewerPicture)).toEqual([
      "assets/review_us/img_review_male.png",
      "assets/review_us/img_review_female.png",
      "assets/review_us/img_review_male.png",
      "assets/review_us/img_review_female.png",
    ]);
  });
});

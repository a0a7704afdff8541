import type { LottieRun } from "./pages/lottie-assets.page";
import { expect, runInPage, test } from "./support/fixtures";

// Lengths the views drive them with: the review header's 1200 ms cycle and the next-puzzle
// card's 1.5 s finger controller; the loader and the gift loop on their own. Aspect: the box
// each is fitted into, so that none is squeezed or letterboxed.
const ANIMATIONS = [
  { path: "assets/game/game_loader_animation_lottie.json", ms: null, aspect: 1 },
  { path: "assets/complete/gift_lottie_animation.json", ms: null, aspect: 1 },
  { path: "assets/complete/finger_lottie_animation.json", ms: 1500, aspect: 94.5 / 76.5 },
  { path: "assets/review_us/stars_lottie.json", ms: 1200, aspect: 195 / 129 },
];

for (const { path, ms, aspect } of ANIMATIONS) {
  test(`${path} plays in lottie-web's light build`, async ({ page, urls }) => {
    await page.goto(`${urls.dev}/e2e/pages/blank.html`);
    const run = await runInPage<LottieRun>(
      page,
      "/e2e/pages/lottie-assets.page.ts",
      "playLottie",
      path,
      12,
    );

    expect(run.errors).toEqual([]);
    expect(run.frameRate).toBeGreaterThan(0);
    // The loader's controller takes (end - start) / rate in whole milliseconds.
    const duration = Math.trunc((run.totalFrames / run.frameRate) * 1000);
    if (ms === null) expect(duration).toBeGreaterThanOrEqual(500);
    else expect(duration).toBe(ms);
    expect(run.width / run.height).toBeCloseTo(aspect, 2);

    const drawn = run.frames.filter((f) => f.paths > 0 && f.width > 1 && f.height > 1);
    expect(drawn.length).toBeGreaterThanOrEqual(run.frames.length / 2);
    expect(run.distinct).toBeGreaterThan(2);
  });
}

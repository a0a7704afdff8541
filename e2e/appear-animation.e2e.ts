/*
 * Checks the appear animation at chosen times instead of watching it run. The page module shows a
 * child and flips its visibility; runState tells the direction and whether it is moving, and
 * sampleAt returns opacity, offset and inertness at a given millisecond.
 */
import { expect, runInPage, test } from "./support/fixtures";

const PAGE = "/e2e/pages/appear-animation.page.tsx";

interface AppearSample {
  readonly opacity: number;
  readonly raised: number;
  readonly inert: boolean;
}

const sampleAt = (page: Parameters<typeof runInPage>[0], ms: number) =>
  runInPage<AppearSample>(page, PAGE, "sampleAt", ms);

test("with a 200 ms delay the child waits hidden and 24 px up (12 at a pixel ratio of 2), then comes down and in over 400 ms", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "show", true, 200);
  expect(await runInPage(page, PAGE, "runState")).toEqual({ rate: 1, state: "running" });
  // Nothing moves during the first 200 ms; after that progress is (ms - 200) / 400. At 500 ms that
  // is 0.75, which leaves a quarter of the 24 px, or 6.
  for (const [ms, opacity, raised] of [
    [0, 0, 24],
    [199, 0, 24],
    [400, 0.5, 12],
    [500, 0.75, 6],
    [600, 1, 0],
  ] as const) {
    const sample = await sampleAt(page, ms);
    expect(sample.opacity, `opacity at ${ms} ms`).toBeCloseTo(opacity, 2);
    expect(sample.raised, `offset at ${ms} ms`).toBeCloseTo(raised, 1);
  }
});

test("made hidden, the child shows nothing and takes no taps until it is to be shown; hidden again, it rises and fades the way it came", async ({
  page,
  urls,
}) => {
  await page.goto(`${urls.dev}/e2e/pages/blank.html`);
  await runInPage(page, PAGE, "show", false, 200);
  expect(await runInPage(page, PAGE, "runState")).toEqual({ rate: 1, state: "paused" });
  expect(await sampleAt(page, 0)).toEqual({ opacity: 0, raised: 24, inert: true });

  await runInPage(page, PAGE, "setVisible", true);
  expect(await runInPage(page, PAGE, "runState")).toEqual({ rate: 1, state: "running" });
  expect((await sampleAt(page, 600)).inert).toBe(false);

  await runInPage(page, PAGE, "setVisible", false);
  // A rate of -1 plays the same timeline backwards, so 400 ms is again the halfway point.
  expect(await runInPage(page, PAGE, "runState")).toMatchObject({ rate: -1 });
  const halfway = await sampleAt(page, 400);
  expect(halfway.opacity).toBeCloseTo(0.5, 2);
  expect(halfway.raised).toBeCloseTo(12, 1);
  // Taps are refused as soon as hiding begins, even though the child is still half visible.
  expect(halfway.inert).toBe(true);
});

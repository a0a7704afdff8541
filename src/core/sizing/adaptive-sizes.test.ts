/*
 * Runs the sizing classes against one navigator context whose media query is swapped between
 * assertions. The metrics look the context up at each read, so the same AdaptiveSizes object sees
 * every new screen without being rebuilt. Expected numbers are the phone or tablet members of
 * small pairs, chosen by the 600 pixel limit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type MediaQueryData, NavigatorKey, NavigatorState } from "../../platform/navigation";
import { AdaptiveSizes } from "./adaptive-sizes";
import { AppContextProvider } from "./app-context-provider";
import { PhoneTabletValue } from "./phone-tablet-value";
import { ScreenMetrics } from "./screen-metrics";

const context = { mediaQuery: { width: 390, height: 844, devicePixelRatio: 1 } as MediaQueryData };
const key = new NavigatorKey();
key.attach(new NavigatorState({ onGenerateRoute: () => null }), context);
const provider = new AppContextProvider(key);
const sizes = new AdaptiveSizes(new ScreenMetrics(provider), provider);

function screen(width: number, height: number, devicePixelRatio = 1) {
  // Swaps the property on the shared context object, which the key was given once; a new context
  // object would not reach the provider.
  context.mediaQuery = { width, height, devicePixelRatio };
}

const pair = new PhoneTabletValue(65, 91);

beforeEach(() => {
  // The header offset getter reads the static instance instead of its own object, so this must be
  // set first. The phone screen undoes whatever size the last test left.
  AdaptiveSizes.instance = sizes;
  screen(390, 844);
});

describe("AdaptiveSizes", () => {
  // The shorter side decides, without its sign: 780 by 360 compares 360 and stays a phone, -700 by
  // 700 compares 700 and is a tablet. NaN makes the minimum NaN, and NaN >= 600 is false.
  it.each([
    [599.9, 1000, 65],
    [600, 1000, 91],
    [1000, 600, 91],
    [780, 360, 65],
    [-700, 700, 91],
    [Number.NaN, 1000, 65],
  ])("on %s by %s picks %s", (width, height, picked) => {
    screen(width, height);
    expect(sizes.pick(pair)).toBe(picked);
  });

  it("follows a change of the screen at the next call", () => {
    expect(sizes.pick(pair)).toBe(65);
    screen(800, 1280);
    expect(sizes.pick(pair)).toBe(91);
  });

  it("adds picked members and scales to physical pixels", () => {
    const parts = [new PhoneTabletValue(65, 91), new PhoneTabletValue(40, 56)];
    expect(sizes.pickSum([])).toBe(0);
    expect(sizes.pickSum(parts)).toBe(105);
    screen(3, 12, 3);
    // The shorter side is 3, so the phone's 12 is picked and multiplied by the pixel ratio: 12 * 3
    // = 36.
    expect(sizes.pickPhysical(new PhoneTabletValue(12, 16.8))).toBe(36);
    screen(800, 1280);
    expect(sizes.pickSum(parts)).toBe(147);
  });

  it("gives the complete header offset through the process-wide instance", () => {
    // 43 - 69 on a phone, 60.2 - 96.6 on a tablet; the fractions are not exact in binary, hence
    // the tolerance.
    expect(sizes.completeHeaderOffset).toBeCloseTo(-26, 10);
    screen(800, 1280);
    expect(sizes.completeHeaderOffset).toBeCloseTo(-36.4, 10);
  });

  it("fails clearly before the navigator exists", () => {
    const bare = new AppContextProvider(new NavigatorKey());
    expect(() => new AdaptiveSizes(new ScreenMetrics(bare), bare).pick(pair)).toThrow(
      "before the app's navigator was built",
    );
  });
});

describe("ScreenMetrics", () => {
  const metrics = new ScreenMetrics(provider);

  // Division is used only for a height other than zero; with zero height the sign of the width
  // picks the result, and 0 by 0 gives 0 instead of NaN.
  it.each([
    [400, 800, 0.5],
    [5, 0, Number.POSITIVE_INFINITY],
    [-5, 0, Number.NEGATIVE_INFINITY],
    [0, 0, 0],
  ])("gives %s by %s the aspect ratio %s", (width, height, ratio) => {
    screen(width, height);
    expect(metrics.aspectRatio).toBe(ratio);
  });

  it("tells the tablet by the shorter side", () => {
    screen(1280, 599);
    expect(metrics.isTablet).toBe(false);
    screen(1280, 600);
    expect(metrics.isTablet).toBe(true);
  });
});

describe("PhoneTabletValue.sum", () => {
  it("adds member-wise", () => {
    expect(PhoneTabletValue.sum([pair])).toEqual(pair);
    const sum = PhoneTabletValue.sum([
      new PhoneTabletValue(43, 60.2),
      new PhoneTabletValue(11, 15.4),
    ]);
    expect(sum.phone).toBe(54);
    expect(sum.tablet).toBeCloseTo(75.6, 10);
    expect(PhoneTabletValue.sum([])).toEqual(new PhoneTabletValue(0, 0));
  });
});

/*
 * Checks the arc tween by geometry instead of stored coordinates: sampled centres must share one
 * circle, sizes must change linearly, and both ends must match exactly. Separate cases cover the
 * starting direction and the straight-line fallback.
 */
import { describe, expect, it } from "vitest";
import { type Rect, RectArcTween } from "./rect-tween";

const centre = (rect: Rect) => [rect.left + rect.width / 2, rect.top + rect.height / 2];

describe("RectArcTween", () => {
  // The centres are (87, 594.5) for `card`, (195, 422) for `screen` and (330, 540) for `wide`.
  // Card to screen is thus 108 across and 172.5 up, a vertical start; card to wide is 243 across
  // and 54.5 up, a horizontal one.
  const card: Rect = { left: 20, top: 500, width: 134, height: 189 };
  const screen: Rect = { left: 0, top: 0, width: 390, height: 844 };
  const wide: Rect = { left: 300, top: 520, width: 60, height: 40 };

  it.each([
    ["up and right, mostly up", card, screen],
    ["back down", screen, card],
    ["mostly sideways", card, wide],
  ])("%s: lands exactly, keeps its centre on one circle and its size linear", (_, begin, end) => {
    const tween = new RectArcTween(begin, end);
    expect(tween.transform(0)).toEqual(begin);
    expect(tween.transform(1)).toEqual(end);
    const points = [0.1, 0.3, 0.5, 0.7, 0.9].map((t) => ({ t, rect: tween.transform(t) }));
    for (const { t, rect } of points) {
      expect(rect.width).toBeCloseTo(begin.width + (end.width - begin.width) * t, 6);
      expect(rect.height).toBeCloseTo(begin.height + (end.height - begin.height) * t, 6);
    }
    // Three points fix a circle; every other point lies on it, away from the straight line.
    const [a, b] = [centre(begin), centre(end)];
    // The sample at t = 0.5, the middle of the arc, where it stands furthest from the chord.
    const [mx, my] = centre(points[2].rect);
    const straight = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    // Guards the circle below as well: three points in a line would make its divisor `d` zero.
    expect(Math.hypot(mx - straight[0], my - straight[1])).toBeGreaterThan(5);
    // Circumcentre of three points; `d` is four times the signed area of their triangle.
    const circle = (p: number[], q: number[], r: number[]) => {
      const d = 2 * (p[0] * (q[1] - r[1]) + q[0] * (r[1] - p[1]) + r[0] * (p[1] - q[1]));
      const s = (v: number[]) => v[0] * v[0] + v[1] * v[1];
      const ux = (s(p) * (q[1] - r[1]) + s(q) * (r[1] - p[1]) + s(r) * (p[1] - q[1])) / d;
      const uy = (s(p) * (r[0] - q[0]) + s(q) * (p[0] - r[0]) + s(r) * (q[0] - p[0])) / d;
      return { ux, uy, radius: Math.hypot(p[0] - ux, p[1] - uy) };
    };
    const { ux, uy, radius } = circle(a, b, [mx, my]);
    for (const { rect } of points) {
      const [x, y] = centre(rect);
      expect(Math.hypot(x - ux, y - uy)).toBeCloseTo(radius, 4);
    }
  });

  it("leaves along the longer travel", () => {
    const tween = new RectArcTween(card, screen);
    const [x0, y0] = centre(card);
    // At t = 0.02 the centre has moved about 4.3 up and 0.05 sideways. A straight path would give
    // a ratio of only 1.6 and fail.
    const [x, y] = centre(tween.transform(0.02));
    expect(Math.abs(y - y0)).toBeGreaterThan(5 * Math.abs(x - x0));
  });

  it("goes straight when the two centres are level or one above the other", () => {
    // Same size and top, so the centres differ by 230 horizontally and 0 vertically; halfway, left
    // is 20 + 115 = 135.
    const level: Rect = { ...card, left: 250 };
    const tween = new RectArcTween(card, level);
    expect(tween.transform(0.5)).toEqual({ ...card, left: 135 });
  });
});

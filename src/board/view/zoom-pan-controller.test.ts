/*
 * Checks the viewport arithmetic with plain numbers and no DOM: limits on scale and offset, the
 * point that stays fixed during a pinch or double tap, and the lock. Most cases first call fit,
 * because the viewport size starts at zero and the offset limits depend on it.
 */
import { describe, expect, it } from "vitest";
import { IntRect } from "../../puzzle/model/int-rect";
import { fitPiecesArea, ZoomPanController } from "./zoom-pan-controller";

const phone30 = {
  contentSize: { width: 3000, height: 6000 },
  minScale: 20 / 30,
  maxScale: 51.43 / 30,
};

describe("ZoomPanController", () => {
  it("computes the double-tap levels from the limits", () => {
    // The range is 0.667 to 1.714, so 20 % of the way up is 0.876 and 80 % is 1.505.
    const zoom = new ZoomPanController(phone30);
    expect(zoom.smallLevel).toBeCloseTo(0.876, 3);
    expect(zoom.largeLevel).toBeCloseTo(1.505, 3);
  });

  it("fits a pieces area on its tighter side and clamps the fit scale", () => {
    // The area is 360 by 420 pixels from (300, 600). Its ratio 0.857 exceeds the viewport's 0.571,
    // so width decides: 400 / 360 = 1.111.
    const fit = fitPiecesArea(new IntRect(10, 20, 12, 14), 30, { width: 400, height: 700 });
    expect(fit.focus).toEqual({ x: 480, y: 810 });
    expect(fit.scale).toBeCloseTo(1.111, 3);
    const scales: number[] = [];
    const zoom = new ZoomPanController(phone30, { onScaleChanged: (s) => scales.push(s) });
    zoom.fit({ width: 400, height: 700 }, { x: 1500, y: 3000 }, 5);
    expect(zoom.scale).toBeCloseTo(51.43 / 30);
    // The scale is reported once, already clamped, never as the requested 5.
    expect(scales).toEqual([zoom.scale]);
    expect(zoom.focusPoint().x).toBeCloseTo(1500);
  });

  it("keeps a board narrower than the viewport at offset 0 and never scrolls past an edge", () => {
    const zoom = new ZoomPanController({
      contentSize: { width: 300, height: 3000 },
      minScale: 0.5,
      maxScale: 2,
    });
    zoom.fit({ width: 400, height: 700 }, { x: 0, y: 0 }, 1);
    expect(zoom.offset).toEqual({ x: 0, y: 0 });
    zoom.onScaleStart({ x: 100, y: 100 });
    zoom.onScaleUpdate({ x: -500, y: -100000 }, 1);
    // The clamp's lower bound for x is -0, and toEqual tells -0 from 0, so the controller's added
    // 0 matters here.
    expect(zoom.offset).toEqual({ x: 0, y: -(3000 - 700) });
  });

  it("keeps the content point under the fingers while pinching", () => {
    const zoom = new ZoomPanController(phone30);
    zoom.fit({ width: 400, height: 700 }, { x: 1500, y: 3000 }, 1);
    const focal = { x: 120, y: 300 };
    const before = {
      x: (focal.x - zoom.offset.x) / zoom.scale,
      y: (focal.y - zoom.offset.y) / zoom.scale,
    };
    zoom.onScaleStart(focal);
    // The content point is (1420, 2950). At 1.4 the x offset becomes 150 - 1420 * 1.4 = -1838,
    // well inside the limits; a clamped offset would move the point.
    zoom.onScaleUpdate({ x: 150, y: 320 }, 1.4);
    const after = { x: (150 - zoom.offset.x) / zoom.scale, y: (320 - zoom.offset.y) / zoom.scale };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  // The switch lies midway between the levels, at about 1.19: 1.0 goes up and 1.3 goes down.
  it.each([
    [1.0, 1.505],
    [1.3, 0.876],
  ])("double tap at %s goes to %s keeping the centre", (start, target) => {
    const zoom = new ZoomPanController(phone30);
    zoom.fit({ width: 400, height: 700 }, { x: 1500, y: 3000 }, start);
    zoom.onDoubleTap();
    expect(zoom.scale).toBeCloseTo(target, 3);
    expect(zoom.focusPoint().x).toBeCloseTo(1500);
    expect(zoom.focusPoint().y).toBeCloseTo(3000);
  });

  it("ignores gestures while locked but still fits", () => {
    const zoom = new ZoomPanController(phone30);
    zoom.fit({ width: 400, height: 700 }, { x: 1500, y: 3000 }, 1);
    zoom.enabled = false;
    const offset = zoom.offset;
    zoom.onScaleStart({ x: 0, y: 0 });
    zoom.onScaleUpdate({ x: 50, y: 50 }, 1.5);
    zoom.onDoubleTap();
    expect([zoom.scale, zoom.offset]).toEqual([1, offset]);
    // The lock holds back gestures only; fit does not look at it.
    zoom.fit({ width: 400, height: 700 }, { x: 1000, y: 1000 }, 1.2);
    expect(zoom.scale).toBe(1.2);
  });
});

/*
 * Checks the small calculations behind the board's animations and picture cut-outs: there-and-back
 * curves, interval progress, overlay alpha, the arc between two rectangles and the picture region
 * of a group. Exact comparisons are used where an animation has to land on its end value, and
 * close ones where rounding errors are allowed.
 */
import { describe, expect, it } from "vitest";
import { cubic, linear } from "../../platform/navigation/curves";
import { IntPoint } from "../../puzzle/model/int-point";
import { PuzzleDataBuilder } from "../../puzzle/model/puzzle-data-builder";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { gridOf, pieceOf } from "../../puzzle/model/test-fixtures";
import { ArcRectTween, type Rect } from "./arc-rect-tween";
import { groupPictureRegion } from "./group-picture-region";
import { overlayAlpha } from "./overlay-alpha";
import { intervalProgress, lerp, ThereAndBackCurve } from "./there-and-back-curve";

describe("ThereAndBackCurve", () => {
  // A linear inner curve makes the doubling visible: the way there is over at 0.5, so 0.25 gives
  // 0.5 and 0.75 gives 0.5 again on the way back.
  const linearThere = new ThereAndBackCurve(linear);
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])("linear inner at %s gives %s", (t, value) => {
    expect(linearThere.transform(t)).toBeCloseTo(value, 12);
  });

  it("is exactly 0 at both ends even when the inner curve is not", () => {
    // A constant inner curve shows that the ends are forced to 0, while the middle still takes the
    // inner value.
    const lifted = new ThereAndBackCurve(() => 0.3);
    expect(lifted.transform(0)).toBe(0);
    expect(lifted.transform(1)).toBe(0);
    expect(lifted.transform(0.5)).toBe(0.3);
  });

  it("mirrors a cubic inner curve around the middle", () => {
    const curve = new ThereAndBackCurve(cubic(0.165, 0.84, 0.44, 1.0));
    expect(curve.transform(0.2)).toBeCloseTo(curve.transform(0.8), 12);
    expect(curve.transform(0.5)).toBe(1);
  });
});

describe("tweens and intervals", () => {
  // Times outside the interval are held at 0 or 1. The last row has an interval of no length,
  // which must give 1 and not the result of 0 / 0.
  it.each([
    [0.1, 0.2, 0.6, 0],
    [0.2, 0.2, 0.6, 0],
    [0.4, 0.2, 0.6, 0.5],
    [0.6, 0.2, 0.6, 1],
    [0.9, 0.2, 0.6, 1],
    [1, 1, 1, 1],
  ])("progress of %s in [%s, %s] is %s", (t, a, b, p) => {
    expect(intervalProgress(t, a, b)).toBeCloseTo(p, 12);
  });

  it("gives the exact ends at 0 and 1", () => {
    expect(lerp(0.1, 0.7, 0)).toBe(0.1);
    expect(lerp(0.1, 0.7, 1)).toBe(0.7);
  });
});

describe("overlayAlpha", () => {
  // The product is cut down, not rounded: 77 * 0.5 = 38.5 gives 38, and 255 * 0.999 = 254.745
  // gives 254.
  it.each([
    [0x9a, 1, 0x9a],
    [0x9a, 0, 0],
    [77, 1, 77],
    [77, 0.5, 38],
    [255, 0.999, 254],
  ])("base %s at strength %s gives %s", (base, v, alpha) => {
    expect(overlayAlpha(base, v)).toBe(alpha);
  });
});

describe("ArcRectTween", () => {
  const begin: Rect = { left: 0, top: 0, width: 20, height: 10 };
  const end: Rect = { left: 100, top: 200, width: 60, height: 30 };
  const centre = (r: Rect) => [r.left + r.width / 2, r.top + r.height / 2];

  it("is the begin rectangle at 0 and the end rectangle at 1, exactly", () => {
    const tween = new ArcRectTween(begin, end);
    expect(tween.transform(0)).toEqual(begin);
    expect(tween.transform(1)).toEqual(end);
  });

  // The size is full at 0.5 and then dips: at 0.75 the width is 20 + 40 * 0.9 = 56, before it
  // returns to 60 at 1.
  it.each([
    [0.5, 1],
    [0.75, 0.9],
  ])("at %s the size has gone %s of the way", (t, part) => {
    const r = new ArcRectTween(begin, end).transform(t);
    expect(r.width).toBeCloseTo(20 + 40 * part, 9);
    expect(r.height).toBeCloseTo(10 + 20 * part, 9);
  });

  it("reaches the end centre at 0.5 along a quarter circle", () => {
    const tween = new ArcRectTween(begin, end);
    const [ex, ey] = centre(end);
    const [hx, hy] = centre(tween.transform(0.5));
    expect(hx).toBeCloseTo(ex, 9);
    expect(hy).toBeCloseTo(ey, 9);
    // Off the straight line between the centres, but no further from the chord than a quarter arc.
    const [qx, qy] = centre(tween.transform(0.25));
    const [bx, by] = centre(begin);
    const chord = Math.hypot(ex - bx, ey - by);
    // The cross product divided by the chord's length is the distance of the quarter-way centre
    // from the straight line.
    const offLine = Math.abs((ex - bx) * (qy - by) - (ey - by) * (qx - bx)) / chord;
    expect(offLine).toBeGreaterThan(1);
    // A quarter circle over a chord c has radius c / √2 and rises at most radius * (1 - √½) above
    // it. Here the centres (10, 5) and (130, 215) give a chord of about 241.9 and a limit of about
    // 50.1.
    expect(offLine).toBeLessThanOrEqual((chord * (1 - Math.SQRT1_2)) / Math.SQRT2 + 1e-9);
  });

  it("makes the arc again when an end moves", () => {
    const tween = new ArcRectTween(begin, end);
    // Used once before the end moves, so that an arc kept from the old end would show up in the
    // check below.
    tween.transform(0.3);
    const moved: Rect = { left: -50, top: 40, width: 60, height: 30 };
    tween.end = moved;
    const [mx, my] = centre(moved);
    const [hx, hy] = centre(tween.transform(0.5));
    expect(hx).toBeCloseTo(mx, 9);
    expect(hy).toBeCloseTo(my, 9);
  });
});

describe("groupPictureRegion", () => {
  // Piece 2 is solved at column 4, row 0, and piece 3 at column 3, row 2; the expected regions
  // follow from these places.
  const data = PuzzleDataBuilder.fromGrid(
    gridOf([
      [1, 1, 1, 1, 2],
      [1, 1, 1, 1, 2],
      [1, 1, 1, 3, 3],
    ]),
    [],
    0,
  );

  it("shows a lone piece's solved cells, wherever the group lies on the board", () => {
    const solved = data.pieces.find((p) => p.id.value === 3);
    if (!solved) throw new Error("no piece 3");
    // The group lies at (7, 7), which must not affect the region: it comes from the solved place
    // (3, 2) times the 10 px cell.
    const group = PuzzlePieceGroup.fromPiece(pieceOf(3, 0, 0, "11"), new IntPoint(7, 7));
    expect(groupPictureRegion(group, data, 10)).toEqual({
      left: solved.position.x * 10,
      top: solved.position.y * 10,
      width: 20,
      height: 10,
    });
    expect([solved.position.x, solved.position.y]).toEqual([3, 2]);
  });

  it("moves by the first piece's place inside a larger group", () => {
    // Piece 2 is solved at (4, 0) and sits at (1, 0) in the group, so the group's corner falls on
    // (3, 0), or 30 px from the left. Both pieces together span 2 by 3 cells.
    const group = new PuzzlePieceGroup(
      group0(),
      [pieceOf(2, 1, 0, "1", "1"), pieceOf(3, 0, 2, "11")],
      IntPoint.zero,
    );
    expect(groupPictureRegion(group, data, 10)).toEqual({
      left: 30,
      top: 0,
      width: 20,
      height: 30,
    });
  });
});

/**
 * Supplies only a group id, taken from a one-piece group that is not used otherwise.
 */
function group0() {
  return PuzzlePieceGroup.fromPiece(pieceOf(1, 0, 0, "1")).id;
}

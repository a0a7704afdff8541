/*
 * Checks where PointTransform puts items and points inside a box, and how PointConversions rounds
 * reals to cells. The placements are worked by hand for a box with unequal sides, so a mix-up of
 * width and height shows. The conversions are probed at halves, negatives and the sign of zero.
 */
import { describe, expect, it } from "vitest";
import { IntPoint } from "../model/int-point";
import { RealPoint } from "../model/real-point";
import { allTransforms } from "./all-transforms";
import { PointConversions } from "./point-conversions";
import { PointTransform } from "./point-transform";
import { PuzzlePieceRotation } from "./puzzle-piece-rotation";
import { PuzzlePieceTransform } from "./puzzle-piece-transform";

const t = (mirroredX: boolean, mirroredY: boolean, count: number) =>
  new PuzzlePieceTransform(mirroredX, mirroredY, new PuzzlePieceRotation(count));

describe("PointTransform", () => {
  // The turn comes before the mirror. One turn takes the cell to (2 − 0 − 1, 0) = (1, 0) in a box
  // now 2 × 3; mirroredX then gives y = 3 − 0 − 1 = 2, hence (1, 2).
  it.each([
    ["one turn", t(false, false, 1), 1, 0],
    ["two turns", t(false, false, 2), 2, 1],
    ["three turns", t(false, false, 3), 0, 2],
    ["mirroredX", t(true, false, 0), 0, 1],
    ["mirroredY", t(false, true, 0), 2, 0],
    ["one turn with mirroredY", t(false, true, 1), 0, 0],
    ["one turn with mirroredX", t(true, false, 1), 1, 2],
    ["identity", t(false, false, 0), 0, 0],
  ])("takes the cell (0, 0) of a 3 × 2 box, %s, to (%d, %d)", (_name, transform, x, y) => {
    const moved = PointTransform.apply(3, 2, RealPoint.zero, 1, 1, transform);
    expect(moved.equals(new RealPoint(x, y))).toBe(true);
  });

  // With a zero item size the point itself moves: each reversal gives 2 − 1 − 0 = 1.
  it.each(allTransforms())("keeps the centre of a 2 × 2 box under %s", (transform) => {
    expect(
      PointTransform.apply(2, 2, new RealPoint(1, 1), 0, 0, transform).equals(new RealPoint(1, 1)),
    ).toBe(true);
  });
});

describe("PointConversions", () => {
  // The −2.5 row tells this rounding from Math.round, which gives −2.
  it.each([
    [2.5, -2.5, 3, -3],
    [0.4, -0.4, 0, 0],
    [1.5, 0.5, 2, 1],
  ])("nearest of (%d, %d) is (%d, %d)", (x, y, ex, ey) => {
    expect(PointConversions.nearest(new RealPoint(x, y)).equals(new IntPoint(ex, ey))).toBe(true);
  });

  it("takes reals up to whole cells, keeping whole values and never giving −0", () => {
    const up = PointConversions.ceil(new RealPoint(-0.5, 2));
    expect(up.equals(new IntPoint(0, 2))).toBe(true);
    // Object.is tells 0 from −0, which === does not.
    expect(Object.is(up.x, 0)).toBe(true);
    expect(PointConversions.ceil(new RealPoint(1.1, -1.9)).equals(new IntPoint(2, -1))).toBe(true);
    expect(PointConversions.toReal(new IntPoint(3, 4)).equals(new RealPoint(3, 4))).toBe(true);
  });
});

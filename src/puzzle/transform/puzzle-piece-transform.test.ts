/*
 * Checks the algebra of rotations and transforms: stepping, matrices, hashing, composition and
 * inverses. Fixed values pin the single members, while composition and inversion run over the full
 * list from allTransforms. Composition is judged by where PointTransform puts items, and inversion
 * both by andThen and by a figure turned there and back.
 */
import { describe, expect, it } from "vitest";
import { RealPoint } from "../model/real-point";
import { figureOf } from "../model/test-fixtures";
import { allTransforms } from "./all-transforms";
import { PointTransform } from "./point-transform";
import { PuzzlePieceRotation } from "./puzzle-piece-rotation";
import { PuzzlePieceTransform } from "./puzzle-piece-transform";
import { TransformedPieceGroup } from "./transformed-piece-group";

const t = (mirroredX: boolean, mirroredY: boolean, count: number) =>
  new PuzzlePieceTransform(mirroredX, mirroredY, new PuzzlePieceRotation(count));

describe("PuzzlePieceRotation", () => {
  it("steps and inverts modulo 4", () => {
    // Both getters mask with 3: 3 + 1 = 4 becomes 0, and the inverse of 0 is 4, which becomes 0
    // too.
    expect(new PuzzlePieceRotation(3).next.rotateCount).toBe(0);
    expect(new PuzzlePieceRotation(1).inverse.rotateCount).toBe(3);
    expect(new PuzzlePieceRotation(0).inverse.rotateCount).toBe(0);
  });

  // The angle is 2π less the clockwise turns: count 1 gives 2π − π/2 = 3π/2. Count 0 is answered
  // as 0, not 2π.
  it.each([
    [0, 0],
    [1, (3 * Math.PI) / 2],
    [2, Math.PI],
    [3, Math.PI / 2],
  ])("count %d has the angle %d", (count, angle) => {
    expect(new PuzzlePieceRotation(count).angle).toBeCloseTo(angle, 12);
  });

  // Counts 1 and 3 are each other's transpose, so swapping rows and columns in the table would
  // fail here.
  it.each([
    [0, [1, 0, 0, 1]],
    [1, [0, -1, 1, 0]],
    [2, [-1, 0, 0, -1]],
    [3, [0, 1, -1, 0]],
  ])("count %d has the matrix %j, column by column", (count, entries) => {
    expect(new PuzzlePieceRotation(count).matrix.entries()).toEqual(entries);
  });

  it("prints its count", () => {
    expect(String(new PuzzlePieceRotation(2))).toBe("PuzzlePieceRotation{rotateCount: 2}");
  });
});

describe("PuzzlePieceTransform", () => {
  it("steps one member at a time", () => {
    // The step wraps from 3 to 0 and must leave the mirror flag as it was.
    expect(t(false, true, 3).rotatedNext.equals(t(false, true, 0))).toBe(true);
    expect(t(true, false, 2).toggledMirrorX.toggledMirrorX.equals(t(true, false, 2))).toBe(true);
    expect(t(false, false, 1).toggledMirrorY.equals(t(false, true, 1))).toBe(true);
    expect(PuzzlePieceTransform.identity.equals(t(false, false, 0))).toBe(true);
    expect(
      t(false, false, 0)
        .copyWith({ mirroredX: true })
        .equals(t(true, false, 0)),
    ).toBe(true);
  });

  it("hashes by its members, the identity as documented", () => {
    // Each false flag counts 1237: 961 · 1237 + 31 · 1237 + 0 = 1188757 + 38347 = 1227104.
    expect(PuzzlePieceTransform.identity.hashCode()).toBe(1227104);
    expect(t(true, false, 1).hashCode()).toBe(t(true, false, 1).hashCode());
    // The flags carry different factors, 961 and 31, so swapping them changes the hash.
    expect(t(true, false, 1).hashCode()).not.toBe(t(false, true, 1).hashCode());
  });

  // The flag names the axis that the mirror runs along, so mirroredX changes the sign of y.
  it("gives the mirror matrix: x negated by mirroredY, y by mirroredX", () => {
    expect(t(false, true, 0).mirrorMatrix.entries()).toEqual([-1, 0, 0, 1]);
    expect(t(true, false, 0).mirrorMatrix.entries()).toEqual([1, 0, 0, -1]);
    expect(t(true, false, 3).rotationMatrix.entries()).toEqual([0, 1, -1, 0]);
  });

  it("prints its members", () => {
    expect(String(t(true, false, 1))).toBe(
      "PuzzlePieceTransform{mirroredX: true, mirroredY: false, " +
        "rotation: PuzzlePieceRotation{rotateCount: 1}}",
    );
  });

  // Points of a 3 × 2 box, items of several sizes: enough to tell every transform apart.
  const samples: [RealPoint, number, number][] = [
    [new RealPoint(0, 0), 1, 1],
    [new RealPoint(1, 0), 2, 1],
    [new RealPoint(0.25, 1.5), 0, 0],
    [new RealPoint(2, 1), 1, 1],
  ];

  it("composes with andThen exactly as applying one transform after the other", () => {
    for (const first of allTransforms()) {
      for (const second of allTransforms()) {
        // For a first transform with one mirror, andThen subtracts the second's turns; adding them
        // would fail for odd second counts.
        const both = first.andThen(second);
        for (const [p, iw, ih] of samples) {
          const odd = first.rotateCount % 2 === 1;
          // An odd first turn leaves a 2 × 3 box with the item's sides swapped, and the second
          // transform must work in that box. The 2 × 1 item at (1, 0) becomes 1 × 2 at (1, 1)
          // after one turn.
          const [w2, h2, iw2, ih2] = odd ? [2, 3, ih, iw] : [3, 2, iw, ih];
          const step = PointTransform.apply(3, 2, p, iw, ih, first);
          const twice = PointTransform.apply(w2, h2, step, iw2, ih2, second);
          // The combined transform starts from the original 3 × 2 box and item; the message names
          // the failing pair.
          expect(
            twice.equals(PointTransform.apply(3, 2, p, iw, ih, both)),
            `${first} ${second}`,
          ).toBe(true);
        }
      }
    }
  });

  it.each(allTransforms())("inverse undoes %s", (transform) => {
    // Both orders are checked, since transforms do not commute in general.
    expect(transform.andThen(transform.inverse).equals(PuzzlePieceTransform.identity)).toBe(true);
    expect(transform.inverse.andThen(transform).equals(PuzzlePieceTransform.identity)).toBe(true);
    // The rows change under either flip and under a half turn, so a wrong inverse cannot pass
    // through symmetry.
    const figure = figureOf("110", "011", "010", "011");
    const there = TransformedPieceGroup.transformFigure(figure, transform);
    expect(TransformedPieceGroup.transformFigure(there, transform.inverse).equals(figure)).toBe(
      true,
    );
  });

  // Applied twice, (true, false, 1) clears its flag and its turns cancel, 1 − 1 = 0. Followed by
  // (true, false, 3) it would leave 1 − 3 = −2, masked to 2, a half turn.
  it("takes a transform with one mirror and an odd turn as its own inverse", () => {
    // Keeping the flags and turning back would answer (true, false, 3), which does not undo it.
    expect(t(true, false, 1).inverse.equals(t(true, false, 1))).toBe(true);
    expect(t(false, true, 3).inverse.equals(t(false, true, 3))).toBe(true);
    // Two mirrors together are no reflection, so here the turns do go back: 1 + 3 = 4, masked to
    // 0.
    expect(t(true, true, 1).inverse.equals(t(true, true, 3))).toBe(true);
    expect(t(false, false, 1).inverse.equals(t(false, false, 3))).toBe(true);
  });
});

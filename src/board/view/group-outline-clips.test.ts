/*
 * Checks the outline clippers and the frame painter on groups cut from a 3 x 3 puzzle of one-cell
 * pieces. Each case builds a group with `groupOf`, turns it into outline data, and asks a clipper
 * for a path in a pixel box. Results are compared through `bounds`, point tests or SVG data. With
 * 30-pixel cells, the expected numbers follow directly from the inset or margin.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "../../puzzle/model/group-id";
import { IntPoint } from "../../puzzle/model/int-point";
import { PuzzlePiece } from "../../puzzle/model/puzzle-piece";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { GroupOutlineBuilder } from "../../puzzle/outline/group-outline-builder";
import { puzzleOf } from "../model/testing/board-fixtures";
import { FrameEdgePainter, GroupHitClipper, GroupOutlineClipper } from "./group-outline-clips";

const puzzle = puzzleOf([
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
]);
/** The pieces moved so that the group's box starts at its own origin, at their solved place. */
function groupOf(ids: number[]): PuzzlePieceGroup {
  // Ids count from 1 and the array from 0, so this relies on the puzzle holding its pieces in id
  // order.
  const pieces = ids.map((n) => puzzle.pieces[n - 1]);
  const left = Math.min(...pieces.map((p) => p.position.x));
  const top = Math.min(...pieces.map((p) => p.position.y));
  const origin = new IntPoint(left, top);
  // Piece 5 on its own moves from (1, 1) to (0, 0), while the group keeps (1, 1) as its position.
  const moved = pieces.map((p) => new PuzzlePiece(p.id, p.position.minus(origin), p.figure));
  return new PuzzlePieceGroup(new GroupId(1), moved, origin);
}
// Rounded to a thousandth: the box fractions do not come back exactly.
const r = (v: number) => Math.round(v * 1000) / 1000 + 0;
/**
 * The `+ 0` in `r` turns -0 into 0, which `toEqual` would otherwise treat as different.
 */
const bounds = (contour: readonly { x: number; y: number }[]) => ({
  left: r(Math.min(...contour.map((p) => p.x))),
  top: r(Math.min(...contour.map((p) => p.y))),
  right: r(Math.max(...contour.map((p) => p.x))),
  bottom: r(Math.max(...contour.map((p) => p.y))),
});

describe("group outline clips", () => {
  it("clips one cell inset by o to a square of side cell - 2o, and leaves it alone at 0", () => {
    const outline = GroupOutlineBuilder.build(groupOf([5]), puzzle);
    const size = { width: 30, height: 30 };
    const inset = new GroupOutlineClipper(outline, 1.5).clipPath(size);
    // The inset reaches the edges as a fraction, 1.5 / 30 = 0.05, and the box size scales it back
    // to 1.5 pixels on each side.
    expect(bounds(inset.contours[0])).toEqual({ left: 1.5, top: 1.5, right: 28.5, bottom: 28.5 });
    const plain = new GroupOutlineClipper(outline, 0).clipPath(size);
    expect(bounds(plain.contours[0])).toEqual({ left: 0, top: 0, right: 30, bottom: 30 });
  });

  it("keeps the hole of a ring open, also after an inset", () => {
    const ring = GroupOutlineBuilder.build(groupOf([1, 2, 3, 4, 6, 7, 8, 9]), puzzle);
    const path = new GroupOutlineClipper(ring, 2).clipPath({ width: 90, height: 90 });
    expect(path.contours.length).toBe(2);
    expect(path.containsPoint(45, 45)).toBe(false);
    expect(path.containsPoint(15, 15)).toBe(true);
    // An inset eats into the filled cells, so the hole widens from 30..60 to 28..62. Had its edge
    // moved the wrong way, to 32, x = 31 would lie inside the path.
    expect(path.containsPoint(31, 45)).toBe(false);
  });

  it("grows the hit clip by the margin, and equals the outline with no margin", () => {
    const outline = GroupOutlineBuilder.build(groupOf([5]), puzzle);
    const grown = new GroupHitClipper(outline, { width: 30, height: 30 }).clipPath({
      width: 50,
      height: 50,
    });
    // The margin is (50 - 30) / 2 = 10: the outline grows to -10..40, shifts to 0..50, then is
    // rescaled to fractions of the larger box.
    expect(bounds(grown.contours[0])).toEqual({ left: 0, top: 0, right: 50, bottom: 50 });
    const same = new GroupHitClipper(outline, { width: 30, height: 30 }).clipPath({
      width: 30,
      height: 30,
    });
    expect(same.toSvgPathData()).toBe(
      new GroupOutlineClipper(outline, 0).clipPath({ width: 30, height: 30 }).toSvgPathData(),
    );
  });

  it("strokes frame runs only for groups on the puzzle's frame", () => {
    const paint = { color: "#ff3f3f", width: 8 };
    const inner = new FrameEdgePainter(GroupOutlineBuilder.build(groupOf([5]), puzzle), 2, paint);
    // `every` also holds for an empty list, so an inner group may give no paths or only empty
    // ones.
    expect(inner.framePaths({ width: 30, height: 30 }).every((p) => p.isEmpty)).toBe(true);
    const corner = new FrameEdgePainter(GroupOutlineBuilder.build(groupOf([1]), puzzle), 2, paint);
    expect(corner.framePaths({ width: 30, height: 30 }).some((p) => !p.isEmpty)).toBe(true);
  });
});

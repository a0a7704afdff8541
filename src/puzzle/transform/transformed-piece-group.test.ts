/*
 * Checks turning and mirroring a whole piece group, first as a one-way step and then as a held
 * pair that can be undone. The expected cells are written out by hand as rows of piece ids, and
 * idRows reads the same form back from a built group. Positions are checked through one rule: the
 * source's position plus the anchor must equal the new position plus the moved anchor. The second
 * suite goes back from the transformed group to its source and moves both by one offset.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "../model/group-id";
import { IntPoint } from "../model/int-point";
import { OccupancyGrid } from "../model/occupancy-grid";
import { PuzzlePieceGroup } from "../model/puzzle-piece-group";
import { RealPoint } from "../model/real-point";
import { figureOf, pieceOf } from "../model/test-fixtures";
import { allTransforms } from "./all-transforms";
import { PointTransform } from "./point-transform";
import { PuzzlePieceRotation } from "./puzzle-piece-rotation";
import { PuzzlePieceTransform } from "./puzzle-piece-transform";
import { TransformablePieceGroup } from "./transformable-piece-group";
import { TransformedPieceGroup } from "./transformed-piece-group";

/**
 * The arguments follow the constructor, but transformFigure applies them in another order: the
 * quarter turns come first, then the row flip for mirroredX, then the column flip for mirroredY.
 */
const t = (mirroredX: boolean, mirroredY: boolean, count: number) =>
  new PuzzlePieceTransform(mirroredX, mirroredY, new PuzzlePieceRotation(count));

/** A 3 × 2 group of three pieces: rows 1 1 2 and 1 3 2. */
const group32 = () =>
  new PuzzlePieceGroup(
    new GroupId(9),
    [pieceOf(1, 0, 0, "11", "10"), pieceOf(2, 2, 0, "1", "1"), pieceOf(3, 1, 1, "1")],
    new IntPoint(10, 20),
  );

/**
 * Joins each row's piece ids into one string, so a failed comparison prints the layout. This works
 * because the fixtures' ids have a single digit.
 */
const idRows = (group: PuzzlePieceGroup) =>
  OccupancyGrid.build(group)
    .cells.toRows()
    .map((row) => row.join(""));

const I = ["112", "132"];
/**
 * One clockwise quarter turn: each column read from bottom to top becomes a row, so 1 1, 1 3 and 2
 * 2 of the source give 11, 31 and 22.
 */
const R1 = ["11", "31", "22"];
const R2 = ["231", "211"];
const R3 = ["22", "13", "11"];
/**
 * mirroredX reverses the order of the rows, while mirroredY below reverses each row within itself.
 */
const MX = ["132", "112"];
const MY = ["211", "231"];
/**
 * The turn comes before the mirror: R1 with its rows in reverse order. Mirroring first would give
 * the cells of R1MY instead.
 */
const R1MX = ["22", "31", "11"];
const R1MY = ["11", "13", "22"];

// The sixteen combinations give eight layouts, each reached twice, because both mirrors together
// equal a half turn: (true, true, 1) ends as three quarter turns, R3.
describe("TransformedPieceGroup", () => {
  it.each([
    [t(false, false, 0), I],
    [t(false, false, 1), R1],
    [t(false, false, 2), R2],
    [t(false, false, 3), R3],
    [t(true, false, 0), MX],
    [t(true, false, 1), R1MX],
    [t(true, false, 2), MY],
    [t(true, false, 3), R1MY],
    [t(false, true, 0), MY],
    [t(false, true, 1), R1MY],
    [t(false, true, 2), MX],
    [t(false, true, 3), R1MX],
    [t(true, true, 0), R2],
    [t(true, true, 1), R3],
    [t(true, true, 2), I],
    [t(true, true, 3), R1],
  ])("turns the 3 × 2 group's box under %s", (transform, expected) => {
    const source = group32();
    const turned = new TransformedPieceGroup(source, transform, new RealPoint(1.5, 1));
    expect(idRows(turned)).toEqual(expected);
    // An odd number of quarter turns swaps the sides, so the 3 × 2 box becomes 2 × 3.
    expect([turned.width, turned.height]).toEqual([expected[0].length, expected.length]);
    expect(turned.id.equals(source.id)).toBe(true);
    // Equality holds even where the cells differ, so it cannot tell a turned group from its
    // source.
    expect(turned.equals(source)).toBe(true);
    // The constructor builds new pieces, and the source must keep its own cells.
    expect(idRows(source)).toEqual(I);
  });

  it.each(allTransforms())(
    "keeps every cell-centre anchor on its board point under %s",
    (transform) => {
      const source = group32();
      for (let x = 0; x < 3; x++) {
        for (let y = 0; y < 2; y++) {
          // Cell centres map to cell centres, so the position comes out whole and rounding shifts
          // nothing. With anchor (0.5, 0.5) and one quarter turn, the anchor moves to (1.5, 0.5)
          // and the position to (9, 20); 9 + 1.5 is again 10 + 0.5.
          const anchor = new RealPoint(x + 0.5, y + 0.5);
          const turned = new TransformedPieceGroup(source, transform, anchor);
          const moved = PointTransform.apply(3, 2, anchor, 0, 0, transform);
          expect(turned.position.x + moved.x).toBe(source.position.x + anchor.x);
          expect(turned.position.y + moved.y).toBe(source.position.y + anchor.y);
        }
      }
    },
  );

  it("comes back to a figure after four quarter turns, or two mirrors", () => {
    // A half turn leaves this shape as it is, but flipping its rows gives 011 over 110, so the
    // mirror check below has a real difference to see.
    const figure = figureOf("110", "011");
    const once = TransformedPieceGroup.transformFigure(figure, t(false, false, 1));
    expect(TransformedPieceGroup.transformFigure(once, t(false, false, 3)).equals(figure)).toBe(
      true,
    );
    const mirrored = TransformedPieceGroup.transformFigure(figure, t(true, false, 0));
    expect(mirrored.equals(figure)).toBe(false);
    expect(TransformedPieceGroup.transformFigure(mirrored, t(true, false, 0)).equals(figure)).toBe(
      true,
    );
  });
});

describe("TransformablePieceGroup", () => {
  // A full 3 × 2 piece at (5, 5). The group's id is 3 and the piece's is 1, so the id check below
  // shows which one is kept.
  const single = () =>
    PuzzlePieceGroup.fromPiece(pieceOf(1, 0, 0, "111", "111"), new IntPoint(5, 5), new GroupId(3));

  it("turns a one-piece group about its anchor", () => {
    const held = new TransformablePieceGroup(single(), new RealPoint(1.5, 0.5), t(false, false, 1));
    expect(held.transformedAnchor.equals(new RealPoint(1.5, 1.5))).toBe(true);
    // The anchor moves from (1.5, 0.5) to (1.5, 1.5), one cell further down in its box, so the box
    // itself has to start one cell higher: 5 + 0.5 - 1.5 = 4.
    expect(held.transformed.position.equals(new IntPoint(5, 4))).toBe(true);
    expect([held.transformed.width, held.transformed.height]).toEqual([2, 3]);
    expect(held.transformed.position.x + held.transformedAnchor.x).toBe(6.5);
    expect(held.transformed.position.y + held.transformedAnchor.y).toBe(5.5);
    expect(held.id.value).toBe(3);
  });

  it("finds the source and anchor back from a transformed group", () => {
    const held = new TransformablePieceGroup(single(), new RealPoint(1.5, 0.5), t(false, false, 1));
    const back = TransformablePieceGroup.fromTransformed(
      held.transformed,
      held.transformedAnchor,
      held.transform,
    );
    expect(back.anchor.equals(new RealPoint(1.5, 0.5))).toBe(true);
    // The very same object is kept, not an equal group computed again from the source.
    expect(back.transformed).toBe(held.transformed);
    expect(back.source.position.equals(new IntPoint(5, 5))).toBe(true);
  });

  // The full rectangle above looks the same after a half turn or a mirror, so only this uneven
  // group can expose a wrong inverse.
  it.each(allTransforms())("recovers the source's shape from its transform %s", (transform) => {
    const source = group32();
    const anchor = new RealPoint(0.5, 1.5);
    const held = new TransformablePieceGroup(source, anchor, transform);
    const back = TransformablePieceGroup.fromTransformed(
      held.transformed,
      held.transformedAnchor,
      transform,
    );
    expect(idRows(back.source)).toEqual(I);
    expect(back.anchor.equals(anchor)).toBe(true);
    expect(back.source.position.equals(source.position)).toBe(true);
  });

  it("with the identity, copies the group at its place", () => {
    const group = group32();
    // The transform is left out here, which has to act as the identity.
    const held = TransformablePieceGroup.fromTransformed(group, new RealPoint(1, 1));
    expect(idRows(held.source)).toEqual(I);
    expect(held.source.position.equals(group.position)).toBe(true);
    expect(held.anchor.equals(new RealPoint(1, 1))).toBe(true);
  });

  it("moves the source with the shown group", () => {
    const held = new TransformablePieceGroup(single(), new RealPoint(1.5, 0.5), t(false, false, 1));
    // moveTo takes a place for the transformed group, not for the source: naming its present place
    // (5, 4) leaves the source at (5, 5).
    held.moveTo(held.transformed.position);
    expect(held.source.position.equals(new IntPoint(5, 5))).toBe(true);
    held.moveTo(held.transformed.position.plus(new IntPoint(2, 0)));
    expect(held.source.position.equals(new IntPoint(7, 5))).toBe(true);
    // Only the source has moved. The transformed group still reports (5, 4), so a later target
    // based on it starts from there.
    expect(held.transformed.position.equals(new IntPoint(5, 4))).toBe(true);
  });
});

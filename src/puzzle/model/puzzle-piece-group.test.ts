/*
 * Covers the steps from a single figure to a placed group: block counts and centroids, pieces in
 * their holder's cells, group size and board positions, and the grid of covered cells built from a
 * group. Coordinates stack up along the way: blocks count from the piece's corner, pieces from the
 * group's corner, and the group from the board. Most expected numbers are sums of these offsets.
 * Equality of pieces and groups goes by id, so tests on shape or place compare those values
 * directly.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "./group-id";
import { IntPoint } from "./int-point";
import { IntRect } from "./int-rect";
import { OccupancyGrid } from "./occupancy-grid";
import { PieceId } from "./piece-id";
import { PuzzlePieceGroup } from "./puzzle-piece-group";
import { figureOf, maskRows, pieceOf } from "./test-fixtures";

describe("Figure", () => {
  // The centroid is the mean of the filled cells' centres, each half a unit in from its corner.
  // For "10", "11" the x values 0.5, 0.5 and 1.5 give 2.5 / 3 = 5/6, and y gives 3.5 / 3 = 7/6. A
  // figure without filled blocks must give (0, 0), not a division by zero.
  it.each([
    [["10", "11"], 3, 5 / 6, 7 / 6],
    [["1"], 1, 0.5, 0.5],
    [["00", "00"], 0, 0, 0],
    [["111"], 3, 1.5, 0.5],
  ])("%j has %d blocks, centroid (%d, %d)", (rows, count, cx, cy) => {
    const figure = figureOf(...rows);
    expect(figure.blockCount).toBe(count);
    expect(figure.centroid.x).toBeCloseTo(cx, 12);
    expect(figure.centroid.y).toBeCloseTo(cy, 12);
  });

  it("compares by blocks and prints them", () => {
    expect(figureOf("10", "11").equals(figureOf("10", "11"))).toBe(true);
    // Both figures have three filled blocks in a 2 × 2 box, so neither count nor size could tell
    // them apart.
    expect(figureOf("10", "11").equals(figureOf("11", "10"))).toBe(false);
    expect(String(figureOf("1", "0"))).toBe(
      "Figure(blocks=Matrix(width=1, height=2, array=[[true, false]]))",
    );
  });
});

describe("PuzzlePiece", () => {
  it("is equal by id alone", () => {
    expect(pieceOf(3, 0, 0, "1").equals(pieceOf(3, 5, 5, "11"))).toBe(true);
    expect(pieceOf(3, 0, 0, "1").equals(pieceOf(4, 0, 0, "1"))).toBe(false);
  });

  it("gives bounds and its centre in the holder's cells", () => {
    const piece = pieceOf(1, 2, 3, "10", "11", "10");
    expect(piece.bounds().equals(new IntRect(2, 3, 2, 3))).toBe(true);
    expect(piece.localBounds().equals(new IntRect(0, 0, 2, 3))).toBe(true);
    // The mean of the four block centres is (0.75, 1.5) within the piece; adding the position (2,
    // 3) gives (2.75, 4.5).
    expect(piece.centre().x).toBeCloseTo(2.75, 12);
    expect(piece.centre().y).toBeCloseTo(3 + 1.5, 12);
  });

  it("prints with a closing brace after the figure", () => {
    expect(String(pieceOf(3, 0, 4, "1"))).toBe(
      "PuzzlePiece(id=3, position=Point(0, 4), figure=Figure(blocks=Matrix(width=1, height=1, array=[[true]]))}",
    );
  });
});

describe("PuzzlePieceGroup", () => {
  const group = (...pieces: ReturnType<typeof pieceOf>[]) =>
    new PuzzlePieceGroup(new GroupId(1), pieces, IntPoint.zero);

  // The size is the farthest right and bottom edge of any piece, measured from the group's corner:
  // the second case gives 1 + 3 = 4 and 3 + 2 = 5. Pieces may overlap, as in the first case, where
  // widths are not summed.
  it.each([
    [
      "two 2 × 3 figures at (0, 0) and (1, 0)",
      [pieceOf(1, 0, 0, "11", "11", "11"), pieceOf(2, 1, 0, "11", "11", "11")],
      3,
      3,
    ],
    [
      "a 2 × 3 at (0, 0) and a 3 × 2 at (1, 3)",
      [pieceOf(1, 0, 0, "11", "11", "11"), pieceOf(2, 1, 3, "111", "111")],
      4,
      5,
    ],
    ["no pieces", [], 0, 0],
  ])("%s", (_name, pieces, width, height) => {
    const g = group(...pieces);
    expect([g.width, g.height]).toEqual([width, height]);
    expect(g.localBounds().equals(new IntRect(0, 0, width, height))).toBe(true);
  });

  // In these cases a later piece takes over when neither of its coordinates is larger, which
  // includes the same place twice. When each of two pieces is ahead in one coordinate, as with (1,
  // 0) and (0, 1), the earlier one stays, so the order of the list matters.
  it.each([
    [
      "(2, 2) then (0, 0)",
      [
        [2, 2],
        [0, 0],
      ],
      2,
    ],
    [
      "(0, 0) then (1, 0)",
      [
        [0, 0],
        [1, 0],
      ],
      1,
    ],
    [
      "(1, 0) then (0, 1)",
      [
        [1, 0],
        [0, 1],
      ],
      1,
    ],
    [
      "(0, 1) then (1, 0)",
      [
        [0, 1],
        [1, 0],
      ],
      1,
    ],
    [
      "the same place twice",
      [
        [0, 0],
        [0, 0],
      ],
      2,
    ],
  ])("first piece of pieces at %s", (_name, places, expected) => {
    // Ids follow the list order from 1, so the expected number names the place in the list.
    const g = group(...places.map(([x, y], i) => pieceOf(i + 1, x, y, "1")));
    expect(g.firstPiece?.id.value).toBe(expected);
  });

  it("has no first piece without pieces", () => {
    expect(group().firstPiece).toBeNull();
  });

  it("finds a piece's board cell by an equal id", () => {
    const g = new PuzzlePieceGroup(new GroupId(2), [pieceOf(7, 1, 2, "1")], new IntPoint(4, 5));
    expect(g.piecePosition(new PieceId(7)).equals(new IntPoint(5, 7))).toBe(true);
    // An id the group does not hold gives the group's own position, not an error, so a caller
    // cannot tell it from a piece at (0, 0).
    expect(g.piecePosition(new PieceId(8)).equals(new IntPoint(4, 5))).toBe(true);
    // The box starts at the group's corner even though its only piece lies at (1, 2), which makes
    // it 2 × 3 and not 1 × 1.
    expect(g.bounds().equals(new IntRect(4, 5, 2, 3))).toBe(true);
  });

  it("is equal by id number, and made from one piece with defaults", () => {
    const single = PuzzlePieceGroup.fromPiece(pieceOf(1, 0, 0, "1"));
    expect(single.id.equals(GroupId.none)).toBe(true);
    expect(single.position.equals(IntPoint.zero)).toBe(true);
    expect(single.equals(group(pieceOf(9, 0, 0, "11")))).toBe(false);
    // Both groups come from the helper with id 1, so they are equal despite different pieces.
    expect(group(pieceOf(1, 0, 0, "1")).equals(group(pieceOf(9, 0, 0, "11")))).toBe(true);
  });

  it("prints its members", () => {
    const g = PuzzlePieceGroup.fromPiece(pieceOf(1, 0, 0, "1"), new IntPoint(2, 3), new GroupId(4));
    expect(String(g)).toBe(
      "PuzzlePieceGroup(id=4, position=Point(2, 3), width=1, height=1, pieces=[" +
        "PuzzlePiece(id=1, position=Point(0, 0), figure=Figure(blocks=Matrix(width=1, height=1, array=[[true]]))}])",
    );
  });
});

describe("OccupancyGrid", () => {
  // The second piece fills the one cell the first leaves open in its 2 × 2 box. The group's
  // position (3, 3) plays no part in the grid, whose cells count from the group's corner.
  const g = new PuzzlePieceGroup(
    new GroupId(1),
    [pieceOf(1, 0, 0, "11", "10"), pieceOf(2, 1, 1, "1")],
    new IntPoint(3, 3),
  );
  const grid = OccupancyGrid.build(g);

  it("holds each cell's piece, and nothing where no block lies", () => {
    expect(grid.cells.toRows().map((row) => row.map(String).join(""))).toEqual(["11", "12"]);
    expect(maskRows(grid.filledMask())).toEqual(["11", "11"]);
    // Without the second piece, cell (1, 1) keeps `PieceId.none`, which the mask reads as false.
    const holey = OccupancyGrid.build(
      new PuzzlePieceGroup(new GroupId(1), [pieceOf(1, 0, 0, "11", "10")], IntPoint.zero),
    );
    expect(maskRows(holey.filledMask())).toEqual(["11", "10"]);
  });

  it("answers false outside and refuses isFilled outside", () => {
    expect(grid.isFilledAt(new IntPoint(-1, 0))).toBe(false);
    expect(grid.isFilledAt(new IntPoint(2, 0))).toBe(false);
    expect(grid.isFilledAt(new IntPoint(1, 1))).toBe(true);
    expect(grid.contains(new IntPoint(0, 0))).toBe(true);
    // `isFilled` reads through `Matrix.get`, which throws for x = 2 in a grid 2 wide; `isFilledAt`
    // tests the bounds first and answers false for the same point.
    expect(() => grid.isFilled(new IntPoint(2, 0))).toThrow(RangeError);
  });

  it("needs a piece", () => {
    // A group without pieces is 0 wide, so the grid would have no columns, which the `Matrix`
    // constructor refuses.
    expect(() =>
      OccupancyGrid.build(new PuzzlePieceGroup(new GroupId(1), [], IntPoint.zero)),
    ).toThrow();
  });
});

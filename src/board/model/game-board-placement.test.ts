/*
 * Checks where stages put their groups on the board. The first stage centres a pair in an area,
 * with the second group diagonally off the first one's corner. Later stages start next to the
 * assembly, try waves in one direction, then a spiral from the same start, and finally settle for
 * a free place without a margin. The layout computes boxes and search starts, which some tests
 * read directly, while the board does the placing.
 */
import { describe, expect, it } from "vitest";
import { presetLayouts } from "../../puzzle/generation/preset-layouts";
import { IntPoint } from "../../puzzle/model/int-point";
import { IntRect } from "../../puzzle/model/int-rect";
import { PieceId } from "../../puzzle/model/piece-id";
import { RealPoint } from "../../puzzle/model/real-point";
import { SeededRandom } from "../../puzzle/random/seeded-random";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { GameBoard } from "./game-board";
import { boardFaults } from "./testing/board-checks";
import { gameFromLayout, gameOf, ListRandom, placePiece } from "./testing/board-fixtures";
import { BoardPlayer } from "./testing/board-player";
import { WavesSegment } from "./waves-segment";

const { ROTATE, NONE } = PuzzlePartTransformType;

/** A full 2 x 3 piece 1 at (0, 0) and a full 3 x 2 piece 2 at (2, 1); piece 3 fills the rest. */
const pairRows = [
  [1, 1, 3, 3, 3],
  [1, 1, 2, 2, 2],
  [1, 1, 2, 2, 2],
];

const positions = (board: GameBoard) => board.groups.map((g) => g.transformed.position);

describe("the first stage", () => {
  // The pair with its gap is 2 + 1 + 3 = 6 wide and 3 + 1 + 2 = 6 high. In the first area it
  // starts at 10 + (20 - 6) / 2 = 17 and 20 + (30 - 6) / 2 = 32, and B follows at (17 + 3, 32 +
  // 4). One more cell of area gives halves: 7.5 becomes 8 and 12.5 becomes 13.
  it.each([
    ["a 20 x 30 area", new IntRect(10, 20, 20, 30), [17, 32], [20, 36]],
    ["a 21 x 31 area (halves away from zero)", new IntRect(10, 20, 21, 31), [18, 33], [21, 37]],
    // v = (2.5 - 3, 2.5 - 3) = (-0.5, -0.5), which goes to (-1, -1).
    ["a 5 x 5 area, smaller than the pair", new IntRect(20, 20, 5, 5), [19, 19], [22, 23]],
  ])("%s: the pair is centred, off each other's corner", (_name, area, a, b) => {
    const board = new GameBoard(gameOf(pairRows, [[1, 2], [3]]), 60, 60, NONE, false);
    board.addNextStage(area);
    expect(positions(board)).toEqual([new IntPoint(a[0], a[1]), new IntPoint(b[0], b[1])]);
    // For this area the gap is known: column 17 + 2 = 19 and row 32 + 3 = 35 lie between the two
    // boxes and must be free across the whole board.
    if (area.width === 20) {
      for (let y = 0; y < board.rows; y++) expect(board.cells.get(19, y).isEmpty).toBe(true);
      for (let x = 0; x < board.columns; x++) expect(board.cells.get(x, 35).isEmpty).toBe(true);
    }
  });

  it("without an area the pair is centred on the whole board", () => {
    const board = new GameBoard(gameOf(pairRows, [[1, 2], [3]]), 60, 60, NONE, false);
    board.addNextStage();
    // The union is 6 x 6: (60 - 6) / 2 = 27.
    expect(positions(board)).toEqual([new IntPoint(27, 27), new IntPoint(30, 31)]);
  });

  // Only the signs of the direction count, and zero is taken as right and as below. Right is 2 + 1
  // = 3 and left is -(3 + 1) = -4; below is 3 + 1 = 4 and above is -(2 + 1) = -3.
  it.each([
    ["right and above", 1, -1, [3, -3]],
    ["right and below", 1, 1, [3, 4]],
    ["left and below", -1, 1, [-4, 4]],
    ["left and above", -1, -1, [-4, -3]],
    ["the same centre: right and below", 0, 0, [3, 4]],
    ["straight up: right and above", 0, -0.5, [3, -3]],
    ["straight left: left and below", -2, 0, [-4, 4]],
  ])("B goes %s of A", (_name, dx, dy, [x, y]) => {
    const board = new GameBoard(gameOf(pairRows, [[1, 2]]), 60, 60, NONE, false);
    const a = new IntRect(0, 0, 2, 3);
    // B's own position does not enter the result, only its size and the direction do.
    const b = new IntRect(9, 9, 3, 2);
    const placed = board.layout.placeOffCorner(a, b, new RealPoint(dx, dy));
    expect(placed).toEqual(new IntRect(x, y, 3, 2));
    const union = a.union(placed);
    expect([union.width, union.height]).toEqual([6, 6]);
  });

  /** A tall 2 x 4 piece 1 and a wide 4 x 2 piece 2 above and right of it. */
  const crossRows = [
    [3, 3, 2, 2, 2, 2],
    [3, 3, 2, 2, 2, 2],
    [1, 1, 4, 4, 4, 4],
    [1, 1, 4, 4, 4, 4],
    [1, 1, 4, 4, 4, 4],
    [1, 1, 4, 4, 4, 4],
  ];

  it("a pair that its initial turns would lay over each other is kept apart", () => {
    // Unturned the boxes meet only diagonally; a quarter turn each makes them cross.
    const game = gameOf(crossRows, [
      [1, 2],
      [3, 4],
    ]);
    // Both groups draw the same single value, so each gets one quarter turn.
    const board = new GameBoard(game, 40, 40, ROTATE, false, new ListRandom([1]));
    board.addNextStage(new IntRect(10, 10, 20, 20));
    expect(board.groups.map((g) => g.transform.rotateCount)).toEqual([1, 1]);
    expect(boardFaults(board)).toEqual([]);
    // The first keeps its place; the second moved just off it.
    const [a, b] = positions(board);
    // Unturned, the centred pair starts at (17, 20) and (20, 17). Turned, the first covers (17,
    // 20) to (20, 21) and the second would cover (20, 17) to (21, 20), so both would claim the
    // cell (20, 20).
    expect(a).toEqual(new IntPoint(17, 20));
    expect(b.equals(new IntPoint(20, 17))).toBe(false);
  });

  it.each([
    ["the top-left corner", () => new IntRect(0, 0, 2, 2)],
    ["the bottom-right corner", (c: number) => new IntRect(c - 2, c - 2, 2, 2)],
    ["a sliver off the left edge", () => new IntRect(-5, 10, 1, 30)],
  ])("an area at %s too small for the pair still puts both on the board", (_n, areaOf) => {
    // The turns change which boxes collide and how far they reach over the edge, so each one is
    // tried. The last area lies wholly outside the board.
    for (const turns of [0, 1, 2, 3]) {
      const game = gameOf(crossRows, [
        [1, 2],
        [3, 4],
      ]);
      const board = new GameBoard(game, 24, 24, ROTATE, false, new ListRandom([turns]));
      // The corner is computed from the board's own column count, which need not equal the size
      // asked for.
      const placed = board.addNextStage(areaOf(board.columns))!;
      expect(placed.size).toBe(2);
      expect(boardFaults(board)).toEqual([]);
    }
  });
});

describe("a later stage", () => {
  /** A full 4 x 3 piece 1, three full 2 x 2 pieces 2, 3 and 4, and fillers. */
  const rows = [
    [1, 1, 1, 1, 5, 5],
    [1, 1, 1, 1, 5, 5],
    [1, 1, 1, 1, 6, 6],
    [2, 2, 3, 3, 4, 4],
    [2, 2, 3, 3, 4, 4],
  ];

  // The assembly is put down by hand at a known place instead of through the first stage, so the
  // expected positions can be worked out from (30, 40) and its 4 x 3 size.
  function boardWithAssembly() {
    const board = new GameBoard(gameOf(rows, [[1, 5], [2, 3, 4], [6]]), 60, 60, NONE, false);
    placePiece(board, 1, 30, 40);
    return board;
  }

  it("goes around the assembly from two cells off its corner, one free cell apart", () => {
    const board = boardWithAssembly();
    const assembly = board.groups[0].transformed;
    const search = board.layout.createPlacementSearch(assembly.bounds(), null);
    expect(search.start).toEqual(new IntPoint(28, 38));
    expect(search.segment).toBe(WavesSegment.SOUTH_EAST);
    expect(search.waves.radius).toBe(40);

    // A 2 x 2 group also needs a free ring. At (33, 43) that ring would still cover the assembly's
    // last cell (33, 42), so the first fit is (34, 44). The next two follow to the left in steps
    // of 3: two cells of group and one free column.
    const placed = board.placeStageAroundAssembly([2, 3, 4].map((n) => new PieceId(n)));
    expect([...placed].map((id) => board.groupById(id)!.transformed.position)).toEqual([
      new IntPoint(34, 44),
      new IntPoint(31, 44),
      new IntPoint(28, 44),
    ]);
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  // The radius matches the farthest board edge as seen from the assembly's top-left: the largest
  // of 30, 40, 29 and 19 is 40. At (5, 8) it is 59 - 5 = 54, and at (50, 5) it is 59 - 5 = 54
  // again, this time in rows.
  it.each([
    ["in the middle: rows below it", 30, 40, 40],
    ["near the top-left corner: columns right of its left edge", 5, 8, 54],
    ["near the top-right corner: rows below its top edge", 50, 5, 54],
  ])("the walks' radius with the assembly %s", (_name, x, y, radius) => {
    const board = boardWithAssembly();
    const search = board.layout.createPlacementSearch(new IntRect(x, y, 4, 3), null);
    expect([search.waves.radius, search.spiral.radius]).toEqual([radius, radius]);
  });

  it("a second group on the board turns the search to the corner it leaves free", () => {
    const board = boardWithAssembly();
    // The other group left of the assembly: the search starts above the assembly's top-right.
    placePiece(board, 5, 20, 40);
    // With the left side taken, the start is (30 + 4 + 2, 40 - 2) = (36, 38). The group fits there
    // at once, as its ring begins at column 35 and the assembly ends at 33.
    const placed = board.placeStageAroundAssembly([new PieceId(2)]);
    expect([...placed].map((id) => board.groupById(id)!.transformed.position)).toEqual([
      new IntPoint(36, 38),
    ]);
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  it("once the waves are used up the spiral from the same start places the rest", () => {
    // A 1 x 1 assembly in the bottom-right corner of a 12 x 12 board: the waves, which walk
    // right of and below (8, 8), find room for three pieces only.
    const game = gameOf(
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
      [
        [1, 2],
        [3, 4, 5, 6, 7],
      ],
    );
    const board = new GameBoard(game, 5, 5, NONE, false);
    placePiece(board, 1, 10, 10);
    // A ring must stay on the board, so a 1 x 1 piece can start at 10 at most. That leaves the
    // waves columns and rows 8 to 10, where three pieces fit beside the assembly. The fourth lands
    // at (10, 6), above the start, where only the spiral goes.
    const placed = board.placeStageAroundAssembly([3, 4, 5, 6].map((n) => new PieceId(n)));
    expect([...placed].map((id) => board.groupById(id)!.transformed.position)).toEqual([
      new IntPoint(8, 8),
      new IntPoint(10, 8),
      new IntPoint(8, 10),
      new IntPoint(10, 6),
    ]);
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  // The start lies two cells outside the assembly, on the side away from the other group: 30 - 2 =
  // 28 or 30 + 4 + 2 = 36 across, 40 - 2 = 38 or 40 + 3 + 2 = 45 down. In the last case the other
  // box encloses the assembly, so the union is that box.
  it.each([
    ["right of it: from above its top-left", [40, 40, 2, 2], [28, 38], "SOUTH_EAST"],
    ["left of it: from above its top-right", [20, 40, 2, 2], [36, 38], "SOUTH_WEST"],
    ["above and left: from below its bottom-right", [20, 30, 2, 2], [36, 45], "NORTH_WEST"],
    ["above and right: from below its bottom-left", [40, 30, 2, 2], [28, 45], "NORTH_EAST"],
    ["all around it: at the union's top-left", [20, 30, 30, 30], [20, 30], "ALL"],
  ])("the other group %s", (_name, [ox, oy, ow, oh], [sx, sy], segment) => {
    const board = boardWithAssembly();
    const anchor = board.groups[0].transformed.bounds();
    const search = board.layout.createPlacementSearch(anchor, new IntRect(ox, oy, ow, oh));
    expect(search.start).toEqual(new IntPoint(sx, sy));
    expect(String(search.segment)).toBe(`WavesSegment.${segment}`);
  });

  it("groups of every later stage keep a free ring of cells and stay off the board's edge", () => {
    const game = gameFromLayout(presetLayouts.get(36)![0]);
    const board = new GameBoard(game, 18, 38, ROTATE, false, new SeededRandom(5));
    const faults: string[] = [];
    let seen = new Set<number>();
    new BoardPlayer(board, {
      afterStep: (step) => {
        const ids = new Set(board.groups.map((g) => g.id.value));
        if (step === "addNextStage" && board.stageIndex > 0) {
          for (const group of board.groups) {
            // Ids not seen after the previous step belong to the groups this stage has just
            // placed; older groups may have been dropped against others and need no ring.
            if (seen.has(group.id.value)) continue;
            const grown = board.layout.growByHalo(group.transformed);
            const { x, y } = group.transformed.position;
            // The ring reaches one cell up and left of the group, hence the minus 1. The grown
            // shape keeps the group's id, so the group's own cells do not block it.
            if (!board.canPlace(grown, x - 1, y - 1))
              faults.push(`group ${group.id} at ${x}, ${y}`);
          }
        }
        // This runs after every step, not only after stages, so that ids made by merges are known
        // before the next stage is added.
        seen = ids;
      },
    }).play();
    expect(board.isComplete).toBe(true);
    expect(faults).toEqual([]);
  });

  it("a group for which the walks find no place goes to the nearest free cell, not away", () => {
    // 1 x 1 pieces on a 12 x 12 board crowded so that no 3 x 3 box is free anywhere.
    const board = new GameBoard(
      gameOf(
        [
          [1, 2, 3],
          [4, 5, 6],
        ],
        [
          [1, 2],
          [3, 4, 5, 6],
        ],
      ),
      5,
      5,
      NONE,
      false,
    );
    board.addNextStage();
    // Three neighbouring columns include an even one, and so do three rows, so a 3 x 3 box always
    // holds a cell with both coordinates even. All of those are taken after this loop, while cells
    // between them stay free for a bare 1 x 1 piece.
    for (let x = 0; x < board.columns; x += 2) {
      for (let y = 0; y < board.rows; y += 2) {
        if (board.cells.get(x, y).isEmpty) placePiece(board, 6, x, y);
      }
    }
    const before = board.groups.length;
    const placed = board.placeStageAroundAssembly([new PieceId(3), new PieceId(4)]);
    // Both pieces must be reported and be on the board: giving up the ring is allowed, losing a
    // piece is not.
    expect(placed.size).toBe(2);
    expect(board.groups).toHaveLength(before + 2);
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });
});

describe("BoardLayout.growByHalo", () => {
  it("rings the shape with one cell, diagonals included, and none of its own cells", () => {
    const board = new GameBoard(
      gameOf(
        [
          [1, 1],
          [0, 1],
        ],
        [[1]],
      ),
      10,
      10,
      NONE,
      false,
    );
    const group = placePiece(board, 1, 4, 4).transformed;
    const grown = board.layout.growByHalo(group);
    expect([grown.width, grown.height]).toEqual([4, 4]);
    expect(grown.id).toEqual(group.id);
    // The position is still that of the bare shape although the grown one begins a cell earlier,
    // so a caller has to subtract 1 from x and y before testing a place.
    expect(grown.position).toEqual(group.position);
    // The ring is a piece of its own without a real id, and the original piece follows it, shifted
    // to (1, 1).
    expect(grown.pieces[0].id).toEqual(PieceId.none);
    // The shape's cells are (1, 1), (2, 1) and (2, 2) in the 4 x 4 grid and read 0. The notch at
    // (1, 2) belongs to the ring, while the corner (0, 3) touches no cell of the shape, not even
    // diagonally, and stays 0.
    expect(
      grown.pieces[0].figure.blocks.toRows().map((r) => r.map((b) => (b ? 1 : 0)).join("")),
    ).toEqual(["1111", "1001", "1101", "0111"]);
    expect(grown.pieces[1].position).toEqual(new IntPoint(1, 1));
  });
});

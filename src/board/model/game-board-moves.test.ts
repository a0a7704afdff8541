/*
 * Checks how GameBoard moves, joins and turns groups on small puzzles written as number grids.
 * Most tests put groups down by hand instead of adding stages, make one or a few calls, then
 * compare the returned value with what the board holds. A move changes the group object on the
 * board in place, while a transform step that succeeds puts a new object there under the same id.
 * A caller can therefore be left with an old object, and the board has to find the current one by
 * id whenever it is handed a group.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "../../puzzle/model/group-id";
import { IntPoint } from "../../puzzle/model/int-point";
import { RealPoint } from "../../puzzle/model/real-point";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import { TransformedPieceGroup } from "../../puzzle/transform/transformed-piece-group";
import { GameBoard } from "./game-board";
import { SnailWalk } from "./snail-walk";
import { boardFaults } from "./testing/board-checks";
import { gameOf, ListRandom, mirrored, placePiece, rotated } from "./testing/board-fixtures";

const { ROTATE, MIRROR_Y, NONE } = PuzzlePartTransformType;

/** P1 a full 2 x 2 at (0, 0), P2 a full 2 x 2 at (2, 0). */
const pairRows = [
  [1, 1, 2, 2],
  [1, 1, 2, 2],
];

/** 1 x 1 pieces 1 to 9 in a 3 x 3 square. */
const squareRows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/**
 * The board is asked for as a square of the given size, but a small size is not taken literally:
 * 60 gives columns 0 to 59, while 5 gives a 12 x 12 board in the crowded test below.
 */
function boardOf(
  rows: number[][],
  { mode = NONE, size = 60, tutorial = false, stages = [[1, 2]] } = {},
) {
  return new GameBoard(gameOf(rows, stages), size, size, mode, tutorial, new ListRandom());
}

const at = (x: number, y: number) => new IntPoint(x, y);

describe("GameBoard.moveGroup", () => {
  // The top-left is clamped so that the whole shape stays inside: a 2 x 2 group on 60 columns can
  // start at 60 - 2 = 58 at most. So (59, 58) becomes (58, 58), and (-30, 90) becomes (0, 58).
  it.each([
    ["inside the board", 10, 10, 10, 10],
    ["off the left edge", -1, 10, 0, 10],
    ["past the bottom-right corner", 59, 58, 58, 58],
    ["far off both edges", -30, 90, 0, 58],
  ])("a 2 x 2 group dropped %s at (%i, %i) ends at (%i, %i)", (_name, x, y, ex, ey) => {
    const board = boardOf(pairRows);
    const group = placePiece(board, 1, 30, 30);
    expect(board.moveGroup(group, x, y)).toEqual(at(ex, ey));
    // The caller's own object shows the new position, because a move updates the group on the
    // board and does not replace it.
    expect(group.transformed.position).toEqual(at(ex, ey));
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  // Pieces 2 to 9 serve as obstacles, so 8 is the largest count this puzzle can supply without
  // using a piece twice. With 8 cells taken the group has to reach the ninth cell of the walk.
  it.each([1, 2, 3, 4, 5, 8])(
    "onto a taken cell with the first %i cells of the spiral taken: the next one of the spiral",
    (taken) => {
      const board = boardOf(squareRows);
      const c = at(20, 20);
      // The walk's offsets count y upwards while board rows count downwards, hence the minus: an
      // offset of (0, 1) is the cell above, (20, 19).
      const spiral = [...new SnailWalk(2)].map((o) => at(c.x + o.x, c.y - o.y));
      spiral.slice(0, taken).forEach((cell, i) => {
        placePiece(board, 2 + i, cell.x, cell.y);
      });
      const group = placePiece(board, 1, 40, 40);
      expect(board.moveGroup(group, c.x, c.y)).toEqual(spiral[taken]);
      expect(boardFaults(board)).toEqual([]);
    },
  );

  it("the spiral starts from the clamped target", () => {
    const board = boardOf(squareRows);
    placePiece(board, 2, 59, 30);
    const group = placePiece(board, 1, 10, 10);
    // (70, 30) clamps to (59, 30), which is taken; (60, 30) is off the board, (60, 29) too.
    expect(board.moveGroup(group, 70, 30)).toEqual(at(59, 29));
  });

  // A group's own cells do not block it. The old place covers columns 10 and 11 and the new one 11
  // and 12, so column 11 belongs to both, and only column 10 has to be emptied.
  it("the group may land partly on the cells it leaves", () => {
    const board = boardOf(pairRows);
    const group = placePiece(board, 1, 10, 10);
    expect(board.moveGroup(group, 11, 10)).toEqual(at(11, 10));
    expect(board.cells.get(10, 10).isEmpty).toBe(true);
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  it("moves the source group by the same amount", () => {
    const board = boardOf(pairRows, { mode: ROTATE });
    const group = placePiece(board, 1, 10, 10, rotated(1));
    const source = group.source.position;
    board.moveGroup(group, 14, 7);
    // The shift is (14 - 10, 7 - 10) = (4, -3). The shown shape is built from the unturned source,
    // so if the source stayed behind, the next transform would start from the old place.
    expect(group.source.position).toEqual(source.plus(at(4, -3)));
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  describe("in the tutorial's first stage", () => {
    // P1 and P2 as above, and a piece 3 for the second stage.
    const tutorialRows = [
      [1, 1, 2, 2, 3],
      [1, 1, 2, 2, 3],
    ];
    // The pair is put down by the stage itself, since the strict rule for drops holds only while
    // the first stage is being played. The home position is read before any drop, to compare with
    // later.
    const setUp = () => {
      const board = boardOf(tutorialRows, { tutorial: true, stages: [[1, 2], [3]] });
      board.addNextStage();
      const [p1, p2] = board.groups;
      return { board, p1, p2, home: p2.transformed.position };
    };

    // On an ordinary board these drops would be clamped or moved along the spiral. Here each is
    // refused: P2 fits only at P1 plus (2, 0), so P1 plus (2, 1) is one row too low although that
    // cell is free.
    it.each([
      ["a drop that needs a clamp", (_p1: IntPoint) => at(-1, 5)],
      ["a drop onto the other group", (p1: IntPoint) => p1.plus(at(1, 0))],
      ["a drop on a free cell where it does not fit", (p1: IntPoint) => p1.plus(at(2, 1))],
    ])("%s leaves the group where it was", (_name, targetOf) => {
      const { board, p1, p2, home } = setUp();
      const target = targetOf(p1.transformed.position);
      expect(board.moveGroup(p2, target.x, target.y)).toEqual(home);
      expect(p2.transformed.position).toEqual(home);
      // A refused drop must not lead to a join either: the stage sets the pair down apart from
      // each other, and P2 is still there.
      expect(board.joinGroup(p2)).toBeNull();
      expect(boardFaults(board)).toEqual([]);
    });

    it("a drop where it fits moves it, and the join follows", () => {
      const { board, p1, p2 } = setUp();
      const target = p1.transformed.position.plus(at(2, 0));
      expect(board.moveGroup(p2, target.x, target.y)).toEqual(target);
      // A merge takes the next unused group id. Two groups have been placed, so it is 3, even
      // though the puzzle also has a piece 3 that is not on the board yet.
      expect(board.joinGroup(p2)).toEqual(new GroupId(3));
      expect(board.isStageDone).toBe(true);
      // Past the first stage drops are free again.
      board.addNextStage();
      expect(board.stageIndex).toBe(1);
      const joined = board.groups[0];
      expect(board.moveGroup(joined, 3, 3)).toEqual(at(3, 3));
    });
  });
});

describe("GameBoard.joinGroup", () => {
  // P2 lies at (2, 0) from P1 in the solved picture, and the shared transform carries that offset
  // along. A quarter turn makes it (0, 2), a half turn (-2, 0) and three quarters (0, -2).
  // mirroredY flips x and gives (-2, 0), while mirroredX flips y and leaves (2, 0) as it is.
  it.each([
    ["no transform: P2 two cells right", PuzzlePieceTransform.identity, [2, 0], true],
    ["no transform: P2 two cells below", PuzzlePieceTransform.identity, [0, 2], false],
    ["a quarter turn: P2 two cells below", rotated(1), [0, 2], true],
    ["a quarter turn: P2 two cells right", rotated(1), [2, 0], false],
    ["a half turn: P2 two cells left", rotated(2), [-2, 0], true],
    ["three quarter turns: P2 two cells above", rotated(3), [0, -2], true],
    ["mirroredY: P2 two cells left", mirrored(false, true), [-2, 0], true],
    ["mirroredY: P2 two cells right", mirrored(false, true), [2, 0], false],
    ["mirroredX: P2 two cells right", mirrored(true, false), [2, 0], true],
    ["both mirrors: P2 two cells left", mirrored(true, true), [-2, 0], true],
  ])("%s: joins %s", (_name, transform, [dx, dy], joins) => {
    // The mode governs what a transform step does, not what placePiece may set, so mirrored groups
    // can be tested on a ROTATE board too.
    const board = boardOf(pairRows, { mode: ROTATE });
    placePiece(board, 1, 20, 20, transform);
    const p2 = placePiece(board, 2, 20 + dx, 20 + dy, transform);
    const joined = board.joinGroup(p2);
    expect(joined).toEqual(joins ? new GroupId(3) : null);
    expect(board.groups).toHaveLength(joins ? 1 : 2);
    if (joins) {
      const group = board.groupById(joined!)!;
      expect(group.transform).toEqual(transform);
      // The merged box starts at the smaller coordinate of the two parts: with P2 two cells left
      // it begins at (18, 20), with P2 to the right it stays at (20, 20).
      expect(group.transformed.position).toEqual(at(20 + Math.min(0, dx), 20 + Math.min(0, dy)));
    }
    expect(boardFaults(board)).toEqual([]);
  });

  // P2 touches P1 and lies at the offset that fits an unturned pair, so the differing transform is
  // the only thing that prevents the join.
  it("groups with different transforms never fit", () => {
    const board = boardOf(pairRows, { mode: ROTATE });
    placePiece(board, 1, 20, 20, rotated(1));
    const p2 = placePiece(board, 2, 22, 20);
    expect(board.joinGroup(p2)).toBeNull();
  });

  // Piece 5 belongs at (1, 1) from piece 1 and lies exactly there, but no cell edge is shared, so
  // it is never considered as a neighbour.
  it("groups that touch only at a corner are no neighbours, even at their solved offset", () => {
    const board = boardOf(squareRows);
    placePiece(board, 1, 20, 20);
    const p5 = placePiece(board, 5, 21, 21);
    expect(board.joinGroup(p5)).toBeNull();
    expect(board.adjacentGroupCells(p5.transformed)).toEqual([]);
  });

  // joinGroup goes on after a merge: the group made from the first neighbour is tested against the
  // second. The answer is the id of the last merge, and the id in between is no longer on the
  // board.
  it("a group dropped between two fitting neighbours joins both in one call", () => {
    const board = boardOf(squareRows);
    placePiece(board, 1, 20, 20);
    placePiece(board, 3, 22, 20);
    const p2 = placePiece(board, 2, 30, 30);
    board.moveGroup(p2, 21, 20);
    // Ids 1 to 3 are the pieces'; the two merges take 4 and 5.
    expect(board.joinGroup(p2)).toEqual(new GroupId(5));
    expect(board.groups.map((g) => g.id)).toEqual([new GroupId(5)]);
    const [group] = board.groups;
    // The default sort compares as text, which gives the right order for one-digit ids.
    expect(group.transformed.pieces.map((p) => p.id.value).sort()).toEqual([1, 2, 3]);
    expect([group.transformed.width, group.transformed.height]).toEqual([3, 1]);
    expect(board.nextGroupId()).toEqual(new GroupId(6));
  });

  // Both old objects name groups that the merge removed, so the lookup by id finds nothing. No id
  // is spent on the failed calls: the next one is still 4.
  it("a join of a group no longer on the board answers nothing and changes nothing", () => {
    const board = boardOf(pairRows);
    const p1 = placePiece(board, 1, 20, 20);
    const p2 = placePiece(board, 2, 22, 20);
    expect(board.joinGroup(p2)).toEqual(new GroupId(3));
    expect(board.joinGroup(p1)).toBeNull();
    expect(board.joinGroup(p2)).toBeNull();
    expect(board.nextGroupId()).toEqual(new GroupId(4));
  });

  it("a merged group turns about its new anchor and keeps its pieces together", () => {
    const board = boardOf(pairRows, { mode: ROTATE });
    placePiece(board, 1, 20, 20);
    const p2 = placePiece(board, 2, 22, 20);
    const merged = board.groupById(board.joinGroup(p2)!)!;
    // The board point that stays fixed is (20 + 2, 20 + 1) = (22, 21). In the turned 2 x 4 shape
    // the anchor is (1, 2), which gives the top-left (22 - 1, 21 - 2).
    const turned = board.applyTransformStep(merged);
    expect([turned.transformed.width, turned.transformed.height]).toEqual([2, 4]);
    // A 4 x 2 group turns about (2, 1): its top-left goes from (20, 20) to (21, 19).
    expect(turned.transformed.position).toEqual(at(21, 19));
    expect(boardFaults(board)).toEqual([]);
  });

  it("a merged group turned when joined keeps its anchor's board point on the next turn", () => {
    // A full 3 x 2 picture of a 2 x 2 piece and a 1 x 2 piece: turned once it shows 2 x 3, whose
    // anchor is the centre of its cell (1, 1), not the turned anchor of the unturned shape.
    const board = boardOf(
      [
        [1, 1, 2],
        [1, 1, 2],
      ],
      { mode: ROTATE },
    );
    placePiece(board, 1, 20, 20, rotated(1));
    // The solved offset (2, 0) becomes (0, 2) after a quarter turn, so P2, now 2 x 1, goes right
    // below P1.
    const p2 = placePiece(board, 2, 20, 22, rotated(1));
    const merged = board.groupById(board.joinGroup(p2)!)!;
    expect([merged.transformed.width, merged.transformed.height]).toEqual([2, 3]);
    expect(merged.transformedAnchor).toEqual(new RealPoint(1.5, 1.5));
    const turned = board.applyTransformStep(merged);
    expect(turned.transform).toEqual(rotated(2));
    // A quarter turn of a 2 x 3 shape takes the anchor (1.5, 1.5) to (3 - 1.5, 1.5), the same
    // point in the 3 x 2 result, so the top-left does not move.
    expect(turned.transformed.position).toEqual(at(20, 20));
    expect(turned.transformed.position.x + turned.transformedAnchor.x).toBe(21.5);
    expect(turned.transformed.position.y + turned.transformedAnchor.y).toBe(21.5);
    expect(boardFaults(board)).toEqual([]);
  });

  describe("reads the group as it lies when the test runs, not as the caller last saw it", () => {
    it("a transform step after the drop that turns the group away: no join", () => {
      const board = boardOf(pairRows, { mode: ROTATE });
      placePiece(board, 1, 20, 20);
      const dropped = placePiece(board, 2, 22, 20);
      // The returned group is not kept, so the caller's object still shows the unturned shape that
      // would fit, while the board holds the turned one.
      board.applyTransformStep(dropped);
      expect(board.joinGroup(dropped)).toBeNull();
      expect(board.groups).toHaveLength(2);
      expect(boardFaults(board)).toEqual([]);
    });

    it("a transform step after the drop that turns it into place: the join happens", () => {
      const board = boardOf(pairRows, { mode: ROTATE });
      placePiece(board, 1, 20, 20);
      // A full 2 x 2 square turns in place about its centre.
      const dropped = placePiece(board, 2, 22, 20, rotated(3));
      expect(board.joinGroup(dropped)).toBeNull();
      // Three quarter turns and one more make a full turn, so the group now has the same transform
      // as P1 and has not left (22, 20).
      board.applyTransformStep(dropped);
      expect(board.joinGroup(dropped)).toEqual(new GroupId(3));
      expect(boardFaults(board)).toEqual([]);
    });

    it("a move of the caller's old object after a transform step moves the group as it is", () => {
      const board = boardOf(pairRows, { mode: ROTATE });
      const stale = placePiece(board, 1, 20, 20, rotated(1));
      const current = board.applyTransformStep(stale);
      expect(board.moveGroup(stale, 30, 30)).toEqual(at(30, 30));
      // The move must shift the turned object already on the board; storing the stale one would
      // bring back its old transform.
      expect(board.groupById(stale.id)).toBe(current);
      expect(current.transformed.position).toEqual(at(30, 30));
      expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
    });
  });
});

describe("GameBoard.applyTransformStep", () => {
  /** A full 1 x 3 piece 1 standing upright, and piece 2 beside it. */
  const barRows = [
    [1, 2],
    [1, 2],
    [1, 2],
  ];

  it.each([
    [ROTATE, rotated(1)],
    [PuzzlePartTransformType.MIRROR_X, mirrored(true, false)],
    [MIRROR_Y, mirrored(false, true)],
    [NONE, PuzzlePieceTransform.identity],
  ])("%s: one press gives %s under the same id", (mode, expected) => {
    const board = boardOf(barRows, { mode });
    const group = placePiece(board, 1, 20, 20);
    const next = board.applyTransformStep(group);
    // The id survives the step although the object changes, so an id kept by a caller stays valid.
    expect(next.id).toEqual(group.id);
    expect(next.transform).toEqual(expected);
    expect(board.groupById(group.id)).toBe(next);
    if (mode === NONE) expect(next.transformed.position).toEqual(at(20, 20));
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  // Unclamped, the turned bar would cover columns 58 to 60 of row 21. The last start that fits a
  // width of 3 is 60 - 3 = 57.
  it("a group turned next to the right edge, whose new width no longer fits, is clamped in", () => {
    const board = boardOf(barRows, { mode: ROTATE });
    const group = placePiece(board, 1, 59, 20);
    const turned = board.applyTransformStep(group);
    expect([turned.transformed.width, turned.transformed.height]).toEqual([3, 1]);
    expect(turned.transformed.position).toEqual(at(57, 21));
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  // The new shape is moved by the clamp after it was turned. If it shared its source with the old
  // value, that shift would move the old source too, while the old shown shape stayed at (59, 20).
  it("a step that has to move the new shape leaves the caller's old group value as it was", () => {
    const board = boardOf(barRows, { mode: ROTATE });
    const old = placePiece(board, 1, 59, 20);
    const source = old.source.position;
    const turned = board.applyTransformStep(old);
    expect(turned.transformed.position).toEqual(at(57, 21));
    // The old value still describes the upright bar at (59, 20), source and shown alike.
    expect(old.source.position).toEqual(source);
    expect(old.transformed.position).toEqual(at(59, 20));
    // Rebuilding the shown shape from the old parts must give the old position, which proves that
    // source, transform and anchor still belong together.
    const again = new TransformedPieceGroup(old.source, old.transform, old.anchor);
    expect(again.position).toEqual(old.transformed.position);
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  // The kept object still says no turn after the first press. If the second press started from it,
  // the result would be one quarter turn again instead of two.
  it("two presses through the same kept object turn the group twice", () => {
    const board = boardOf(barRows, { mode: ROTATE });
    const kept = placePiece(board, 1, 20, 20);
    board.applyTransformStep(kept);
    const second = board.applyTransformStep(kept);
    expect(second.transform).toEqual(rotated(2));
    expect(board.groupById(kept.id)).toBe(second);
    expect(board.resetTransform(kept).transform).toEqual(PuzzlePieceTransform.identity);
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });

  it("a new shape that lands on another group moves off it along the spiral", () => {
    const board = boardOf(barRows, { mode: ROTATE });
    const group = placePiece(board, 1, 20, 20);
    // The turned bar would cover (19, 21) to (21, 21).
    placePiece(board, 2, 21, 21);
    const turned = board.applyTransformStep(group);
    // The spiral from (19, 21): (20, 21) is taken too, (20, 20) is free but for its own cells.
    expect(turned.transformed.position).toEqual(at(20, 20));
    expect(boardFaults(board)).toEqual([]);
  });

  // Turned, piece 1 needs two cells one above the other. Its own two cells lie side by side in row
  // 5, so whichever place is tried includes a cell of a piece 2 copy.
  it("with no free place for the new shape anywhere, the group stays as it was", () => {
    // Piece 1 is 2 x 1; every other cell of the 12 x 12 board is taken by copies of piece 2.
    const board = boardOf([[1, 1, 2]], { mode: ROTATE, size: 5 });
    const group = placePiece(board, 1, 5, 5);
    for (let x = 0; x < board.columns; x++) {
      for (let y = 0; y < board.rows; y++) {
        if (board.cells.get(x, y).isEmpty) placePiece(board, 2, x, y);
      }
    }
    const turned = board.applyTransformStep(group);
    // The very same object comes back, so a caller can tell a step that could not be made from one
    // that was.
    expect(turned).toBe(group);
    expect(turned.transform).toEqual(PuzzlePieceTransform.identity);
    expect(board.groupById(group.id)).toBe(group);
    // The group's cells must still carry its id after the failed attempt, or the board would take
    // them for free.
    expect(String(board.cells.get(5, 5))).toBe(`(groupId=${group.id}, pieceId=1)`);
    expect(String(board.cells.get(6, 5))).toBe(`(groupId=${group.id}, pieceId=1)`);
    // Many copies of piece 2 lie on the board, so the check that pieces are distinct has to be
    // off.
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
    // A drop with nowhere else free leaves it where it is, too.
    expect(board.moveGroup(group, 0, 0)).toEqual(at(5, 5));
  });

  it("resetTransform gives the identity and keeps the anchor's board point", () => {
    const board = boardOf(barRows, { mode: ROTATE });
    const group = placePiece(board, 1, 20, 20, rotated(3));
    const reset = board.resetTransform(group);
    expect(reset.transform).toEqual(PuzzlePieceTransform.identity);
    expect([reset.transformed.width, reset.transformed.height]).toEqual([1, 3]);
    // An anchor is measured from the shape's own top-left, so the position is added to get a board
    // point. For the 3 x 1 bar at (20, 20) that is (21.5, 20.5), which puts the upright bar at
    // (21, 19).
    const point = (g: typeof group) => [
      g.transformed.position.x + g.transformedAnchor.x,
      g.transformed.position.y + g.transformedAnchor.y,
    ];
    expect(point(reset)).toEqual(point(group));
    expect(boardFaults(board, { distinctPieces: false })).toEqual([]);
  });
});

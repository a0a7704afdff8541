/*
 * Pins down the board's rules with small puzzles: its size, when a stage counts as done, where a
 * group turns, and what its cells hold. Most stage tests use a single row of 1 x 1 pieces, deal a
 * stage, then bring groups to the assembly one at a time and read the flags between joins. The
 * assembly here is whichever group holds the anchor piece, the first piece of the first stage.
 * Fixed random values keep the initial transforms predictable.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "../../puzzle/model/group-id";
import { IntPoint } from "../../puzzle/model/int-point";
import { PieceId } from "../../puzzle/model/piece-id";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { RealPoint } from "../../puzzle/model/real-point";
import { pieceOf } from "../../puzzle/model/test-fixtures";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { BoardCell } from "./board-cell";
import { GameBoard } from "./game-board";
import { boardFaults } from "./testing/board-checks";
import { gameOf, ListRandom, placePiece, rotated } from "./testing/board-fixtures";
import { BoardPlayer } from "./testing/board-player";

const { ROTATE, MIRROR_X, MIRROR_Y, NONE } = PuzzlePartTransformType;

/** A row of 1 x 1 pieces numbered 1 to n. */
const rowOf = (n: number) => [Array.from({ length: n }, (_, i) => i + 1)];

/**
 * `columns` serves for both sides and is only a minimum, since the board grows to four times the
 * puzzle's larger side: a row of 7 pieces with the default 10 gives a board of 28 x 28.
 */
function boardOf(
  rows: number[][],
  stages: number[][],
  { mode = NONE, columns = 10, tutorial = false, random = new ListRandom() } = {},
) {
  return new GameBoard(gameOf(rows, stages), columns, columns, mode, tutorial, random);
}

/** Brings the group to its solved place beside the assembly and tests the join. */
function joinToAssembly(board: GameBoard, group = otherGroups(board)[0]) {
  // The target is worked out before the move, from where the assembly lies now. `joinGroup` then
  // answers the merged group's id, or null when nothing fitted.
  const player = new BoardPlayer(board);
  const target = player.targetOf(group, player.assembly());
  board.moveGroup(group, target.x, target.y);
  return board.joinGroup(group);
}

/**
 * Keeps the map's order, so the first entry is the group stored earliest. A merged group is stored
 * anew and goes to the end.
 */
const otherGroups = (board: GameBoard) =>
  board.groups.filter((g) => !g.transformed.pieceById.has(board.anchorPiece));

describe("GameBoard size", () => {
  const puzzle8x15 = Array.from({ length: 15 }, () => Array.from({ length: 8 }, () => 1));

  // Each side takes the larger of the screen's cells and 4 x 15 = 60, independently of the other:
  // 61 x 10 keeps its 61 columns while its rows grow to 60.
  it.each([
    [18, 38, 60, 60],
    [70, 140, 70, 140],
    [61, 10, 61, 60],
  ])("a puzzle of 8 x 15 on a screen of %i x %i cells: a board of %i x %i", (c, r, w, h) => {
    const board = new GameBoard(gameOf(puzzle8x15, [[1]]), c, r, NONE, false);
    expect([board.columns, board.rows]).toEqual([w, h]);
    expect(board.cells.width).toBe(w);
    expect(board.cells.height).toBe(h);
    expect(board.cells.countWhere((cell) => !cell.isEmpty)).toBe(0);
  });
});

describe("GameBoard stages", () => {
  it("before the first stage the stage is done and the puzzle is not complete", () => {
    const board = boardOf(rowOf(4), [[1, 2], [3], [4]]);
    expect(board.stageIndex).toBe(-1);
    expect(board.isStageDone).toBe(true);
    expect(board.isComplete).toBe(false);
    expect(board.anchorPiece).toEqual(new PieceId(1));
  });

  it("with three stages: the first waits for its join, a later one for two groups", () => {
    const board = boardOf(rowOf(7), [
      [1, 2],
      [3, 4, 5],
      [6, 7],
    ]);
    // The pair takes ids 1 and 2, and their merge below takes 3. Ids are never reused, so the next
    // stage starts at 4.
    expect([...board.addNextStage()!]).toEqual([new GroupId(1), new GroupId(2)]);
    expect(board.isStageDone).toBe(false);
    // A refused deal must leave the stage index alone, or the stage's pieces would be skipped.
    expect(board.addNextStage()).toBeNull();
    expect(board.stageIndex).toBe(0);

    expect(joinToAssembly(board)).toEqual(new GroupId(3));
    expect(board.isStageDone).toBe(true);
    // Stage 1: ids go on after the one spent on the merge.
    expect([...board.addNextStage()!].map(String)).toEqual(["4", "5", "6"]);
    expect(board.isStageDone).toBe(false);
    // The assembly and three new pieces make four groups. One join leaves three, still too many;
    // the second leaves two, which is enough for a later stage.
    joinToAssembly(board);
    expect(board.groups).toHaveLength(3);
    expect(board.isStageDone).toBe(false);
    joinToAssembly(board);
    expect(board.groups).toHaveLength(2);
    expect(board.isStageDone).toBe(true);

    expect(board.addNextStage()!.size).toBe(2);
    expect(board.isAtLastStage).toBe(true);
    // The last piece of stage 1 is still apart from the assembly.
    expect(board.groups).toHaveLength(4);
    // At the last stage the two-group rule no longer applies: done stays false throughout, and
    // only the final join makes the board complete.
    while (board.groups.length > 1) {
      expect([board.isStageDone, board.isComplete]).toEqual([false, false]);
      joinToAssembly(board);
    }
    expect([board.isStageDone, board.isComplete, board.isSingleGroup]).toEqual([false, true, true]);
    expect(board.addNextStage()).toBeNull();
    expect(boardFaults(board)).toEqual([]);
  });

  /** Deals up to the stage, joining the lowest pieces to the assembly until `groups` remain. */
  function boardAt(stages: number[][], stage: number, groups: number) {
    const board = boardOf(rowOf(stages.flat().length), stages);
    // With stage -1 the loop does not run, which gives the case where nothing has been dealt.
    for (let s = 0; s <= stage; s++) {
      expect(board.addNextStage()).not.toBeNull();
      // Earlier stages are joined down to one group, so the wanted count applies to the last dealt
      // stage alone.
      const left = s === stage ? groups : 1;
      while (board.groups.length > left) {
        const lowest = (g: (typeof board.groups)[number]) =>
          Math.min(...g.transformed.pieces.map((p) => p.id.value));
        // In a row, only the lowest loose piece borders the assembly. With 1 and 2 joined, piece 4
        // would touch nothing until 3 is in place, and its join would answer null.
        const [next] = otherGroups(board).sort((a, b) => lowest(a) - lowest(b));
        expect(joinToAssembly(board, next)).not.toBeNull();
      }
    }
    return board;
  }

  const threeStages = [
    [1, 2],
    [3, 4],
    [5, 6],
  ];

  const oneStage = [[1, 2, 3]];

  // After the name come the expected done, complete and single flags, then the stages, the stage
  // to reach and the groups to leave. Two groups give done at the middle stage but not at the
  // first or last.
  it.each([
    ["three stages, none dealt", true, false, true, threeStages, -1, 0],
    ["three stages, the first with its pair apart", false, false, false, threeStages, 0, 2],
    ["three stages, the first joined", true, false, true, threeStages, 0, 1],
    ["three stages, the second with three groups", false, false, false, threeStages, 1, 3],
    ["three stages, the second with two groups", true, false, false, threeStages, 1, 2],
    ["three stages, the last with three groups", false, false, false, threeStages, 2, 3],
    ["three stages, the last with two groups", false, false, false, threeStages, 2, 2],
    ["three stages, the last joined", false, true, true, threeStages, 2, 1],
    ["one stage with three groups", false, false, false, oneStage, 0, 3],
    ["one stage with two groups", false, false, false, oneStage, 0, 2],
    ["one stage joined", false, true, true, oneStage, 0, 1],
  ] as const)(
    "%s: stage done %s, complete %s, single group %s",
    (_n, done, complete, single, stages, stage, groups) => {
      const board = boardAt(
        stages.map((s) => [...s]),
        stage,
        groups,
      );
      expect([board.stageIndex, board.groups.length]).toEqual([stage, groups]);
      expect([board.isStageDone, board.isComplete, board.isSingleGroup]).toEqual([
        done,
        complete,
        single,
      ]);
    },
  );

  // Stage 0 is also the last one here, and the last-stage check comes before the group count, so
  // done is false even with one group.
  it("a single stage never reports done and completes once its pieces are one group", () => {
    const board = boardOf(rowOf(3), [[1, 2, 3]]);
    board.addNextStage();
    expect(board.groups).toHaveLength(3);
    expect(board.isStageDone).toBe(false);
    joinToAssembly(board);
    expect([board.isStageDone, board.isComplete]).toEqual([false, false]);
    joinToAssembly(board);
    expect([board.isStageDone, board.isComplete]).toEqual([false, true]);
  });

  // The index before any deal already equals the last stage index, so the board is at its last
  // stage with no groups.
  it("no stages at all: nothing to deal, and the empty board counts as complete", () => {
    const board = boardOf(rowOf(2), []);
    expect(board.anchorPiece).toEqual(PieceId.none);
    expect([board.isStageDone, board.isComplete]).toEqual([false, true]);
    expect(board.addNextStage()).toBeNull();
  });

  it.each([
    [ROTATE, 2, 0],
    [MIRROR_X, 0, 2],
    [MIRROR_Y, 0, 2],
    [NONE, 0, 0],
  ])("%s draws %i integers and %i booleans for a two-piece stage", (mode, ints, bools) => {
    const random = new ListRandom([1]);
    const board = boardOf(rowOf(3), [[1, 2], [3]], { mode, random });
    const placed = [...board.addNextStage()!].map((id) => board.groupById(id)!);
    // Each piece costs one draw when its group is created. The third piece belongs to the next
    // stage and has drawn nothing yet.
    expect([random.ints, random.bools]).toEqual([ints, bools]);
    const transforms = placed.map((g) => g.transform);
    expect(transforms.every((t) => t.equals(transforms[0]))).toBe(true);
    expect(transforms[0].rotateCount).toBe(mode === ROTATE ? 1 : 0);
    expect(transforms[0].mirroredX).toBe(mode === MIRROR_X);
    expect(transforms[0].mirroredY).toBe(mode === MIRROR_Y);
  });
});

describe("GameBoard.rotationAnchor", () => {
  // One board serves every case because the anchor depends on the group's shape alone, not on the
  // cells.
  const board = boardOf(rowOf(1), [[1]]);
  const anchorOf = (...rows: string[]) =>
    board.rotationAnchor(PuzzlePieceGroup.fromPiece(pieceOf(1, 0, 0, ...rows)));

  // For the 3 x 2 shape without (1, 1), only the width is odd. The middle cell is (1, 1); it is
  // empty, so the row above is taken: x = 1 + 0.5 and y = 0 + 0.5.
  it.each([
    ["a 2 x 2 shape: its centre grid point", ["11", "11"], 1.0, 1.0],
    ["a 3 x 3 shape: the middle cell's centre", ["111", "111", "111"], 1.5, 1.5],
    ["a full 3 x 2 shape: the cell (1, 1)", ["111", "111"], 1.5, 1.5],
    ["a 3 x 2 shape without (1, 1): the cell above it", ["111", "101"], 1.5, 0.5],
    ["a full 2 x 3 shape: the cell (1, 1)", ["11", "11", "11"], 1.5, 1.5],
    ["a 2 x 3 shape without (1, 1): the cell left of it", ["11", "10", "11"], 0.5, 1.5],
    ["a 4 x 2 shape: a grid point", ["1111", "0011"], 2.0, 1.0],
  ])("%s", (_name, rows, x, y) => {
    expect(anchorOf(...rows)).toEqual(new RealPoint(x, y));
  });
});

describe("GameBoard.putGroup", () => {
  it("a 3 x 2 piece dealt with a quarter turn keeps its anchor's board point on the next turn", () => {
    const board = boardOf(
      [
        [1, 1, 1],
        [1, 2, 1],
      ],
      [[1, 2]],
      { mode: ROTATE, columns: 20 },
    );
    // Far from the edges and alone on the board, so neither clamping nor the search for a free
    // place can shift the turned group and hide an anchor error.
    const group = placePiece(board, 1, 8, 8, rotated(1));
    // The anchor is relative to the group's top-left, which changes with each turn; only the sum
    // of both is comparable.
    const anchorPoint = (g: typeof group) =>
      new RealPoint(
        g.transformed.position.x + g.transformedAnchor.x,
        g.transformed.position.y + g.transformedAnchor.y,
      );
    expect([group.transformed.width, group.transformed.height]).toEqual([2, 3]);
    const before = anchorPoint(group);
    const turned = board.applyTransformStep(group);
    expect(turned.transform).toEqual(rotated(2));
    expect(anchorPoint(turned)).toEqual(before);
    expect(boardFaults(board)).toEqual([]);
  });

  it("writes the group's id and piece ids under its blocks only", () => {
    const board = boardOf([[1, 1, 2]], [[1, 2]], { columns: 12 });
    const group = placePiece(board, 1, 3, 4);
    expect(String(board.cells.get(3, 4))).toBe(`(groupId=${group.id}, pieceId=1)`);
    expect(String(board.cells.get(4, 4))).toBe(`(groupId=${group.id}, pieceId=1)`);
    expect(board.cells.get(5, 4).isEmpty).toBe(true);
    // This empties the cells but does not take the group out of the board's map.
    board.clearGroupCells(group.transformed);
    expect(board.cells.countWhere((cell) => !cell.isEmpty)).toBe(0);
  });
});

describe("BoardCell", () => {
  // A cell counts as filled only when both ids are set; either one at 0 makes it empty.
  it.each([
    ["new", 0, 0, true],
    ["holding a group and a piece", 3, 5, false],
    ["with a group but no piece", 3, 0, true],
    ["with a piece but no group", 0, 5, true],
  ])("a cell %s (group %i, piece %i): empty is %s", (_name, group, piece, empty) => {
    const cell = new BoardCell();
    cell.set(new GroupId(group), new PieceId(piece));
    expect(cell.isEmpty).toBe(empty);
    expect(String(cell)).toBe(`(groupId=${group}, pieceId=${piece})`);
    cell.clear();
    expect(cell.isEmpty).toBe(true);
    expect(String(cell)).toBe("(groupId=0, pieceId=0)");
  });
});

describe("GameBoard.groups", () => {
  it("answers a new list each time", () => {
    const board = boardOf(rowOf(2), [[1, 2]]);
    board.addNextStage();
    const list = board.groups;
    list.pop();
    expect(board.groups).toHaveLength(2);
    expect(board.groupById(new GroupId(9))).toBeUndefined();
    // Groups are created at the zero point and get their real place when they are put on the
    // board, so a group still at zero would not have been placed.
    expect(board.groups.map((g) => g.transformed.position)).not.toContainEqual(IntPoint.zero);
  });
});

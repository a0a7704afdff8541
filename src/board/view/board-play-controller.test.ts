/*
 * Drives a real board and play controller through drops, turns and view-model events, with the
 * timers, the view model and the piece layer replaced by fakes. Controller callbacks, view-model
 * events and piece-layer calls write to one shared log, so a test can pin their order across all
 * three. The set-up starts the controller before it returns, which is why a fresh log already
 * holds "wave". Time moves only through the fake timers: a drop's join test comes due 90 ms later,
 * and results are read after advancing past that.
 */
import { describe, expect, it } from "vitest";
import { IntPoint } from "../../puzzle/model/int-point";
import { IntRect } from "../../puzzle/model/int-rect";
import { PieceId } from "../../puzzle/model/piece-id";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { GameBoard } from "../model/game-board";
import { gameOf, ListRandom, puzzleOf, stagesOf } from "../model/testing/board-fixtures";
import { BoardPlayer } from "../model/testing/board-player";
import { BoardPlayController, type CompletedGroupInfo } from "./board-play-controller";
import { FakeBoardTimers } from "./testing/fake-board-timers";
import { FakeGameBoardViewModel } from "./testing/fake-game-board-view-model";

/**
 * The defaults give the smallest game: one row of pieces 1 and 2, one stage, no turning, so a
 * single join completes it. The number in a "reload" entry matches the count of tiles after the
 * change, the one in "refresh" or "rebuild" is a tile index.
 */
function setUp(
  type = PuzzlePartTransformType.NONE,
  turns = [0],
  stages = [[1, 2]],
  rows = [[1, 2]],
  tutorial = false,
) {
  const log: string[] = [];
  const viewModel = new FakeGameBoardViewModel(log, { tutorial });
  const game = tutorial
    ? { puzzleData: puzzleOf(rows, [1, 2]), puzzleStagesData: stagesOf(stages) }
    : gameOf(rows, stages);
  // The random draws come from `turns`, so a rotating board starts from a known pose: [0] leaves
  // the groups upright, [1] leaves them turned.
  const board = new GameBoard(game, 12, 12, type, tutorial, new ListRandom(turns));
  const timers = new FakeBoardTimers();
  const completed: { at: number; info: CompletedGroupInfo }[] = [];
  const controller = new BoardPlayController({
    viewModel,
    board,
    puzzleData: board.puzzleData,
    cellSize: 30,
    firstStageArea: new IntRect(0, 0, 12, 12),
    tileMargin: 45,
    areaMargin: 1,
    timers,
    callbacks: {
      // Completions are kept out of the log, with the fake time at which they arrived, so that the
      // delay after the join can be checked exactly.
      onCompleted: (info) => completed.push({ at: timers.now, info }),
      onTutorialHint: () => log.push("hint"),
      onTutorialStep: () => log.push("step"),
      onPiecesArea: (area) =>
        log.push(`area ${area.left},${area.top},${area.width},${area.height}`),
    },
  });
  controller.start({
    reload: (n) => log.push(`reload ${n}`),
    refreshTile: (i) => log.push(`refresh ${i}`),
    rebuildTile: (i) => log.push(`rebuild ${i}`),
  });
  // Looked up anew on each call, since a join changes the group list; an index taken before one
  // may name another group afterwards. Once joined, both pieces give the same index.
  const indexOf = (piece: number) =>
    controller.groups.findIndex((g) => g.transformed.pieceById.has(new PieceId(piece)));
  /** Where the group of `piece` joins the group of `onto`. */
  const targetOf = (piece: number, onto: number) =>
    new BoardPlayer(board).targetOf(
      controller.groups[indexOf(piece)],
      controller.groups[indexOf(onto)],
    );
  return { log, viewModel, board, timers, controller, completed, indexOf, targetOf };
}

describe("BoardPlayController", () => {
  it("deals the first stage once and reports one wave, without writing the pieces area", () => {
    const { log, controller } = setUp();
    expect(controller.tiles.map((t) => t.staggerIndex)).toEqual([0, 1]);
    expect(log).toEqual(["wave"]);
  });

  it("turns a joining drop into merged and completed events before the reload, then hands over", () => {
    const { log, controller, timers, completed, indexOf, targetOf } = setUp();
    const target = targetOf(2, 1);
    // Both sizes are read while the groups are still single pieces; the completed size expected
    // below is the joined pair's, two cells of 30 wide and one high.
    controller.tileGeometry(0);
    controller.tileGeometry(1);
    expect(controller.onGroupDropped(indexOf(2), target)).toBe(false);
    timers.advance(89);
    expect(log).toEqual(["wave"]);
    timers.advance(1);
    expect(log).toEqual(["wave", "merged", "completed", "reload 1"]);
    expect(controller.tiles[0].merged).toBe(true);
    timers.advance(99);
    expect(completed).toEqual([]);
    timers.advance(1);
    // 90 ms until the join test plus 100 ms until the hand-off.
    expect(completed.map((c) => c.at)).toEqual([190]);
    expect(completed[0].info.size).toEqual({ width: 60, height: 30 });
  });

  // The extra turn shifts the hand-off from 190 ms to 190 + 300 = 490 ms; the tile is already
  // marked final when the turn starts.
  it("turns a completed group back to the identity over 300 ms before the hand-off", () => {
    const { log, controller, timers, completed, indexOf, targetOf } = setUp(
      PuzzlePartTransformType.ROTATE,
      [1],
    );
    expect(controller.onGroupDropped(indexOf(2), targetOf(2, 1))).toBe(false);
    timers.advance(190);
    expect(log.slice(-2)).toEqual(["reload 1", "refresh 0"]);
    expect(controller.tiles[0].final).toBe(true);
    expect(completed).toEqual([]);
    timers.advance(300);
    expect(completed.map((c) => c.at)).toEqual([490]);
  });

  it("lets the tile glide by itself when the drop joins nothing, and refreshes a corrected drop", () => {
    // Pieces 1 and 3 never join: 2 lies between them.
    const { log, controller, timers, indexOf } = setUp(
      PuzzlePartTransformType.NONE,
      [0],
      [[1, 3], [2]],
      [[1, 2, 3]],
    );
    const one = controller.groups[indexOf(1)].transformed.position;
    // A free cell is accepted as it is: the answer is false and nothing is refreshed. The next
    // drop lands on piece 1's own position, so it is corrected, answered with true and refreshed.
    expect(controller.onGroupDropped(indexOf(3), new IntPoint(11, 11))).toBe(false);
    expect(controller.onGroupDropped(indexOf(3), one)).toBe(true);
    timers.advance(1000);
    expect(log).toEqual(["wave", `refresh ${indexOf(3)}`]);
  });

  it("selects nothing and ignores the transform button when pieces do not turn", () => {
    const { log, controller, viewModel } = setUp();
    controller.selectGroup(0);
    viewModel.transformEvents.next();
    expect([controller.selectedTile, log]).toEqual([null, ["wave"]]);
  });

  it("turns the selected group, rebuilds only the old and new selection, and clears it on a join", () => {
    const { log, controller, viewModel, timers, indexOf, targetOf } = setUp(
      PuzzlePartTransformType.ROTATE,
      [0],
    );
    viewModel.transformEvents.next();
    expect(log).toEqual(["wave"]);
    controller.selectGroup(0);
    controller.selectGroup(1);
    // The first selection has no predecessor and rebuilds tile 0 alone; the second rebuilds 0,
    // which loses the selection, and 1, which gains it.
    expect(log.slice(1)).toEqual(["rebuild 0", "rebuild 0", "rebuild 1"]);
    viewModel.transformEvents.next();
    expect(controller.groups[1].transform.rotation.rotateCount).toBe(1);
    expect(log.at(-1)).toBe("refresh 1");
    timers.advance(90);
    // Three more quarter turns after the first make four, so the count wraps to 0 and the group is
    // upright again for the join below.
    for (let i = 0; i < 3; i++) {
      viewModel.transformEvents.next();
      timers.advance(90);
    }
    expect(controller.groups[1].transform.rotation.rotateCount).toBe(0);
    controller.onGroupDropped(indexOf(2), targetOf(2, 1));
    timers.advance(90);
    expect(controller.selectedTile).toBeNull();
  });

  it("deals a later stage after the join that finishes one and writes the grown pieces area", () => {
    const { log, controller, timers, indexOf, targetOf } = setUp(
      PuzzlePartTransformType.NONE,
      [0],
      [
        [1, 2],
        [3, 4],
      ],
      [
        [1, 2],
        [3, 4],
      ],
    );
    controller.onGroupDropped(indexOf(2), targetOf(2, 1));
    timers.advance(90);
    // Only the place of the area entry is pinned here, between the merge and the new wave; its
    // numbers are left open.
    expect(log.slice(1, 3)).toEqual(["merged", log[2]]);
    expect(log[2]).toMatch(/^area /);
    expect(log.slice(3)).toEqual(["wave", "reload 3"]);
    // The joined pair keeps index 0 with stagger -1, so it gets no appear interval, while the two
    // new tiles are staggered from 0.
    expect(controller.tiles.map((t) => [t.merged, t.staggerIndex])).toEqual([
      [true, -1],
      [false, 0],
      [false, 1],
    ]);
  });

  it("deals the tutorial's first stage without stagger, locks the anchor piece and steps on the first join", () => {
    const { log, controller, timers, indexOf, targetOf } = setUp(
      PuzzlePartTransformType.NONE,
      [0],
      [
        [1, 2],
        [3, 4],
      ],
      [
        [1, 2],
        [3, 4],
      ],
      true,
    );
    expect(log).toEqual(["hint", "wave"]);
    expect(controller.tiles.map((t) => t.staggerIndex)).toEqual([-1, -1]);
    // Piece 1 is locked until the first join, so the player can only move piece 2 onto it;
    // afterwards the joined group at index 0 is free.
    expect([
      controller.isTutorialLocked(indexOf(1)),
      controller.isTutorialLocked(indexOf(2)),
    ]).toEqual([true, false]);
    controller.onGroupDropped(indexOf(2), targetOf(2, 1));
    timers.advance(90);
    expect(log.slice(2, 4)).toEqual(["merged", "step"]);
    expect(log.at(-1)).toBe("reload 3");
    expect(controller.isTutorialLocked(0)).toBe(false);
  });

  it("changes nothing for an equal border-hint flag and reloads for a new one", () => {
    const { log, viewModel } = setUp();
    viewModel.borderHintApplied.next(false);
    viewModel.borderHintApplied.next(true);
    expect(log).toEqual(["wave", "reload 2"]);
  });

  it("ignores a join test that comes due after disposal", () => {
    const { log, controller, timers, indexOf, targetOf } = setUp();
    controller.onGroupDropped(indexOf(2), targetOf(2, 1));
    // Disposal falls between the drop and its join test at 90 ms, so neither a merge nor a reload
    // may be logged.
    controller.dispose();
    timers.advance(1000);
    expect(log).toEqual(["wave"]);
  });
});

/*
 * Plays finger gestures on small boards through BoardPlayDriver and checks what BoardInteraction
 * and the pieces make of them. A press, move or release changes the state of the gesture and of
 * the held group at once, while joins, covers and new stages come later, when the driver's clock
 * is moved on with wait. The expectations therefore read the states, the event log and the drawn
 * follow and settle entries at chosen moments, so it matters where a wait stands and how long it
 * is.
 */
import { describe, expect, it } from "vitest";
import { PuzzlePartTransformType } from "../../puzzle/transform/puzzle-part-transform-type";
import { BoardPieces } from "./board-pieces";
import { BoardPlayController } from "./board-play-controller";
import { BoardPlayDriver } from "./testing/board-play-driver";

// Two pieces side by side, dealt together: the first stage is their join.
const pair = { rows: [[1, 2]], stages: [[1, 2]] };
// Three pieces in a row, all dealt at once.
const row = { rows: [[1, 2, 3]], stages: [[1, 2, 3]] };

/**
 * Board pixels per cell: group positions are in cells, drawn corners in pixels, so cell 3 is drawn
 * at 120.
 */
const CELL = 40;

describe("BoardInteraction, played", () => {
  it("drags a group onto its neighbour: pointing, dragging, gliding, then idle once joined", () => {
    const board = new BoardPlayDriver(pair);
    const target = board.targetOf(2, 1);
    const finger = board.press(2);
    expect([board.state, board.stateOf(2)]).toEqual(["pointing", "pointing"]);
    finger.moveTo(target);
    expect([board.state, board.stateOf(2)]).toEqual(["dragging", "dragging"]);
    const id = board.group(2).id.value;
    finger.release();
    // The gesture is over as soon as the last finger lifts, while the dropped group keeps a state
    // of its own until it has settled.
    expect([board.state, board.stateOf(2)]).toEqual(["idle", "gliding"]);
    expect(board.drawn.at(-1)).toBe(`settle ${id} ${target.x * CELL},${target.y * CELL}`);
    board.wait(90);
    expect(board.log).toEqual(["wave", "taken", "dropped", "merged", "completed"]);
    // An entry left behind for a group that the join took away would show here.
    expect(board.interaction.groupStates().size).toBe(0);
  });

  it("drops nothing after a press that never moved", () => {
    const board = new BoardPlayDriver(pair);
    const before = String(board.group(2).transformed.position);
    board.press(2).release();
    expect([board.state, board.stateOf(2)]).toEqual(["idle", "idle"]);
    expect(board.drawn).toEqual([]);
    board.wait(200);
    expect(String(board.group(2).transformed.position)).toBe(before);
    // The log has "dropped" although nothing was placed: it tells that the finger left the group,
    // which touchUp reports after a mere press too.
    expect(board.log).toEqual(["wave", "taken", "dropped"]);
  });

  it("divides the finger's movement by the zoom, over the whole movement since the start", () => {
    const board = new BoardPlayDriver({ ...pair, zoom: 2 });
    const start = board.pieces.tileOf(board.group(2).id.value)?.corner ?? { x: 0, y: 0 };
    const finger = board.press(2).moveBy({ x: 40, y: 20 });
    // At zoom 2 the finger's 40 and 20 pixels are 20 and 10 on the board.
    expect(board.drawn.at(-1)).toBe(`follow 2 ${start.x + 20},${start.y + 10}`);
    board.viewport.setScale(4);
    // A move by nothing makes the drag compute again: the whole 40 and 20 since the press are
    // divided by the new zoom of 4, which gives 10 and 5.
    finger.moveBy({ x: 0, y: 0 });
    expect(board.drawn.at(-1)).toBe(`follow 2 ${start.x + 10},${start.y + 5}`);
  });

  // The corner is held between 0 and the board's size less the tile's, here 480 - 40 - 90 = 350 on
  // both axes.
  it.each([
    ["past the top left", { x: -5000, y: -5000 }, "0,0"],
    [
      "past the bottom right",
      { x: 5000, y: 5000 },
      `${12 * CELL - CELL - 90},${12 * CELL - CELL - 90}`,
    ],
  ])("holds the group on the board when dragged %s", (_, by, held) => {
    const board = new BoardPlayDriver(pair);
    board.press(2).moveBy(by);
    expect(board.drawn.at(-1)).toBe(`follow 2 ${held}`);
  });

  it("moves a group held by two fingers by their centre, from where it is when one joins", () => {
    const board = new BoardPlayDriver(pair);
    const start = board.pieces.tileOf(2)?.corner ?? { x: 0, y: 0 };
    const one = board.press(2).moveBy({ x: 10, y: 0 });
    // The second finger makes the drag start afresh from the corner at +10. Its own 20 pixels then
    // move the centre of the two fingers by 10, which adds up to +20.
    const two = board.press(2);
    two.moveBy({ x: 20, y: 0 });
    expect(board.drawn.at(-1)).toBe(`follow 2 ${start.x + 20},${start.y}`);
    expect(board.log.filter((e) => e === "taken").length).toBe(2);
    // One finger still holds the group, so nothing is dropped yet.
    two.release();
    expect(board.state).toBe("dragging");
    one.moveBy({ x: 5, y: 0 }).release();
    expect(board.stateOf(2)).toBe("gliding");
  });

  it("pans the board under a finger beside the pieces, and moves no group", () => {
    const board = new BoardPlayDriver({ ...pair, zoom: 2 });
    const before = board.board.groups.map((g) => String(g.transformed.position));
    const offset = board.viewport.offset;
    const finger = board.touch(board.toScreen({ x: 11 * CELL, y: 11 * CELL }));
    expect(board.state).toBe("pointing");
    finger.moveBy({ x: 10, y: 0 });
    // Within the slop of a finger: still a tap in the making.
    expect(board.state).toBe("pointing");
    // The pan starts from the point where the slop was crossed, and its first update has that same
    // point and scale 1, so it takes further moves to shift the view.
    finger.moveBy({ x: 60, y: 40 }, 3);
    expect(board.state).toBe("panning");
    finger.release();
    expect(board.state).toBe("idle");
    expect(board.viewport.offset.x).toBeGreaterThan(offset.x);
    expect(board.board.groups.map((g) => String(g.transformed.position))).toEqual(before);
    expect(board.log).toEqual(["wave"]);
  });

  it("pinches with two fingers beside the pieces and zooms on a double tap", () => {
    const board = new BoardPlayDriver({ ...pair, zoom: 2 });
    const a = board.touch(board.toScreen({ x: 10 * CELL, y: 10 * CELL }));
    const b = board.touch(board.toScreen({ x: 11 * CELL, y: 10 * CELL }));
    // 60 pixels of one finger shift the centre by 30 and the mean distance from it by 30 too;
    // either is past the slop of 18.
    a.moveBy({ x: -60, y: 0 });
    expect(board.state).toBe("pinching");
    b.moveBy({ x: 60, y: 0 });
    expect(board.viewport.scale).toBeGreaterThan(2);
    a.release();
    expect(board.state).toBe("panning");
    b.release();
    const scale = board.viewport.scale;
    // The zoom has changed where the board lies on the screen, so the spot is worked out again.
    // The pinch left no tap behind, hence two full taps follow.
    const spot = board.toScreen({ x: 10 * CELL, y: 10 * CELL });
    board.touch(spot).release();
    // 100 ms between the two releases is within the 300 ms of a double tap.
    board.wait(100);
    board.touch(spot).release();
    expect(board.viewport.scale).not.toBe(scale);
  });

  it("leaves the board still while its zoom is locked", () => {
    const board = new BoardPlayDriver({ ...pair, zoom: 2 });
    // With the zoom locked, a finger beside the groups is not even tracked: its later moves reach
    // the idle state, which ignores them.
    board.viewport.enabled = false;
    const offset = board.viewport.offset;
    board
      .touch(board.toScreen({ x: 11 * CELL, y: 11 * CELL }))
      .moveBy({ x: 80, y: 80 })
      .release();
    expect([board.state, board.viewport.offset]).toEqual(["idle", offset]);
  });

  it("takes a finger in a tile's margin outside the group's reach as one on the board", () => {
    const board = new BoardPlayDriver({ ...pair, margin: 45 });
    const corner = board.pieces.tileOf(board.group(1).id.value)?.corner ?? { x: 0, y: 0 };
    // Within the margin of the group, then just past it.
    board.touch(board.toScreen({ x: corner.x - 40, y: corner.y + 10 })).release();
    expect(board.log).toEqual(["wave", "taken", "dropped"]);
    board.wait(400);
    // 50 pixels left of the corner is past the margin of 45, so no group is taken and the log
    // gains nothing.
    board.touch(board.toScreen({ x: corner.x - 50, y: corner.y + 10 })).release();
    expect(board.log).toEqual(["wave", "taken", "dropped"]);
  });

  it("glides a drop that the board corrects to the cell it chose", () => {
    const board = new BoardPlayDriver(row);
    const onto = board.group(1).transformed.position;
    const id = board.group(3).id.value;
    board.press(3).moveTo(onto).release();
    // Read after the release, as the board chooses the cell during the drop; the cell under the
    // finger is the one where group 1 lies.
    const placed = board.group(3).transformed.position;
    expect(placed.equals(onto)).toBe(false);
    expect(board.drawn.at(-1)).toBe(`settle ${id} ${placed.x * CELL},${placed.y * CELL}`);
  });

  it("raises but never selects a group in a game without transforms", () => {
    const board = new BoardPlayDriver(row);
    board.press(1).release();
    expect(board.controller.selectedTile).toBeNull();
    // The last index in the draw order lies on top.
    expect(board.pieces.drawOrder().at(-1)).toBe(
      board.controller.indexOfGroup(board.group(1).id.value),
    );
    const before = board.board.groups.map((g) => String(g.transform));
    board.transform().wait(200);
    expect(board.board.groups.map((g) => String(g.transform))).toEqual(before);
  });

  it("takes no touch on a tile of a new stage before its appear interval starts", () => {
    const board = new BoardPlayDriver({
      rows: [[1, 2, 3, 4]],
      stages: [
        [1, 2],
        [3, 4],
      ],
    });
    // Joining 1 and 2 finishes the first stage; the second "wave" in the log belongs to the
    // dealing of 3 and 4.
    board.press(2).moveTo(board.targetOf(2, 1)).release();
    board.wait(90);
    expect(board.log.filter((e) => e === "wave").length).toBe(2);
    const point = board.pointOn(3);
    board.touch(point).release();
    // A touch that the group had taken would have ended the log with "dropped".
    expect(board.log.at(-1)).not.toBe("dropped");
    // Waits exactly to the first moment at which the tile takes touches; that moment itself
    // already counts.
    board.wait(board.pieces.touchableFrom - board.timers.now);
    board.touch(point).release();
    expect(board.log.slice(-2)).toEqual(["taken", "dropped"]);
  });

  it("covers a blind group 3 s after its release and uncovers it at once under a finger", () => {
    const board = new BoardPlayDriver({ ...pair, blind: true });
    // A missing tile leaves undefined here, which fails the checks for true and for false alike.
    const events =
      board.controller.tiles[board.controller.indexOfGroup(board.group(2).id.value)]?.touchEvents;
    board.wait(3000);
    expect(events?.coverShown.getValue()).toBe(true);
    const finger = board.press(2);
    expect(events?.coverShown.getValue()).toBe(false);
    finger.release();
    // The 3 s start anew at the release: 2999 ms leave the group uncovered, and one more covers
    // it.
    board.wait(2999);
    expect(events?.coverShown.getValue()).toBe(false);
    board.wait(1);
    expect(events?.coverShown.getValue()).toBe(true);
  });

  it("plays a game to its end and hands the finished group over", () => {
    const board = new BoardPlayDriver({ rows: [[1, 2, 3]], stages: [[1, 2], [3]] });
    board.press(2).moveTo(board.targetOf(2, 1)).release();
    board.wait(90);
    board.wait(board.pieces.touchableFrom - board.timers.now);
    board.press(3).moveTo(board.targetOf(3, 1)).release();
    board.wait(90);
    expect(board.log.slice(-3)).toEqual(["dropped", "merged", "completed"]);
    board.wait(100);
    // The position is in cells but the size in pixels: three cells of 40 make 120 by 40.
    expect(board.completed).toEqual([
      { position: board.group(1).transformed.position, size: { width: 3 * CELL, height: CELL } },
    ]);
  });
});

describe("BoardInteraction, faults of the older touch path", () => {
  it("moves the group under the finger when a join reorders the tiles in the middle of its drag", () => {
    const board = new BoardPlayDriver({ rows: [[1, 2, 0, 3]], stages: [[1, 2, 3]] });
    board.press(2).moveTo(board.targetOf(2, 1)).release();
    // Within the 90 ms before the join, a finger goes down on the third group.
    board.wait(40);
    const finger = board.press(3);
    const index = board.controller.indexOfGroup(board.group(3).id.value);
    // 40 + 50 ms bring the join while the finger still holds group 3.
    board.wait(50);
    expect(board.log).toContain("merged");
    // With an unchanged index the case would prove nothing, since a drag bound to the index would
    // still move the right group.
    expect(board.controller.indexOfGroup(board.group(3).id.value)).not.toBe(index);
    const cell = { x: 9, y: 9 };
    finger.moveTo(cell).release();
    expect([board.group(3).transformed.position.x, board.group(3).transformed.position.y]).toEqual([
      9, 9,
    ]);
    expect(board.group(1).transformed.pieces.length).toBe(2);
  });

  it("ends joining also when a transform tap leaves a join pending at the glide's end", () => {
    // Pieces 1 and 4 are not neighbours in the row, so no join takes group 4 away and its state
    // can be followed to the end.
    const board = new BoardPlayDriver({
      rows: [[1, 2, 3, 4]],
      stages: [[1, 4]],
      transform: PuzzlePartTransformType.ROTATE,
    });
    const finger = board.press(4);
    finger.moveBy({ x: 0, y: 3 * CELL }).release();
    // The transform comes 50 ms after the drop. At 100 ms the glide is over but a join test is
    // still pending, so the group goes on to joining.
    board.wait(50).transform();
    board.wait(50);
    expect(board.stateOf(4)).toBe("joining");
    // Now 140 ms after the drop and 90 after the transform, the test has run and the group must
    // have left the joining state.
    board.wait(40);
    expect(board.stateOf(4)).toBe("idle");
    expect(board.interaction.groupStates().size).toBe(0);
  });

  it("keeps the group last touched on top when a join elsewhere reloads the tiles", () => {
    const board = new BoardPlayDriver({ rows: [[1, 2, 0, 3]], stages: [[1, 2, 3]] });
    board.press(2).moveTo(board.targetOf(2, 1)).release();
    board.wait(40);
    // Group 3 is touched after the drop but before the join, so the join's own result must not end
    // up on top.
    board.press(3).release();
    board.wait(50);
    expect(board.log).toContain("merged");
    const top = board.pieces.drawOrder().at(-1);
    // The index is looked up after the join, because a join can reorder the tiles.
    expect(top).toBe(board.controller.indexOfGroup(board.group(3).id.value));
  });

  it("puts the group a join made on top when its dragged part was last touched", () => {
    const board = new BoardPlayDriver({ rows: [[1, 2, 0, 3]], stages: [[1, 2, 3]] });
    board.press(3).release();
    board.press(2).moveTo(board.targetOf(2, 1)).release();
    board.wait(90);
    // The joined group is found through piece 1; it takes over the top place of the part that was
    // dragged.
    expect(board.pieces.drawOrder().at(-1)).toBe(
      board.controller.indexOfGroup(board.group(1).id.value),
    );
  });

  it("keeps each board's hit areas its own, so another margin over the same groups counts", () => {
    const board = new BoardPlayDriver({ ...pair, margin: 45 });
    // The same configuration over the same groups, with the margin raised from 45 to 63: a point
    // 55 pixels beside the corner lies between the two.
    const wide = new BoardPlayController({ ...board.controller.config, tileMargin: 63 });
    wide.rebuildTiles(null, null);
    const widePieces = new BoardPieces(wide, board.pieces.grid, board.pieces.sizes, () => 10_000);
    widePieces.reload();
    const group = board.group(1);
    const corner = board.pieces.tileOf(group.id.value)?.corner ?? { x: 0, y: 0 };
    const beside = { x: corner.x - 55, y: corner.y + 10 };
    expect(board.pieces.hit(beside, 10_000)).toBeNull();
    expect(widePieces.hit(beside, 10_000)).toBe(group.id.value);
    // Asked a second time, after the wide board's hit: areas shared between the boards would show
    // here.
    expect(board.pieces.hit(beside, 10_000)).toBeNull();
  });

  it("gives every tile its geometry when its group is dealt, and reading it changes nothing", () => {
    const board = new BoardPlayDriver(row);
    const { tiles } = board.controller;
    expect(tiles.every((t) => t.geometry !== undefined)).toBe(true);
    const before = tiles.map((t) => t.geometry);
    const read = tiles.map((_, i) => board.controller.tileGeometry(i));
    // Compared by identity, so a geometry rebuilt on reading would fail even with equal values.
    expect(read.every((geometry, i) => geometry === before[i])).toBe(true);
    expect(tiles.every((t, i) => t.geometry === before[i])).toBe(true);
  });
});

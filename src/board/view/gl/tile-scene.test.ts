/*
 * Drives a scene by hand with invented times, so neither a canvas nor a clock is needed. Each test
 * syncs tile inputs and a drawing order, then asks for frames, since the buffers and the list of
 * lifted tiles are brought up to date only in frame. The checks then read those buffers and the
 * changed slots, which are emptied by each reading.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "../../../puzzle/model/group-id";
import { IntPoint } from "../../../puzzle/model/int-point";
import { PuzzlePiece } from "../../../puzzle/model/puzzle-piece";
import { PuzzlePieceGroup } from "../../../puzzle/model/puzzle-piece-group";
import { RealPoint } from "../../../puzzle/model/real-point";
import { TransformablePieceGroup } from "../../../puzzle/transform/transformable-piece-group";
import { puzzleOf } from "../../model/testing/board-fixtures";
import { tileInputs } from "../testing/tile-inputs";
import type { TileInputs } from "../tile-timeline";
import { CELL_STRIDE } from "./group-cells";
import { TileScene } from "./tile-scene";

// Three groups: a two-cell bar (piece 1) and two single cells.
const puzzle = puzzleOf([
  [1, 1],
  [2, 3],
]);
/**
 * Built once and shared by the tests, so a later sync passes the same group objects. The slot is
 * the index i, the group id i + 1.
 */
const groups = puzzle.pieces.map(
  (piece, i) =>
    new TransformablePieceGroup(
      new PuzzlePieceGroup(
        new GroupId(i + 1),
        [new PuzzlePiece(piece.id, IntPoint.zero, piece.figure)],
        IntPoint.zero,
      ),
      new RealPoint(0, 0),
    ),
);

/**
 * The change is spread last, so it can override the corner too.
 */
function tiles(change: (i: number) => Partial<TileInputs> = () => ({})): TileInputs[] {
  return groups.map((group, i) =>
    tileInputs(group, { corner: { x: i * 300, y: 0 }, ...change(i) }),
  );
}

const slotsOf = (scene: TileScene) => {
  const slots: number[] = [];
  for (let k = 3; k < scene.cells.length; k += CELL_STRIDE) slots.push(scene.cells[k] ?? -1);
  return slots;
};

describe("TileScene", () => {
  it("lays the cells out in drawing order and rewrites only the looks that changed", () => {
    const scene = new TileScene(puzzle);
    scene.sync(tiles(), [0, 1, 2], new Set(), 0);
    expect(scene.frame(0)).toEqual({ changed: true, more: false });
    expect(scene.frame(5)).toEqual({ changed: false, more: false });
    expect(slotsOf(scene)).toEqual([0, 0, 1, 2]);
    // Null means every slot, because the first frame allocated the looks. This reading also starts
    // an empty set, so the next one names slot 2 alone.
    expect(scene.takeChangedSlots()).toBeNull();

    scene.follow(2, { x: 50, y: 60 });
    // Held under the finger, the frames keep coming; a frame without a move draws nothing new.
    expect(scene.frame(10)).toEqual({ changed: true, more: true });
    expect(scene.frame(11)).toEqual({ changed: false, more: true });
    expect([...(scene.takeChangedSlots() ?? [])]).toEqual([2]);
    // The look's translation is the finger's corner less the margin, plus the margin again.
    expect([scene.looks[2 * 16 + 4], scene.looks[2 * 16 + 5]]).toEqual([50, 60]);

    // Brought to the front: the cells move, no look is rewritten.
    const version = scene.cellsVersion;
    scene.sync(tiles(), [1, 2, 0], new Set(), 20);
    scene.frame(20);
    expect(scene.cellsVersion).toBe(version + 1);
    expect(slotsOf(scene)).toEqual([1, 2, 0, 0]);
    // Ranges are indexed by slot, not by drawing place: the bar, now drawn last, starts after the
    // two single cells.
    expect(scene.ranges[0]).toEqual({ start: 2, count: 2 });
    expect(scene.takeChangedSlots()?.size).toBe(0);
  });

  it("draws a shadow under each lifted tile until its press has run back", () => {
    const scene = new TileScene(puzzle);
    scene.sync(tiles(), [0, 1, 2], new Set(), 0);
    scene.frame(0);
    scene.sync(
      tiles((i) => ({ pressed: i === 1 })),
      [0, 2, 1],
      new Set(),
      100,
    );
    expect(scene.frame(150).more).toBe(true);
    expect(scene.liftedTiles).toEqual([1]);
    // Released at 200, the tile is still lifted at 250 and down by 300.
    scene.sync(tiles(), [0, 2, 1], new Set(), 200);
    scene.frame(250);
    expect(scene.liftedTiles).toEqual([1]);
    expect(scene.frame(300).more).toBe(false);
    expect(scene.liftedTiles).toEqual([]);
  });
});

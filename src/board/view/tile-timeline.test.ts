/*
 * Checks the tile timeline as a function of time: each test builds a tile, feeds it updates at
 * chosen moments and reads the look at others, with no real clock. Positions are compared through
 * the centre of a source cell sent through the look's map, so turn, lift, scale and glide are
 * tested together as they land on the board.
 */
import { describe, expect, it } from "vitest";
import { GroupId } from "../../puzzle/model/group-id";
import { IntPoint } from "../../puzzle/model/int-point";
import { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";
import { RealPoint } from "../../puzzle/model/real-point";
import { PuzzlePieceRotation } from "../../puzzle/transform/puzzle-piece-rotation";
import { PuzzlePieceTransform } from "../../puzzle/transform/puzzle-piece-transform";
import { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import { puzzleOf } from "../model/testing/board-fixtures";
import { MERGE_INTERVAL } from "./piece-tile-state";
import { tileInputs } from "./testing/tile-inputs";
import { type TileInputs, TileTimeline } from "./tile-timeline";

// An L of three one-cell pieces in a 2 x 2 box, so every turn and mirror is told apart.
const puzzle = puzzleOf([
  [1, 2],
  [3, 4],
]);
const source = new PuzzlePieceGroup(
  new GroupId(7),
  [1, 2, 3].map((n) => puzzle.pieces[n - 1]!),
  IntPoint.zero,
);
const CELL = 100;
/**
 * Not zero, so a margin added in the map but not taken off again would shift the drawn centres by
 * 20 pixels.
 */
const M = 20;

/**
 * Each call makes a new group object. The timeline compares groups by identity but starts a turn
 * only where their transforms differ by `equals`.
 */
function groupOf(turns: number, mirroredX = false): TransformablePieceGroup {
  return new TransformablePieceGroup(
    source,
    new RealPoint(0, 0),
    new PuzzlePieceTransform(mirroredX, false, new PuzzlePieceRotation(turns)),
  );
}

/**
 * With the corner at (300, 200), the centre of source cell (0, 0) rests at (350, 250), the point
 * several tests come back to.
 */
function inputs(change: Partial<TileInputs> = {}): TileInputs {
  return tileInputs(groupOf(0), {
    corner: { x: 300, y: 200 },
    margin: M,
    cellSize: CELL,
    ...change,
  });
}

/** Where the centre of a source cell is drawn on the board. */
function drawnCentre(tile: TileTimeline, now: number, x: number, y: number) {
  return tile.lookAt(now).map.apply({ x: (x + 0.5) * CELL, y: (y + 0.5) * CELL });
}

describe("TileTimeline", () => {
  it.each([0, 1, 2, 3])(
    "draws every piece of a group turned %i times on the board cell that holds it",
    (turns) => {
      for (const mirrored of [false, true]) {
        const group = groupOf(turns, mirrored);
        const tile = new TileTimeline(inputs({ group }), 0);
        for (const piece of source.pieces) {
          const at = drawnCentre(tile, 0, piece.position.x, piece.position.y);
          // The source gives the piece's cell before the turn and the transformed group its cell
          // after it; the map must carry one onto the other.
          const held = group.transformed.pieceById.get(piece.id)!.position;
          expect(at.x).toBeCloseTo(300 + (held.x + 0.5) * CELL);
          expect(at.y).toBeCloseTo(200 + (held.y + 0.5) * CELL);
        }
      }
    },
  );

  it("lifts while pressed and keeps the band dark until the press has run back", () => {
    const tile = new TileTimeline(inputs(), 0);
    tile.update(inputs({ pressed: true }), 1000, false);
    // The band darkens at once with the press, while the lift still has to run up from 0 to 6 over
    // 100 ms.
    expect(tile.lookAt(1000)).toMatchObject({ lift: 0, dark: 1 });
    expect(tile.lookAt(1050).lift).toBeCloseTo(3);
    expect(tile.lookAt(1100)).toMatchObject({ lift: 6, dark: 1 });
    // The lift moves the tile up and left: 300 + 50 - 6 = 344 and 200 + 50 - 6 = 244.
    expect(drawnCentre(tile, 1100, 0, 0)).toEqual({ x: 344, y: 244 });
    tile.update(inputs(), 1200, false);
    expect(tile.lookAt(1250)).toMatchObject({ lift: 3, dark: 1 });
    expect(tile.isAnimating(1250)).toBe(true);
    // The release at 1200 keeps the band dark for 100 ms; 1300 itself is already outside that
    // time.
    expect(tile.lookAt(1300)).toMatchObject({ lift: 0, dark: 0 });
    expect(tile.isAnimating(1300)).toBe(false);
    expect(drawnCentre(tile, 1300, 0, 0)).toEqual({ x: 350, y: 250 });
  });

  it("turns over the transform duration the shorter way, then rests at the new pose", () => {
    const tile = new TileTimeline(inputs(), 0);
    tile.update(inputs({ group: groupOf(1) }), 500, false);
    expect(tile.isAnimating(550)).toBe(true);
    const half = tile.lookAt(550).map;
    // Half of a quarter turn: the x axis points down the diagonal.
    expect(half.b / half.a).toBeCloseTo(1);
    // Built with the turned group from the start, this tile has no turn to play, so its map is the
    // plain end pose that the finished turn must equal.
    const settled = new TileTimeline(inputs({ group: groupOf(1) }), 0);
    expect(tile.lookAt(600).map).toEqual(settled.lookAt(600).map);
    expect(tile.isAnimating(600)).toBe(false);
  });

  it("glides from where the finger left it to its cell in 100 ms", () => {
    const tile = new TileTimeline(inputs(), 0);
    tile.follow({ x: 500, y: 400 });
    expect(drawnCentre(tile, 10, 0, 0)).toEqual({ x: 550, y: 450 });
    tile.settle({ x: 300, y: 200 }, 1000);
    // Halfway from (500, 400) to (300, 200) the corner is at (400, 300), and the cell's centre
    // lies 50 further on each axis.
    expect(drawnCentre(tile, 1050, 0, 0)).toEqual({ x: 450, y: 350 });
    expect(drawnCentre(tile, 1100, 0, 0)).toEqual({ x: 350, y: 250 });
    expect(tile.isAnimating(1100)).toBe(false);
  });

  it("flashes white to 0x9A at the middle of the merge, or fades a half veil in a blind game", () => {
    const flash = new TileTimeline(inputs({ merge: MERGE_INTERVAL, introStartedAt: 0 }), 0);
    expect(flash.lookAt(0).underWhite).toBe(0);
    expect(flash.lookAt(200).underWhite).toBeCloseTo(0x9a / 0xff);
    expect(flash.lookAt(400).underWhite).toBe(0);
    const veil = new TileTimeline(
      inputs({ merge: MERGE_INTERVAL, blind: true, introStartedAt: 0 }),
      0,
    );
    // In a blind game the veil replaces the flash and falls evenly from 0.5 to 0, so the middle of
    // the merge gives 0.25.
    expect(veil.lookAt(0).underWhite).toBeCloseTo(0.5);
    expect(veil.lookAt(200).underWhite).toBeCloseTo(0.25);
    expect(veil.lookAt(400).underWhite).toBe(0);
  });

  it("grows a new tile in from 1.15 out of a white veil over its appear interval", () => {
    const appear = { begin: 0.5, end: 1 };
    const tile = new TileTimeline(inputs({ appear, introStartedAt: 0 }), 0);
    const before = tile.lookAt(100);
    expect(before.appearWhite).toBe(1);
    // The tile box's centre stays put while it scales about it.
    const box = { x: 300 - M + (2 * CELL + 2 * M) / 2, y: 200 - M + (2 * CELL + 2 * M) / 2 };
    // Cell (-0.5, -0.5) gives the source's corner, pixel (0, 0). It rests at x 300, 100 left of
    // the box centre at 400; scaled by 1.15 it is 115 left, at 285.
    const corner = drawnCentre(tile, 100, -0.5, -0.5);
    expect(corner.x - box.x).toBeCloseTo(-1.15 * CELL);
    const after = tile.lookAt(1400);
    expect(after.appearWhite).toBe(0);
    expect(drawnCentre(tile, 1400, 0, 0)).toEqual({ x: 350, y: 250 });
  });

  it("covers a blind tile over a second and uncovers it at once", () => {
    const tile = new TileTimeline(inputs({ blind: true }), 0);
    tile.setCover(true, 100);
    expect(tile.lookAt(100).underWhite).toBe(0);
    expect(tile.lookAt(1100).underWhite).toBe(1);
    tile.setCover(false, 2000);
    // A cover counts only while shown, so taking it off has no fade back.
    expect(tile.lookAt(2000).underWhite).toBe(0);
  });
});

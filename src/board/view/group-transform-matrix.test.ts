/*
 * Checks the matrices that draw a turned or mirrored group against the positions the board's own
 * transform gives its pieces. Poses are built from a source group and turned into tile maps, which
 * then serve the drawing, tween and hit area cases. Agreement between the two calculations matters
 * because a group must appear, and be touched, where the board holds it.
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
import { GroupHitArea } from "./group-hit-area";
import { poseOf, ShortestAngleTween, tileMap, transformMatrix } from "./group-transform-matrix";

// An L of three one-cell pieces in a 3 x 2 box, so every turn and mirror is told apart.
const puzzle = puzzleOf([
  [1, 2, 3],
  [4, 5, 6],
]);
const source = new PuzzlePieceGroup(
  new GroupId(7),
  [1, 2, 3, 4].map((n) => puzzle.pieces[n - 1]),
  new IntPoint(0, 0),
);
const cell = 30;
const m = 10;

/**
 * Four turns by three mirror choices give twelve cases. Mirroring both ways is left out because it
 * equals a half turn.
 */
const transforms = [0, 1, 2, 3].flatMap((n) =>
  [
    [false, false],
    [false, true],
    [true, false],
  ].map(([mx, my]) => new PuzzlePieceTransform(mx, my, new PuzzlePieceRotation(n))),
);

describe("group transform on the screen", () => {
  it.each(transforms.map((t) => [String(t), t] as const))(
    "%s draws every piece where the board's transformed group holds it",
    (_, t) => {
      const shown = new TransformablePieceGroup(source, new RealPoint(0, 0), t).transformed;
      const pose = poseOf(t, source, cell, m);
      const map = tileMap(pose);
      for (const piece of source.pieces) {
        // A cell's centre stays a centre under any quarter turn or mirror, while its top-left
        // corner does not. For one quarter turn, piece 1 goes from (25, 25) about the pivot (40,
        // 40) to (55, 25), the centre of cell (1, 0).
        const at = map.apply({
          x: (piece.position.x + 0.5) * cell + m,
          y: (piece.position.y + 0.5) * cell + m,
        });
        const target = shown.pieceById.get(piece.id)!.position;
        expect(at.x).toBeCloseTo((target.x + 0.5) * cell + m);
        expect(at.y).toBeCloseTo((target.y + 0.5) * cell + m);
      }
    },
  );

  it("turns the shorter way, a half turn for two steps, with exact ends", () => {
    const pose = (n: number) =>
      poseOf(new PuzzlePieceTransform(false, false, new PuzzlePieceRotation(n)), source, cell, m);
    const quarter = new ShortestAngleTween(pose(0), pose(1));
    expect(quarter.angleAt(0)).toBeCloseTo(2 * Math.PI);
    // `angle` runs against the quarter count: one step is 3π/2. That gap exceeds π, so the tween
    // takes the remaining π/2 instead.
    expect(quarter.angleAt(1)).toBeCloseTo(2 * Math.PI + Math.PI / 2);
    const back = new ShortestAngleTween(pose(0), pose(3));
    expect(back.angleAt(1) - back.angleAt(0)).toBeCloseTo(-Math.PI / 2);
    const half = new ShortestAngleTween(pose(1), pose(3));
    // Both ways round are equally long here, so only the size of the turn is checked.
    expect(Math.abs(half.angleAt(1) - half.angleAt(0))).toBeCloseTo(Math.PI);
    // At the ends `at` returns the pose's own map, without sines of a float angle, so exact
    // equality holds.
    expect(quarter.at(1)).toEqual(tileMap(pose(1)));
  });
});

describe("GroupHitArea", () => {
  it("touches within the margin of a cell through the inverse transform, not the empty corner", () => {
    const t = new PuzzlePieceTransform(false, false, new PuzzlePieceRotation(1));
    const pose = poseOf(t, source, cell, m);
    const hit = new GroupHitArea(source, cell, m, tileMap(pose));
    const shown = new TransformablePieceGroup(source, new RealPoint(0, 0), t).transformed;
    // The turned box is 2 x 3; find its one empty cell from the board's own group.
    const filled = shown.pieces.map((p) => `${p.position.x},${p.position.y}`);
    // `y` runs fastest, so the first unfilled cell is (0, 1). Its centre is 15 pixels from the
    // nearest filled cells, beyond the margin of 10.
    const hole = [0, 1]
      .flatMap((x) => [0, 1, 2].map((y) => ({ x, y })))
      .find((c) => !filled.includes(`${c.x},${c.y}`))!;
    expect(hit.contains({ x: (hole.x + 0.5) * cell + m, y: (hole.y + 0.5) * cell + m })).toBe(
      false,
    );
    const inside = shown.pieces[0].position;
    expect(hit.contains({ x: (inside.x + 0.5) * cell + m, y: (inside.y + 0.5) * cell + m })).toBe(
      true,
    );
    // Within the margin beside a filled cell, outside the box.
    expect(hit.contains({ x: (inside.x + 0.5) * cell + m, y: inside.y * cell + 1 })).toBe(true);
    // Cell (0, 0) is filled and starts at x = 10, so its margin ends at x = 0 and -1 just misses
    // it.
    expect(hit.contains({ x: -1, y: m + 5 })).toBe(false);
  });
});

describe("transformMatrix", () => {
  it("maps the x axis onto the downward y axis for one quarter turn", () => {
    // The turn takes its sines and cosines from a table of whole numbers, so the result can be
    // compared exactly.
    const one = transformMatrix(new PuzzlePieceTransform(false, false, new PuzzlePieceRotation(1)));
    expect(one.apply({ x: 1, y: 0 })).toEqual({ x: 0, y: 1 });
  });
});

/*
 * Runs the stage builder on the tutorial and preset layouts and checks the order of pieces, the
 * stage sizes and the errors. Whole runs draw from the layout's own seed, while the two picking
 * steps are called directly with a scripted source, so that each draw is known beforehand. The
 * last group checks the value that a run returns: its stage counts, equality and text. One
 * generator serves all the tests, since it holds nothing but its size splitter between runs.
 */
import { describe, expect, it } from "vitest";
import { KeyedMap } from "../model/keyed-map";
import { Matrix } from "../model/matrix";
import { PieceId } from "../model/piece-id";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import { pieceIdKey } from "../model/puzzle-piece-group";
import type { PresetLayout } from "./preset-layout";
import { presetLayouts, tutorialLayout } from "./preset-layouts";
import { PuzzleStagesData } from "./puzzle-stages-data";
import { StageSizeSplitter } from "./stage-size-splitter";
import { StagesGenerator } from "./stages-generator";
import { growsConnected } from "./testing/layout-checks";

const generator = new StagesGenerator(new StageSizeSplitter([2, 4, 5]));
const ids = (...values: number[]) => values.map((v) => new PieceId(v));
const values = (list: readonly PieceId[]) => list.map((id) => id.value);

/** A random source that answers the given draws in turn. */
function scripted(...draws: number[]) {
  // The draws start over once used up, so a single scripted value can answer any number of calls.
  // A draw not below the bound throws, which shows a script that does not fit the number of
  // candidates or corners.
  let next = 0;
  return {
    nextInt: (bound: number) => {
      const value = draws[next++ % draws.length];
      if (value >= bound) throw new Error(`scripted draw ${value} is not below ${bound}`);
      return value;
    },
  };
}

/**
 * With no first pieces given, the generator has to draw a corner and find its own start piece.
 */
function presetData(layout: PresetLayout, firstPieces: PieceId[] = []) {
  return PuzzleDataBuilder.fromPresetLayout(layout, firstPieces);
}

/**
 * Flipping moves other pieces into the corners, so the same layout gives the start search and the
 * growth different ground. Only the rows change; the piece count stays valid because a flip
 * neither adds nor drops cells.
 */
function mirrored(layout: PresetLayout, rows: boolean, columns: boolean): PresetLayout {
  let matrix = Matrix.fromRows(layout.rows);
  if (rows) matrix = matrix.flipRows();
  if (columns) matrix = matrix.flipColumns();
  return { ...layout, rows: matrix.toRows() };
}

describe("StagesGenerator", () => {
  it("deals the tutorial's first pieces first, then the other three in the order of growth", () => {
    const stages = generator.generate(presetData(tutorialLayout, ids(1, 2)));
    const [first, second] = stages.piecesByStages;
    // Five pieces split as 2, then the 3 that are left: 3 is not below the previous size 2, so it
    // stays a stage of its own.
    expect(stages.stagesCount).toBe(2);
    expect(values(first)).toEqual([1, 2]);
    // Piece 3 is the only piece touching 1 and 2; 4 and 5 touch only 3 among those taken.
    expect(values(second)[0]).toBe(3);
    // Compared as a set because the draws decide whether 4 or 5 comes first.
    expect(new Set(values(second))).toEqual(new Set([3, 4, 5]));
  });

  const layouts = [...presetLayouts.values()].flat();
  it.each(
    layouts.flatMap((layout) =>
      [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ].map(([rows, columns]) => [layout.piecesCount, rows, columns, layout] as const),
    ),
  )(
    "deals every piece of the %i-piece layout (mirrored %s, %s) once, growing connected",
    (count, rows, columns, layout) => {
      const data = presetData(mirrored(layout, rows, columns));
      const stages = generator.generate(data);
      const order = stages.piecesByStages.flat();
      // Together with the length check this rules out both a missing and a repeated piece. The
      // growth check below would not notice a repeat, as the neighbours of a repeated piece are
      // already taken.
      expect(new Set(values(order)).size).toBe(count);
      expect(order).toHaveLength(count);
      // For 12 pieces the nominal sizes are 2, 4, 5, 6, but only 1 piece is left for the last, so
      // it joins the 5 and the stages are 2, 4, 6.
      expect(stages.piecesByStages.map((stage) => stage.length)).toEqual(
        new StageSizeSplitter([2, 4, 5]).stageSizes(count),
      );
      expect(growsConnected(data, order)).toBe(true);
    },
  );

  it("gives the same layout the same stages every time", () => {
    const layout = presetLayouts.get(65)![0];
    const once = generator.generate(presetData(layout));
    const again = generator.generate(presetData(layout));
    // Compared as text because equality asks for the very same list, and each run builds a new
    // one.
    expect(String(again)).toBe(String(once));
    // Another seed may order the pieces differently, so the result is not compared with the first
    // one, only with a second layout rebuilt from the same grid and seed.
    const reseeded = PuzzleDataBuilder.fromGrid(presetData(layout).grid, [], 1_766_000_000_000);
    expect(String(generator.generate(reseeded))).toBe(
      String(generator.generate(PuzzleDataBuilder.fromGrid(reseeded.grid, [], reseeded.seed))),
    );
  });

  it.each([
    ["pieces split by an empty cell", [[1, 0, 2]], ids(1)],
    ["pieces split by an empty row", [[1], [0], [2]], ids(2)],
  ])("fails plainly on a layout that is not connected: %s", (_, rows, first) => {
    // The given first piece skips the corner search. Its only neighbouring cell is empty, so the
    // frontier is empty before any draw and 2 − 1 = 1 piece is reported as out of reach.
    const data = PuzzleDataBuilder.fromGrid(Matrix.fromRows(rows.map((r) => ids(...r))), first, 0);
    expect(() => generator.generate(data)).toThrow(/The layout is not connected: 1 of its 2/);
  });

  it("fails plainly when a first piece is not in the layout", () => {
    expect(() => generator.generate(presetData(tutorialLayout, ids(9)))).toThrow(
      /First piece 9 is not in the layout/,
    );
  });

  it("counts shared cell sides from both sides", () => {
    const data = presetData(tutorialLayout);
    const shared = generator.countSharedEdges(data);
    const between = (a: number, b: number) => shared.get(new PieceId(a))!.get(new PieceId(b));
    // A shared side is met once from the cell on each side of it and goes into that cell's own
    // row, so the two directions must agree.
    expect([between(1, 2), between(2, 1)]).toEqual([3, 3]);
    expect([between(3, 1), between(1, 3)]).toEqual([3, 3]);
    expect(between(3, 5)).toBe(2);
    // Pieces that do not touch answer 0 rather than undefined, since each row starts with a 0 for
    // every piece. The growth adds these numbers without a check.
    expect(between(4, 2)).toBe(0);
    // Sides between two cells of one piece are not counted.
    expect(between(3, 3)).toBe(0);
  });

  describe("pickStartPiece", () => {
    it.each([
      [0, 3],
      [1, 3],
      [2, 1],
      [3, 5],
    ])(
      "on the 5-piece layout, where every piece touches a side, corner %i gives piece %i",
      (corner, piece) => {
        // No piece is clear of the sides, so the search runs out and falls back to the corner
        // piece. Corners 0 to 3 are top left, top right, bottom left and bottom right; piece 3
        // holds both top ones.
        const data = presetData(presetLayouts.get(5)![0]);
        expect(generator.pickStartPiece(scripted(corner), data).value).toBe(piece);
      },
    );

    it.each([0, 1, 2, 3])(
      "from corner %i finds the one piece of the 12-piece layout clear of the sides",
      (corner) => {
        const data = presetData(presetLayouts.get(12)![0]);
        expect(generator.pickStartPiece(scripted(corner), data).value).toBe(12);
      },
    );
  });

  // Draws are indexes into the candidates, not piece ids: draw 2 means piece 3.
  describe("pickNextPiece", () => {
    const weights = new KeyedMap<PieceId, number>(pieceIdKey);
    for (const [id, weight] of [
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 1],
      [5, 2],
    ]) {
      weights.set(new PieceId(id), weight);
    }
    const candidates = ids(1, 2, 3, 4, 5);

    it("takes a candidate sharing 3 sides at once, even after one sharing 2", () => {
      // Draws pieces 1, 2, 5, 3 with weights 1, 2, 2, 3. Piece 2 is remembered, yet the 3 ends the
      // search, and the last 0 is never asked for.
      const draws = [0, 1, 4, 2, 0];
      expect(generator.pickNextPiece(scripted(...draws), candidates, weights).value).toBe(3);
    });

    it("takes the first candidate drawn with 2 sides when none has 3", () => {
      // Piece 5 is remembered at the second draw, and piece 2 with the same weight does not
      // replace it at the fourth. The 16 zeros fill up the 20 draws with piece 1.
      const draws = [0, 4, 3, 1, ...new Array(16).fill(0)];
      expect(generator.pickNextPiece(scripted(...draws), candidates, weights).value).toBe(5);
    });

    it("takes the twentieth draw when every candidate drawn shares 1 side", () => {
      // Only the twentieth draw gives piece 4. One draw fewer would end on piece 1, and one more
      // would wrap round to it.
      const draws = [...new Array(19).fill(0), 3];
      expect(generator.pickNextPiece(scripted(...draws), candidates, weights).value).toBe(4);
    });
  });
});

describe("PuzzleStagesData", () => {
  it("counts its stages for a 5-piece and a 65-piece game", () => {
    const five = generator.generate(presetData(presetLayouts.get(5)![0]));
    const many = generator.generate(presetData(presetLayouts.get(65)![0]));
    expect([five.stagesCount, five.lastStageIndex]).toEqual([2, 1]);
    // The sizes 2, 4, 5 and so on up to 11 make 62; the 3 pieces left are fewer than 11 and join
    // that stage, which gives 9 stages and not 10.
    expect([many.stagesCount, many.lastStageIndex]).toEqual([9, 8]);
  });

  it("equals only a value holding the very same list, and prints its stages", () => {
    const stages = generator.generate(presetData(tutorialLayout, ids(1, 2)));
    const same = new PuzzleStagesData(stages.piecesByStages);
    // Holds equal pieces in the same order, but in new arrays.
    const copy = new PuzzleStagesData(stages.piecesByStages.map((stage) => [...stage]));
    expect(stages.equals(same)).toBe(true);
    expect(stages.hashCode()).toBe(same.hashCode());
    expect(stages.equals(copy)).toBe(false);
    expect(String(stages)).toMatch(
      /^PuzzleStagesData\(piecesByStages=\[\[1, 2\], \[3, \d, \d\]\]\)$/,
    );
  });
});

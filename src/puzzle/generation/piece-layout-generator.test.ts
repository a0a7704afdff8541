import { describe, expect, it } from "vitest";
import { IntPoint } from "../model/int-point";
import { PieceId } from "../model/piece-id";
import type { PuzzleData } from "../model/puzzle-data";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import { PuzzlePiece } from "../model/puzzle-piece";
import { maskRows } from "../model/test-fixtures";
import { CellState } from "./cell-state";
import { FigureCatalogue, figureFromRows } from "./figure-catalogue";
import { leastFrequentIds, PieceLayoutGenerator } from "./piece-layout-generator";
import { PuzzleSizeCalculator } from "./puzzle-size-calculator";
import { layoutFaults, rectanglePairs } from "./testing/layout-checks";
import { TutorialFigureCatalogue } from "./tutorial-figure-catalogue";
import { WeightedFigure } from "./weighted-figure";

/** The pieces as the fill from `seed` placed them, before any merge; uncovered cells hold 0. */
function placedBeforeMerge(generator: PieceLayoutGenerator, seed: number): PuzzleData {
  (generator as unknown as { fillGrid(seed: number, set: null): number[] }).fillGrid(seed, null);
  const grid = generator.cells.map((cell) =>
    cell.state === CellState.PROCESSED ? cell.puzzlePieceId : new PieceId(0),
  );
  return PuzzleDataBuilder.fromGrid(grid, [], seed);
}

/** A clock that moves one millisecond per reading, from `start`. */
function ticking(start: number) {
  let now = start;
  return () => now++;
}

function generate(width: number, height: number, catalogue = new FigureCatalogue(), tries = 150) {
  return new PieceLayoutGenerator(width, height, catalogue).generate(
    tries,
    ticking(1_766_000_000_000),
  );
}

const tutorialCells = {
  1: [
    [0, 0],
    [0, 1],
    [1, 1],
    [0, 2],
  ],
  2: [
    [2, 0],
    [2, 1],
    [1, 2],
    [2, 2],
  ],
};

/** The corner of the grid at which the tutorial's first two pieces lie, or nothing. */
function tutorialCorner(data: PuzzleData): string | undefined {
  const { width, height } = data.grid;
  const corners: [string, number, number][] = [
    ["top left", 0, 0],
    ["bottom left", 0, height - 3],
    ["top right", width - 3, 0],
    ["bottom right", width - 3, height - 3],
  ];
  return corners.find(([, cx, cy]) =>
    Object.entries(tutorialCells).every(([id, cells]) =>
      cells.every(([x, y]) => data.grid.get(cx + x, cy + y).value === Number(id)),
    ),
  )?.[0];
}

describe("PieceLayoutGenerator", () => {
  describe.each([
    ["9/16", 9 / 16],
    ["3/4", 3 / 4],
    ["1", 1],
  ])("at the aspect ratio %s", (_, ratio) => {
    // The validity of a layout does not depend on the number of tries; 20 keep the sweep quick.
    // The rule against rectangles holds where figures are placed; the merge may grow pieces past it
    // (two pieces always fill a grid cut in two), so it is checked on the fill before the merge.
    it("cuts the grid of every piece count from 2 to 200 into sound pieces, placed with no two forming a rectangle", () => {
      const calculator = new PuzzleSizeCalculator(new FigureCatalogue());
      const faults: string[] = [];
      for (let count = 2; count <= 200; count++) {
        const size = calculator.calculate(count, ratio);
        const generator = new PieceLayoutGenerator(
          size.widthCells,
          size.heightCells,
          new FigureCatalogue(),
        );
        const data = generator.generate(20, ticking(1_766_000_000_000 + count));
        const placed = placedBeforeMerge(generator, data.seed);
        const found = [
          ...layoutFaults(data),
          ...rectanglePairs(placed).map((pair) => `rectangle ${pair}`),
        ];
        if (data.firstPiecesIds.length) found.push("first pieces without a set");
        if (found.length) faults.push(`${count} pieces (${size}): ${found.join("; ")}`);
      }
      expect(faults).toEqual([]);
    });
  });

  it.each([
    [30, 9 / 16],
    [65, 9 / 16],
    [200, 1],
  ])("with all 150 tries gives a sound layout for %i pieces", (count, ratio) => {
    const size = new PuzzleSizeCalculator(new FigureCatalogue()).calculate(count, ratio);
    const generator = new PieceLayoutGenerator(
      size.widthCells,
      size.heightCells,
      new FigureCatalogue(),
    );
    const data = generator.generate(150, ticking(1_766_000_000_000));
    expect(layoutFaults(data)).toEqual([]);
    expect(rectanglePairs(placedBeforeMerge(generator, data.seed))).toEqual([]);
    expect(data.pieces.length).toBeGreaterThan(count * 0.8);
  });

  it("rebuilds the same layout from the seed it stores", () => {
    const data = generate(12, 21);
    const again = new PieceLayoutGenerator(12, 21, new FigureCatalogue()).generate(
      1,
      () => data.seed,
    );
    expect(again.seed).toBe(data.seed);
    expect(String(again.grid)).toBe(String(data.grid));
  });

  it("gives tries that start in the same millisecond the same seed and outcome", () => {
    const clock = () => 1_766_000_000_500;
    const a = new PieceLayoutGenerator(9, 16, new FigureCatalogue()).generate(150, clock);
    const b = new PieceLayoutGenerator(9, 16, new FigureCatalogue()).generate(1, clock);
    expect(a.seed).toBe(1_766_000_000_500);
    expect(String(a.grid)).toBe(String(b.grid));
  });

  it("numbers the pieces from 1 in the order of placement, starting at the spiral's first cell", () => {
    const data = generate(8, 15);
    // The spiral starts at the bottom of the left column, so piece 1 covers that cell.
    expect(data.grid.get(0, 14).value).toBe(1);
    expect(data.firstPiecesIds).toEqual([]);
  });

  describe("with the tutorial catalogue", () => {
    it.each([
      [3, 3],
      [5, 9],
      [9, 16],
    ])(
      "puts the first two pieces into a corner of a %i x %i grid as pieces 1 and 2",
      (width, height) => {
        const data = generate(width, height, new TutorialFigureCatalogue());
        expect(data.firstPiecesIds.map((id) => id.value)).toEqual([1, 2]);
        expect(tutorialCorner(data)).toBeDefined();
        expect(layoutFaults(data)).toEqual([]);
      },
    );

    it("uses every corner over many seeds", () => {
      const corners = new Set<string | undefined>();
      for (let seed = 0; seed < 40; seed++) {
        const data = new PieceLayoutGenerator(6, 10, new TutorialFigureCatalogue()).generate(
          1,
          () => seed,
        );
        corners.add(tutorialCorner(data));
      }
      expect(corners).toEqual(new Set(["top left", "bottom left", "top right", "bottom right"]));
    });

    it.each([
      [2, 6],
      [6, 2],
    ])("never places the set on a %i x %i grid and answers no first pieces", (width, height) => {
      const data = generate(width, height, new TutorialFigureCatalogue());
      expect(data.firstPiecesIds).toEqual([]);
      expect(layoutFaults(data)).toEqual([]);
    });
  });

  describe("on grids no figure fits", () => {
    it.each([
      [1, 4],
      [4, 1],
      [1, 1],
    ])("ends with a plain error on a %i x %i grid instead of looping", (width, height) => {
      expect(() => generate(width, height)).toThrow(
        `No figure of the catalogue fits a ${width} x ${height} grid`,
      );
    });

    it("ends the same way with the tutorial catalogue", () => {
      expect(() => generate(1, 4, new TutorialFigureCatalogue())).toThrow(/No figure/);
    });

    it("still cuts a 2 x 2 grid, where only the three-block figure fits", () => {
      const data = generate(2, 2);
      expect(layoutFaults(data)).toEqual([]);
      expect(data.pieces.length).toBe(1);
    });
  });

  it("merges cells that nothing covered into a piece beside them", () => {
    // With dominoes alone a 3 x 1 grid keeps its last cell uncovered until the merge.
    const domino = new FigureCatalogue([new WeightedFigure(figureFromRows("11"), 1)]);
    const generator = new PieceLayoutGenerator(3, 1, domino);
    const data = generator.generate(1, () => 7);
    expect(data.pieces).toHaveLength(1);
    expect(data.pieces[0].figure.blockCount).toBe(3);
    expect(String(generator.cells.get(2, 0))).toBe("(puzzlePieceId=1, state=_CellState.PROCESSED)");
  });

  describe("merging the cells that nothing covered", () => {
    // A first-piece set as large as the grid puts its pieces exactly where given (every corner is
    // (0, 0)), and a catalogue without figures covers nothing else: only the merge fills the rest.
    const setOf = (...pieces: [number, number, ...string[]][]) =>
      new FigureCatalogue(
        [],
        [
          pieces.map(
            ([x, y, ...rows]) =>
              new PuzzlePiece(PieceId.none, new IntPoint(x, y), figureFromRows(...rows)),
          ),
        ],
      );
    const rowsOf = (data: PuzzleData) => data.grid.toRows().map((row) => row.join(""));

    it.each([
      [
        // (1, 1) sees A left, B right, A above: B, the one met least often, though no smaller.
        // (1, 2) sees A (merged earlier in this pass) and B once each: A, which has fewer blocks.
        "least often met, then the smaller piece",
        4,
        3,
        setOf([0, 0, "11", "10"], [2, 0, "01", "11", "01"]),
        ["1112", "1222", "1112"],
      ],
      [
        // (0, 0) has no placed neighbour in the first pass and waits; in the second it sees B to
        // its right and A below, of equal size: B, found first (left, right, up, down).
        "a cell waiting for a later pass, a tie going to the first found",
        3,
        3,
        setOf([0, 2, "11"], [2, 0, "1", "1", "1"]),
        ["222", "112", "112"],
      ],
    ])("gives each cell to a piece beside it: %s", (_, width, height, catalogue, rows) => {
      const generator = new PieceLayoutGenerator(width, height, catalogue);
      const data = generator.generate(1, () => 1);
      expect(rowsOf(data)).toEqual(rows);
      expect(data.firstPiecesIds.map((id) => id.value)).toEqual([1, 2]);
      // The generator's own pieces grew with the cells they took.
      const placed = [...generator.placedPieces.values()];
      expect(
        placed.map((piece) => [
          piece.id.value,
          String(piece.position),
          maskRows(piece.figure.blocks),
        ]),
      ).toEqual(
        data.pieces
          .map((piece) => [piece.id.value, String(piece.position), maskRows(piece.figure.blocks)])
          .sort((a, b) => Number(a[0]) - Number(b[0])),
      );
    });
  });

  it("keeps the try whose merge gave the fewest cells to the first pieces, then the fewest left over", () => {
    type Internals = {
      pickFirstPiecesSet(): unknown;
      fillGrid(seed: number, set: unknown): number[];
      mergeLeftoverCells(protectedIds: Set<number> | null): number;
    };
    // Seeds 6 to 13 on a 6 x 10 grid: the fewest left over (4) come with cells merged into the
    // first pieces, and two tries merge none with 5 left over each, of which the earlier counts.
    const seeds = [6, 7, 8, 9, 10, 11, 12, 13];
    const tries = seeds.map((seed) => {
      const generator = new PieceLayoutGenerator(6, 10, new TutorialFigureCatalogue());
      const inside = generator as unknown as Internals;
      const firstIds = inside.fillGrid(seed, inside.pickFirstPiecesSet());
      const leftover = generator.cells.countWhere((cell) => cell.state !== CellState.PROCESSED);
      return { seed, leftover, merged: inside.mergeLeftoverCells(new Set(firstIds)) };
    });
    const fewestLeftover = Math.min(...tries.map((t) => t.leftover));
    const fewestMerged = Math.min(...tries.map((t) => t.merged));
    expect(tries.filter((t) => t.leftover === 0)).toEqual([]);
    expect(tries.find((t) => t.leftover === fewestLeftover)!.merged).toBeGreaterThan(fewestMerged);
    const bestMerged = tries.filter((t) => t.merged === fewestMerged);
    const fewestAmongThem = Math.min(...bestMerged.map((t) => t.leftover));
    const winners = bestMerged.filter((t) => t.leftover === fewestAmongThem);
    expect(winners.length).toBeGreaterThan(1);

    let next = 0;
    const data = new PieceLayoutGenerator(6, 10, new TutorialFigureCatalogue()).generate(
      seeds.length,
      () => seeds[next++],
    );
    expect(data.seed).toBe(winners[0].seed);
  });

  it("rejects a figure that would fill a rectangle with the piece beside it, even where it fits", () => {
    // Two L trominoes always fill a 3 x 2 grid as a rectangle, so the second is never placed.
    const trominoes = new FigureCatalogue([new WeightedFigure(figureFromRows("10", "11"), 1)]);
    for (let seed = 0; seed < 10; seed++) {
      const generator = new PieceLayoutGenerator(3, 2, trominoes);
      expect(placedBeforeMerge(generator, seed).pieces).toHaveLength(1);
      expect(generator.generate(1, () => seed).pieces).toHaveLength(1);
    }
  });

  it("starts with every cell free", () => {
    const generator = new PieceLayoutGenerator(2, 2, new FigureCatalogue());
    expect(String(generator.cells.get(1, 1))).toBe("(puzzlePieceId=0, state=_CellState.FREE)");
  });

  it.each([
    [0, 5],
    [5, 0],
    [2.5, 4],
  ])("refuses a %d x %d grid", (width, height) => {
    expect(() => new PieceLayoutGenerator(width, height, new FigureCatalogue())).toThrow(/Grid/);
  });

  it("refuses to run without a try", () => {
    expect(() => new PieceLayoutGenerator(4, 4, new FigureCatalogue()).generate(0)).toThrow(
      /at least one try/,
    );
  });
});

describe("leastFrequentIds", () => {
  it.each([
    ["A, A and B", [1, 1, 2], [2]],
    ["A and B once each", [1, 2], [1, 2]],
    ["B, A, B, A", [2, 1, 2, 1], [2, 1]],
    ["nothing", [], []],
  ])("of %s keeps %j", (_, ids, least) => {
    expect(leastFrequentIds(Int32Array.from(ids), ids.length)).toEqual(least);
  });
});

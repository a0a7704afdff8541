/*
 * Runs the generation service through its three sources of a layout: the tutorial, the preset
 * table with random mirroring, and the generator where the table has no entry. `service` wires it
 * to an inline caller whose `labels` show which background calls were made, in order. Random draws
 * come from a script or from a generator seeded by the clock, and their order matters: layout, row
 * flip, column flip. Results are unwrapped by `generated` and their grids compared as text through
 * `rowsOf`.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorResult, Result, type Success } from "../../core/result";
import { InlineBackgroundCaller } from "../../platform/background";
import { FigureCatalogueFactory } from "../generation/figure-catalogue-factory";
import type { PresetLayout } from "../generation/preset-layout";
import { presetLayouts } from "../generation/preset-layouts";
import type { PuzzleGameData } from "../generation/puzzle-game-data";
import { layoutFaults } from "../generation/testing/layout-checks";
import { Matrix } from "../model/matrix";
import type { PuzzleData } from "../model/puzzle-data";
import { SeededRandom } from "../random/seeded-random";
import { BackgroundTaskRunner } from "./background-task-runner";
import {
  PuzzleGenerationService,
  type PuzzleGenerationServiceOptions,
} from "./puzzle-generation-service";

/** A random source whose boolean draws are scripted and whose integer draws are logged. */
function scriptedRandom(...booleans: boolean[]) {
  const draws: string[] = [];
  return {
    draws,
    nextInt: (bound: number) => {
      draws.push(`int<${bound}`);
      // Zero is inside every bound, so the first layout of a list is picked.
      return 0;
    },
    nextBool: () => {
      // A script that has run out answers false, which means no flip.
      const value = booleans.shift() ?? false;
      draws.push(`bool=${value}`);
      return value;
    },
  };
}

/**
 * By default there is no tutorial, the aspect ratio is 9:16 and the service makes its own random
 * source. The casts widen the types of the defaults, so a test can also pass a failed result or
 * any of the options.
 */
function service({
  tutorial = Result.success(false) as Result<boolean>,
  aspectRatio = 9 / 16,
  options = {} as PuzzleGenerationServiceOptions,
} = {}) {
  const caller = new InlineBackgroundCaller();
  const generation = new PuzzleGenerationService(
    new BackgroundTaskRunner(caller),
    new FigureCatalogueFactory(),
    { aspectRatio },
    { call: () => tutorial },
    options,
  );
  return { generation, caller };
}

const puzzle = (piecesCount: number) => ({ levelSettings: { piecesCount } });

/**
 * Turns each grid row into its piece ids, so cells 4, 5, 5 read "4 5 5" and a failed comparison
 * shows the picture.
 */
function rowsOf(data: PuzzleData): string[] {
  return data.grid.toRows().map((row) => row.map((id) => id.value).join(" "));
}

/**
 * Success is asserted before the cast, so a failed result stops the test here and not at a later
 * read of `value`.
 */
async function generated(result: Promise<Result<PuzzleGameData>>): Promise<PuzzleGameData> {
  const answer = await result;
  expect(answer.isSuccess()).toBe(true);
  return (answer as Success<PuzzleGameData>).value;
}

describe("PuzzleGenerationService", () => {
  it("gives the tutorial layout unmirrored, first pieces 1 and 2, without drawing at random", async () => {
    // Both booleans are true, so a mirroring step would flip the grid as well as leave entries in
    // `draws`.
    const random = scriptedRandom(true, true);
    const { generation, caller } = service({ tutorial: Result.success(true), options: { random } });
    // The 48 pieces asked for have no effect: the tutorial grid holds five.
    const game = await generated(generation.generate(puzzle(48)));
    expect(rowsOf(game.puzzleData)).toEqual([
      "4 5 5",
      "4 4 5",
      "4 3 5",
      "3 3 3",
      "1 3 2",
      "1 1 2",
      "1 2 2",
    ]);
    expect(game.puzzleData.firstPiecesIds.map((id) => id.value)).toEqual([1, 2]);
    expect(game.puzzleData.seed).toBe(0);
    expect(game.puzzleStagesData.piecesByStages[0].map((id) => id.value)).toEqual([1, 2]);
    expect(game.puzzleStagesData.piecesByStages[1]).toHaveLength(3);
    expect(random.draws).toEqual([]);
    // The layout is ready-made, so the stages are the one background call.
    expect(caller.labels).toEqual(["Puzzle stages generate thread"]);
  });

  it("counts a failed tutorial test as no tutorial and gives a preset layout", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { generation } = service({ tutorial: new ErrorResult(new Error("no preferences")) });
    const game = await generated(generation.generate(puzzle(5)));
    // The tutorial layout also has five pieces, but it is 3 x 7; the height of 6 shows that the
    // preset was used.
    expect(game.puzzleData.grid.width).toBe(3);
    expect(game.puzzleData.grid.height).toBe(6);
    expect(game.puzzleData.firstPiecesIds).toEqual([]);
  });

  // The first five pairs ask for counts that are not in the list below them and get the nearest
  // listed one. 15 is three away from both 12 and 18 and goes to the smaller, while 16 is nearer
  // to 18.
  it.each([
    [1, 5],
    [4, 5],
    [15, 12],
    [16, 18],
    [100, 65],
    ...[5, 12, 18, 23, 30, 36, 42, 48, 55, 61, 65].map((count) => [count, count]),
  ])(
    "for %i pieces gives the %i-piece layout, seed 0 and no first pieces",
    async (asked, count) => {
      // The flips depend on the clock here, so the checks keep to what mirroring cannot change,
      // such as the grid's size and the number of pieces.
      const { generation, caller } = service();
      const game = await generated(generation.generate(puzzle(asked)));
      const layout = presetLayouts.get(count)![0];
      expect(game.puzzleData.pieces).toHaveLength(count);
      expect([game.puzzleData.grid.width, game.puzzleData.grid.height]).toEqual([
        layout.width,
        layout.height,
      ]);
      expect(game.puzzleData.seed).toBe(0);
      expect(game.puzzleData.firstPiecesIds).toEqual([]);
      expect(game.puzzleStagesData.piecesByStages.flat()).toHaveLength(count);
      expect(caller.labels).toEqual(["Puzzle stages generate thread"]);
    },
  );

  it("draws the layout, then the rows, then the columns from its own generator", async () => {
    const random = scriptedRandom(true, false);
    const { generation } = service({ options: { random } });
    await generated(generation.generate(puzzle(30)));
    // The layout is drawn even when there is a single one to choose from, hence the bound of 1.
    expect(random.draws).toEqual(["int<1", "bool=true", "bool=false"]);
  });

  // The first case is the stored layout. Flipping rows reverses their order from top to bottom, so
  // "3 3 3" moves to the end; flipping columns reverses each row, so "2 3 4" becomes "4 3 2".
  it.each([
    [false, false, ["3 3 3", "2 3 4", "2 4 4", "2 2 5", "1 5 5", "1 1 5"]],
    [true, false, ["1 1 5", "1 5 5", "2 2 5", "2 4 4", "2 3 4", "3 3 3"]],
    [false, true, ["3 3 3", "4 3 2", "4 4 2", "5 2 2", "5 5 1", "5 1 1"]],
    [true, true, ["5 1 1", "5 5 1", "5 2 2", "4 4 2", "4 3 2", "3 3 3"]],
  ])(
    "mirrors the 5-piece layout with rows flipped %s and columns flipped %s",
    async (rows, columns, expected) => {
      const { generation } = service({ options: { random: scriptedRandom(rows, columns) } });
      const game = await generated(generation.generate(puzzle(5)));
      expect(rowsOf(game.puzzleData)).toEqual(expected);
      expect(layoutFaults(game.puzzleData)).toEqual([]);
    },
  );

  it("prints the game as its layout and its stages", async () => {
    const { generation } = service({ tutorial: Result.success(true) });
    const text = String(await generated(generation.generate(puzzle(5))));
    expect(
      text.startsWith("PuzzleGameData(puzzleData=PuzzleData{grid: Matrix(width=3, height=7"),
    ).toBe(true);
    // The first stage is exact, while `\d` leaves the order of the other three pieces open.
    expect(text).toMatch(
      /, seed: 0\}, puzzleStagesData=PuzzleStagesData\(piecesByStages=\[\[1, 2\], \[3, \d, \d\]\]\)\)$/,
    );
  });

  it("seeds its own generator from the wall clock when it is made, not when it generates", async () => {
    const now = vi.spyOn(Date, "now");
    try {
      // Two booleans allow just four mirrorings, so a wrong seed could match by chance; three
      // clock values make that less likely.
      for (const made of [1_766_000_000_000, 1_766_000_000_001, 1_766_000_000_002]) {
        now.mockReturnValue(made);
        const { generation } = service();
        // The clock moves on a minute before generating, so a seed read at this point would differ
        // from `made`.
        now.mockReturnValue(made + 60_000);
        const game = await generated(generation.generate(puzzle(5)));
        // The same draws as the service makes: the layout, then the rows, then the columns.
        const clock = new SeededRandom(made);
        // A bound of 1 answers 0 without advancing the generator, so the two booleans below use
        // the first two numbers of the sequence.
        clock.nextInt(1);
        let expected = Matrix.fromRows(presetLayouts.get(5)![0].rows);
        if (clock.nextBool()) expected = expected.flipRows();
        if (clock.nextBool()) expected = expected.flipColumns();
        expect(rowsOf(game.puzzleData)).toEqual(expected.toRows().map((row) => row.join(" ")));
      }
    } finally {
      // Restored even when an expectation fails, or later tests would still see the mocked clock.
      now.mockRestore();
    }
  });

  it("leaves the stored table unchanged when it mirrors", () => {
    const { generation } = service({ options: { random: scriptedRandom(true, true) } });
    const layout = presetLayouts.get(12)![0];
    // A text copy is needed: a kept reference to `rows` would change along with the table and
    // compare equal.
    const before = JSON.stringify(layout.rows);
    generation.mirrorLayoutRandomly(layout);
    expect(JSON.stringify(layout.rows)).toBe(before);
  });

  describe("where the table holds no layout for the count", () => {
    // A request for 100 pieces settles on the count 65, finds no entry here and goes on to the
    // generator; it does not fall back to the 61-piece layout.
    const withoutSixtyFive = new Map(
      [...presetLayouts].filter(([count]) => count !== 65),
    ) as ReadonlyMap<number, readonly PresetLayout[]>;

    it("generates the layout, then its stages, each on its own worker", async () => {
      const { generation, caller } = service({ options: { presetLayouts: withoutSixtyFive } });
      const game = await generated(generation.generate(puzzle(100)));
      expect(layoutFaults(game.puzzleData)).toEqual([]);
      // The generator need not hit the requested 100 exactly, so the count has only a lower limit.
      expect(game.puzzleData.pieces.length).toBeGreaterThan(80);
      // A positive seed marks a generated layout; preset and tutorial layouts carry 0.
      expect(game.puzzleData.seed).toBeGreaterThan(0);
      expect(game.puzzleStagesData.piecesByStages.flat()).toHaveLength(
        game.puzzleData.pieces.length,
      );
      expect(caller.labels).toEqual(["Puzzle generate thread", "Puzzle stages generate thread"]);
    });

    it("puts the tutorial's first pieces first when the tutorial layout is not used", async () => {
      const { generation } = service({ options: { presetLayouts: withoutSixtyFive } });
      // Calls the generating step directly with the tutorial flag set, because `generate` would
      // answer a tutorial with its fixed layout.
      const game = await generation.buildGeneratedLayout(puzzle(70), true);
      expect(game.puzzleData.firstPiecesIds.map((id) => id.value)).toEqual([1, 2]);
      expect(game.puzzleStagesData.piecesByStages[0].map((id) => id.value)).toEqual([1, 2]);
    });

    it.each([
      ["a grid one cell wide", puzzle(1), 9 / 16, "No figure of the catalogue fits a 1 x 4 grid"],
      [
        "an aspect ratio no grid fits",
        puzzle(70),
        0,
        "Cannot size a grid for 70 pieces at the aspect ratio 0",
      ],
    ])(
      "answers a failed result, not a loop or a throw, for %s",
      async (_, asked, aspectRatio, message) => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        // With no presets at all, both requests reach the generator, whose error messages are
        // checked below.
        const empty = new Map<number, readonly PresetLayout[]>();
        const { generation } = service({ aspectRatio, options: { presetLayouts: empty } });
        // The promise must resolve even on failure: a rejection would end the test at this await.
        const result = await generation.generate(asked);
        expect(result).toBeInstanceOf(ErrorResult);
        const error = (result as ErrorResult).error as Error;
        expect(error).toBeInstanceOf(Error);
        expect(error.message).toBe(message);
      },
    );
  });

  it("hands on an error of the stage worker as a failed result", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The 0 separates pieces 1 and 2, so the row falls into two parts and the stage step rejects
    // it.
    const broken = { piecesCount: 2, width: 3, height: 1, rows: [[1, 0, 2]] } as PresetLayout;
    // Layouts are looked up by the map's key, so this two-piece layout filed under 5 answers a
    // request for five.
    const { generation } = service({ options: { presetLayouts: new Map([[5, [broken]]]) } });
    const result = await generation.generate(puzzle(5));
    expect(((result as ErrorResult).error as Error).message).toMatch(/The layout is not connected/);
  });
});

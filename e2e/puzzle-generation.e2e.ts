/*
 * Runs the real puzzle generation service in a browser page, workers included, and checks the
 * layouts and the stages it deals. openModulePage must come first: it wraps Worker to record
 * thread names and installs the module loader that generateInPage calls. The puzzle is reduced to
 * a plain Summary inside the page, and the test compares that along with the worker names. The
 * names tell whether a layout was taken from the presets or cut on a worker.
 */
import type { Page } from "playwright-core";
import { expect, test } from "./support/fixtures";

/**
 * Type-only view of what the page's loader returns; its keys must match those in the text passed
 * to the page below.
 */
type Modules = {
  service: typeof import("../src/puzzle/service/puzzle-generation-service");
  runner: typeof import("../src/puzzle/service/background-task-runner");
  catalogue: typeof import("../src/puzzle/generation/figure-catalogue-factory");
  presets: typeof import("../src/puzzle/generation/preset-layouts");
  checks: typeof import("../src/puzzle/generation/testing/layout-checks");
  result: typeof import("../src/core/result");
};

interface Summary {
  success: boolean;
  error?: string;
  pieces?: number;
  width?: number;
  height?: number;
  seed?: number;
  faults?: string[];
  dealt?: number[];
  stageSizes?: number[];
}

// Vitest rewrites import() inside the functions it compiles, so the page gets a loader of its own.
async function openModulePage(page: Page, dev: string): Promise<void> {
  // An init script runs before the page's own scripts, so no worker can be created ahead of the
  // wrapper.
  await page.addInitScript(() => {
    const Original = Worker;
    const names: (string | undefined)[] = [];
    (globalThis as unknown as { __workerNames: typeof names }).__workerNames = names;
    globalThis.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        // Names are kept in order of creation, which lets a test check that generating comes
        // before staging.
        names.push(options?.name);
        super(url, options);
      }
    };
  });
  await page.goto(`${dev}/e2e/pages/blank.html`);
  await page.evaluate(`globalThis.__modules = async () => ({
    service: await import("/src/puzzle/service/puzzle-generation-service.ts"),
    runner: await import("/src/puzzle/service/background-task-runner.ts"),
    catalogue: await import("/src/puzzle/generation/figure-catalogue-factory.ts"),
    presets: await import("/src/puzzle/generation/preset-layouts.ts"),
    checks: await import("/src/puzzle/generation/testing/layout-checks.ts"),
    result: await import("/src/core/result/index.ts"),
  })`);
}

/**
 * Generates one puzzle in the page. `withoutPresetFor` removes the preset stored under that count;
 * left undefined it matches no key, so the whole table stays.
 */
function generateInPage(page: Page, piecesCount: number, withoutPresetFor?: number) {
  return page.evaluate(
    async ({ piecesCount, withoutPresetFor }) => {
      const m = await (globalThis as unknown as { __modules: () => Promise<Modules> }).__modules();
      const table = new Map(
        [...m.presets.presetLayouts].filter(([count]) => count !== withoutPresetFor),
      );
      const generation = new m.service.PuzzleGenerationService(
        new m.runner.BackgroundTaskRunner(),
        new m.catalogue.FigureCatalogueFactory(),
        { aspectRatio: innerWidth / innerHeight },
        { call: () => m.result.Result.success(false) },
        { presetLayouts: table },
      );
      const answer = await generation.generate({ levelSettings: { piecesCount } });
      const summary: Summary = { success: answer.isSuccess() };
      // A failure has no puzzle to measure, so only the error's text goes back, and the worker
      // list is left empty whatever was started.
      if (!answer.isSuccess()) {
        summary.error = String((answer as unknown as { error: unknown }).error);
        return { summary, workers: [] };
      }
      const { puzzleData, puzzleStagesData } = answer.value;
      summary.pieces = puzzleData.pieces.length;
      summary.width = puzzleData.grid.width;
      summary.height = puzzleData.grid.height;
      summary.seed = puzzleData.seed;
      summary.faults = m.checks.layoutFaults(puzzleData);
      // Puts the piece ids of all stages into one list in numeric order; the default sort would
      // compare them as text and place 10 before 2. Equality with oneTo then proves that each
      // piece is dealt exactly once.
      summary.dealt = puzzleStagesData.piecesByStages
        .flat()
        .map((id) => id.value)
        .sort((a, b) => a - b);
      summary.stageSizes = puzzleStagesData.piecesByStages.map((stage) => stage.length);
      const workers = (globalThis as unknown as { __workerNames: string[] }).__workerNames;
      return { summary, workers: [...workers] };
    },
    { piecesCount, withoutPresetFor },
  );
}

/**
 * oneTo(3) gives [1, 2, 3], the ids expected when three pieces are all dealt.
 */
const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

test("a preset count gets its preset layout, with stages from a real worker", async ({
  page,
  urls,
}) => {
  await openModulePage(page, urls.dev);
  const { summary, workers } = await generateInPage(page, 30);
  // The stage sizes add up to the piece count: 2 + 4 + 5 + 6 + 13 = 30.
  expect(summary).toEqual({
    success: true,
    pieces: 30,
    width: 8,
    height: 15,
    seed: 0,
    faults: [],
    dealt: oneTo(30),
    stageSizes: [2, 4, 5, 6, 13],
  });
  // Only the staging worker ran, so the layout came from the table without being cut.
  expect(workers).toEqual(["Puzzle stages generate thread"]);
});

test("a count without a preset layout is generated on one worker and staged on another", async ({
  page,
  urls,
}) => {
  await openModulePage(page, urls.dev);
  // The preset removed is the one under 65, not under the requested 100; without it this request
  // goes to the generating worker.
  const { summary, workers } = await generateInPage(page, 100, 65);
  expect(summary.success).toBe(true);
  expect(summary.faults).toEqual([]);
  // The number of pieces cut need not equal the number asked for, so the test sets a lower bound
  // and checks the dealt ids against the actual count.
  expect(summary.pieces).toBeGreaterThan(80);
  expect(summary.seed).toBeGreaterThan(1_700_000_000_000);
  expect(summary.dealt).toEqual(oneTo(summary.pieces ?? 0));
  expect(workers).toEqual(["Puzzle generate thread", "Puzzle stages generate thread"]);
});

test("a layout the worker cannot cut comes back as a failed result", async ({ page, urls }) => {
  await openModulePage(page, urls.dev);
  const { summary } = await generateInPage(page, 1, 5);
  expect(summary).toEqual({
    success: false,
    error: "Error: No figure of the catalogue fits a 1 x 4 grid",
  });
});

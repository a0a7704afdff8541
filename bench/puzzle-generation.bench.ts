/*
 * Times three parts of puzzle making: random layouts at four sizes, a whole 65-piece game through
 * the service, and the stage builder alone on a preset and on a generated layout. Catalogue,
 * calculator, service and input layouts are built outside the timed calls, so the figures leave
 * their cost out. The catalogue is shared by the calculator and each layout generator.
 */
import { Result } from "../src/core/result";
import { InlineBackgroundCaller } from "../src/platform/background";
import { FigureCatalogue } from "../src/puzzle/generation/figure-catalogue";
import { FigureCatalogueFactory } from "../src/puzzle/generation/figure-catalogue-factory";
import { PieceLayoutGenerator } from "../src/puzzle/generation/piece-layout-generator";
import { presetLayouts } from "../src/puzzle/generation/preset-layouts";
import { PuzzleSizeCalculator } from "../src/puzzle/generation/puzzle-size-calculator";
import { StageSizeSplitter } from "../src/puzzle/generation/stage-size-splitter";
import { StagesGenerator } from "../src/puzzle/generation/stages-generator";
import { PuzzleDataBuilder } from "../src/puzzle/model/puzzle-data-builder";
import { BackgroundTaskRunner } from "../src/puzzle/service/background-task-runner";
import { PuzzleGenerationService } from "../src/puzzle/service/puzzle-generation-service";
import { median, type Report } from "./harness";

const PHONE_RATIO = 9 / 16;

export default async function (report: Report) {
  const catalogue = new FigureCatalogue();
  const calculator = new PuzzleSizeCalculator(catalogue);
  for (const count of [30, 65, 100, 200]) {
    // The grid size is worked out once per count; the timed call then builds a fresh generator for
    // it each time. With 15 runs the median is the eighth fastest.
    const size = calculator.calculate(count, PHONE_RATIO);
    // All 150 tries, seeded from the wall clock as on the worker.
    const time = await median(
      () => new PieceLayoutGenerator(size.widthCells, size.heightCells, catalogue).generate(150),
      { iterations: 15, warmup: 3 },
    );
    report(`puzzle generation: generated ${count}-piece layout, 150 tries (median)`, time);
  }

  // The stage run inline: the same work as on the worker, copies of message and result included.
  const service = new PuzzleGenerationService(
    new BackgroundTaskRunner(new InlineBackgroundCaller()),
    new FigureCatalogueFactory(),
    { aspectRatio: PHONE_RATIO },
    { call: () => Result.success(false) },
  );
  // The 20 warm-up calls come on top of the 200 timed ones, so the service generates 220 games
  // here.
  const preset = await median(() => service.generate({ levelSettings: { piecesCount: 65 } }), {
    iterations: 200,
    warmup: 20,
  });
  report("puzzle generation: preset 65-piece game with its stages (median)", preset);

  const stages = new StagesGenerator(new StageSizeSplitter([2, 4, 5]));
  // Relies on a 65-piece preset being there: without one, the index throws and ends this bench.
  const sixtyFive = PuzzleDataBuilder.fromPresetLayout(presetLayouts.get(65)![0], []);
  report(
    "puzzle generation: stage builder, 65 pieces (median)",
    await median(() => stages.generate(sixtyFive), { iterations: 200, warmup: 20 }),
  );
  const size = calculator.calculate(200, PHONE_RATIO);
  // Generated once, untimed, so that each stage run below gets the same layout. The label takes
  // its count from the pieces actually made, not from the 200 asked for.
  const twoHundred = new PieceLayoutGenerator(
    size.widthCells,
    size.heightCells,
    catalogue,
  ).generate(150);
  report(
    `puzzle generation: stage builder, ${twoHundred.pieces.length} pieces (median)`,
    await median(() => stages.generate(twoHundred), { iterations: 100, warmup: 10 }),
  );
}

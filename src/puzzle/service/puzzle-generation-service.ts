import { ErrorResult, Result, StackTrace } from "../../core/result";
import type { FigureCatalogueFactory } from "../generation/figure-catalogue-factory";
import {
  decodePuzzleData,
  decodePuzzleStagesData,
  encodePieceLayoutGenerator,
  encodeStagesGenerationRequest,
} from "../generation/generation-messages";
import { PieceLayoutGenerator } from "../generation/piece-layout-generator";
import { PresetLayout } from "../generation/preset-layout";
import { presetLayouts, tutorialLayout } from "../generation/preset-layouts";
import { PuzzleGameData } from "../generation/puzzle-game-data";
import { PuzzleSizeCalculator } from "../generation/puzzle-size-calculator";
import type { PuzzleStagesData } from "../generation/puzzle-stages-data";
import { StageSizeSplitter } from "../generation/stage-size-splitter";
import { StagesGenerationRequest } from "../generation/stages-generation-request";
import { StagesGenerator } from "../generation/stages-generator";
import { nearestPresetPieceCount, presetPieceCounts } from "../model/list-helpers";
import { Matrix } from "../model/matrix";
import { PieceId } from "../model/piece-id";
import type { PuzzleData } from "../model/puzzle-data";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import { SeededRandom } from "../random/seeded-random";
import type { BackgroundTaskRunner } from "./background-task-runner";
import { pieceLayoutGenerationTask, stagesGenerationTask } from "./puzzle-generation-tasks";

/** What the service reads of a puzzle: the piece count of its level settings. */
export interface PuzzleToGenerate {
  readonly levelSettings: { readonly piecesCount: number };
}

/** The screen's width divided by its height, read when a layout is generated. */
export interface ScreenAspectRatio {
  readonly aspectRatio: number;
}

/** Answers at once whether the next game is the tutorial game. */
export interface TutorialGamePendingTest {
  call(): Result<boolean>;
}

export interface PuzzleGenerationServiceOptions {
  /** The service's own generator; seeded from the wall clock by default. */
  readonly random?: Pick<SeededRandom, "nextInt" | "nextBool">;
  /** The preset layouts by piece count; the built-in table by default. */
  readonly presetLayouts?: ReadonlyMap<number, readonly PresetLayout[]>;
}

const FIRST_TUTORIAL_PIECES = [new PieceId(1), new PieceId(2)];

/**
 * Turns the puzzle of a game about to start into its layout and stages: the tutorial layout, a
 * preset layout mirrored at random, or, where no preset is found, a generated one. The stages,
 * and a generated layout, are computed on background workers. One service per game.
 */
export class PuzzleGenerationService {
  static readonly tutorialLayout = tutorialLayout;
  static readonly presetLayouts = presetLayouts;

  private readonly stagesGenerator = new StagesGenerator(new StageSizeSplitter([2, 4, 5]));
  private readonly random: Pick<SeededRandom, "nextInt" | "nextBool">;
  private readonly layouts: ReadonlyMap<number, readonly PresetLayout[]>;

  constructor(
    private readonly backgroundTaskRunner: BackgroundTaskRunner,
    private readonly figureCatalogueFactory: FigureCatalogueFactory,
    private readonly screenMetrics: ScreenAspectRatio,
    private readonly isTutorialGamePending: TutorialGamePendingTest,
    options: PuzzleGenerationServiceOptions = {},
  ) {
    this.random = options.random ?? new SeededRandom(Date.now());
    this.layouts = options.presetLayouts ?? presetLayouts;
  }

  /** Never throws: an error while building fails the result, with that error. */
  async generate(puzzle: PuzzleToGenerate): Promise<Result<PuzzleGameData>> {
    try {
      const isTutorial = this.isTutorialGamePending.call().getOrElse(false);
      const data =
        (await this.buildFromPresetLayout(puzzle, isTutorial)) ??
        (await this.buildGeneratedLayout(puzzle, isTutorial));
      return Result.success(data);
    } catch (error) {
      return new ErrorResult(error, StackTrace.of(error));
    }
  }

  async buildFromPresetLayout(
    puzzle: PuzzleToGenerate,
    isTutorial: boolean,
  ): Promise<PuzzleGameData | undefined> {
    let layout = isTutorial
      ? PuzzleGenerationService.tutorialLayout
      : this.pickPresetLayout(puzzle.levelSettings.piecesCount);
    if (layout === undefined) return undefined;
    if (!isTutorial) layout = this.mirrorLayoutRandomly(layout);
    const firstPieces = isTutorial ? FIRST_TUTORIAL_PIECES : [];
    const puzzleData = PuzzleDataBuilder.fromPresetLayout(layout, firstPieces);
    const stages = await this.generateStagesInBackground(this.stagesGenerator, puzzleData);
    return new PuzzleGameData(puzzleData, stages);
  }

  /** The layout of the nearest preset count; nothing when the table holds none for it. */
  pickPresetLayout(piecesCount: number): PresetLayout | undefined {
    const count = presetPieceCounts[nearestPresetPieceCount(piecesCount)];
    const list = this.layouts.get(count);
    if (list === undefined || list.length === 0) return undefined;
    return list[this.random.nextInt(list.length)];
  }

  /** Flips the rows, then the columns, each at random; both draws come first. */
  mirrorLayoutRandomly(layout: PresetLayout): PresetLayout {
    let matrix = Matrix.fromRows(layout.rows);
    const flipRows = this.random.nextBool();
    const flipColumns = this.random.nextBool();
    if (flipRows) matrix = matrix.flipRows();
    if (flipColumns) matrix = matrix.flipColumns();
    return new PresetLayout(layout.piecesCount, layout.width, layout.height, matrix.toRows());
  }

  async buildGeneratedLayout(
    puzzle: PuzzleToGenerate,
    isTutorial: boolean,
  ): Promise<PuzzleGameData> {
    const catalogue = this.figureCatalogueFactory.catalogueFor(isTutorial);
    const size = new PuzzleSizeCalculator(catalogue).calculate(
      puzzle.levelSettings.piecesCount,
      this.screenMetrics.aspectRatio,
    );
    const generator = new PieceLayoutGenerator(size.widthCells, size.heightCells, catalogue);
    const puzzleData = await this.generateLayoutInBackground(generator);
    const stages = await this.generateStagesInBackground(this.stagesGenerator, puzzleData);
    return new PuzzleGameData(puzzleData, stages);
  }

  async generateLayoutInBackground(generator: PieceLayoutGenerator): Promise<PuzzleData> {
    const reply = await this.backgroundTaskRunner.run(
      pieceLayoutGenerationTask,
      encodePieceLayoutGenerator(generator),
      "Puzzle generate thread",
    );
    return decodePuzzleData(reply);
  }

  async generateStagesInBackground(
    stagesGenerator: StagesGenerator,
    puzzleData: PuzzleData,
  ): Promise<PuzzleStagesData> {
    const reply = await this.backgroundTaskRunner.run(
      stagesGenerationTask,
      encodeStagesGenerationRequest(new StagesGenerationRequest(stagesGenerator, puzzleData)),
      "Puzzle stages generate thread",
    );
    return decodePuzzleStagesData(reply);
  }
}

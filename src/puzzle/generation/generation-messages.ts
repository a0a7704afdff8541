/*
 * Turns generators, layouts, stage requests and stages into plain objects and arrays, and back
 * into model objects. Each encode function has a decode function that must read the fields in the
 * same order and meaning. Only source data is sent: turned figures, piece shapes and neighbours
 * are worked out again by the constructors and the builder on the receiving side. The functions
 * keep no state between calls.
 */
import { Figure } from "../model/figure";
import { IntPoint } from "../model/int-point";
import { Matrix } from "../model/matrix";
import { PieceId } from "../model/piece-id";
import type { PuzzleData } from "../model/puzzle-data";
import { PuzzleDataBuilder } from "../model/puzzle-data-builder";
import { PuzzlePiece } from "../model/puzzle-piece";
import { FigureCatalogue } from "./figure-catalogue";
import { PieceLayoutGenerator } from "./piece-layout-generator";
import { PuzzleStagesData } from "./puzzle-stages-data";
import { StageSizeSplitter } from "./stage-size-splitter";
import { StagesGenerationRequest } from "./stages-generation-request";
import { StagesGenerator } from "./stages-generator";
import { WeightedFigure } from "./weighted-figure";

// What crosses to and from the generation workers: plain data only, rebuilt into the model
// types on each side (a thread copy keeps no classes).

/** A figure's mask: its rows one after the other, top row first. */
export interface FigureMessage {
  readonly width: number;
  readonly height: number;
  readonly blocks: readonly boolean[];
}

export interface PieceLayoutGeneratorMessage {
  readonly widthCells: number;
  readonly heightCells: number;
  /**
   * The figures as the catalogue lists them, before turning. The generator's constructor adds the
   * turns itself, so sending its 28 turned entries would give 112. Their order matters too, since
   * a random draw picks an entry by its place in the list.
   */
  readonly figures: readonly { readonly figure: FigureMessage; readonly weight: number }[];
  /**
   * Positions are relative to the set's own top-left corner, not to the grid.
   */
  readonly firstPiecesSets: readonly (readonly {
    readonly id: number;
    readonly x: number;
    readonly y: number;
    readonly figure: FigureMessage;
  }[])[];
}

/** A layout by its grid (piece ids column by column), first pieces and seed. */
export interface PuzzleDataMessage {
  readonly width: number;
  readonly height: number;
  readonly cells: readonly number[];
  /**
   * Empty when no first-piece set was placed.
   */
  readonly firstPiecesIds: readonly number[];
  /**
   * For a generated layout, the clock reading its fill started from; the same grid size and
   * catalogue rebuild the layout from it.
   */
  readonly seed: number;
}

export interface StagesGenerationRequestMessage {
  readonly baseSizes: readonly number[];
  readonly puzzleData: PuzzleDataMessage;
}

/** Piece ids by stage. */
export type PuzzleStagesDataMessage = readonly (readonly number[])[];

function encodeFigure(figure: Figure): FigureMessage {
  return { width: figure.width, height: figure.height, blocks: figure.blocks.toRows().flat() };
}

/**
 * Reads the blocks row by row, unlike the cells of a layout, which go column by column.
 */
function decodeFigure(message: FigureMessage): Figure {
  return new Figure(Matrix.fromFlatList([...message.blocks], message.width, message.height));
}

export function encodePieceLayoutGenerator(
  generator: PieceLayoutGenerator,
): PieceLayoutGeneratorMessage {
  const { catalogue } = generator;
  return {
    widthCells: generator.widthCells,
    heightCells: generator.heightCells,
    figures: catalogue.figures.map((entry) => ({
      figure: encodeFigure(entry.figure),
      weight: entry.weight,
    })),
    firstPiecesSets: catalogue.firstPiecesSets.map((set) =>
      set.map((piece) => ({
        id: piece.id.value,
        x: piece.position.x,
        y: piece.position.y,
        figure: encodeFigure(piece.figure),
      })),
    ),
  };
}

/** A generator as it stands before its one run, which is how it is sent. */
export function decodePieceLayoutGenerator(
  message: PieceLayoutGeneratorMessage,
): PieceLayoutGenerator {
  // The result is a plain FigureCatalogue even if a tutorial one was sent; its first pieces
  // survive as data. Both arguments are needed, because the constructor would otherwise fall back
  // to the standard figures and no sets.
  const catalogue = new FigureCatalogue(
    message.figures.map((entry) => new WeightedFigure(decodeFigure(entry.figure), entry.weight)),
    message.firstPiecesSets.map((set) =>
      set.map(
        (piece) =>
          new PuzzlePiece(
            new PieceId(piece.id),
            new IntPoint(piece.x, piece.y),
            decodeFigure(piece.figure),
          ),
      ),
    ),
  );
  return new PieceLayoutGenerator(message.widthCells, message.heightCells, catalogue);
}

export function encodePuzzleData(data: PuzzleData): PuzzleDataMessage {
  const cells: number[] = [];
  // The cells must come out column by column, since decodePuzzleData finds (x, y) at x * height +
  // y.
  data.grid.forEachValue((id) => cells.push(id.value));
  return {
    width: data.grid.width,
    height: data.grid.height,
    cells,
    firstPiecesIds: data.firstPiecesIds.map((id) => id.value),
    seed: data.seed,
  };
}

/** Rebuilt from its grid: the builder derives the same pieces and neighbours on either side. */
export function decodePuzzleData(message: PuzzleDataMessage): PuzzleData {
  const { width, height, cells } = message;
  // Stops a short list before a missing cell becomes a piece id without a value. Only the count is
  // checked: six cells sent as 2 x 3 or as 3 x 2 both pass.
  if (cells.length !== width * height) {
    throw new Error(`A ${width} x ${height} layout arrived with ${cells.length} cells`);
  }
  // Cells with the same number share one PieceId object instead of getting one each.
  const ids = new Map<number, PieceId>();
  const grid = Matrix.generate(width, height, (x, y) => {
    // In a grid 3 cells high, the cell (1, 2) is at 1 * 3 + 2 = 5.
    const value = cells[x * height + y];
    let id = ids.get(value);
    if (id === undefined) {
      id = new PieceId(value);
      ids.set(value, id);
    }
    return id;
  });
  return PuzzleDataBuilder.fromGrid(
    grid,
    message.firstPiecesIds.map((id) => new PieceId(id)),
    message.seed,
  );
}

export function encodeStagesGenerationRequest(
  request: StagesGenerationRequest,
): StagesGenerationRequestMessage {
  // Of the stages generator only the base sizes are sent; the decoder builds a new splitter and
  // generator from them.
  return {
    baseSizes: [...request.stagesGenerator.stageSizeSplitter.baseSizes],
    puzzleData: encodePuzzleData(request.puzzleData),
  };
}

export function decodeStagesGenerationRequest(
  message: StagesGenerationRequestMessage,
): StagesGenerationRequest {
  return new StagesGenerationRequest(
    new StagesGenerator(new StageSizeSplitter([...message.baseSizes])),
    decodePuzzleData(message.puzzleData),
  );
}

/**
 * The place in the outer list is the stage, so both directions keep the order, and a stage without
 * pieces stays as an empty list.
 */
export function encodePuzzleStagesData(stages: PuzzleStagesData): PuzzleStagesDataMessage {
  return stages.piecesByStages.map((stage) => stage.map((id) => id.value));
}

export function decodePuzzleStagesData(message: PuzzleStagesDataMessage): PuzzleStagesData {
  return new PuzzleStagesData(message.map((stage) => stage.map((id) => new PieceId(id))));
}

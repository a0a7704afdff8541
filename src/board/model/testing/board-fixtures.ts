import { PuzzleStagesData } from "../../../puzzle/generation/puzzle-stages-data";
import { StageSizeSplitter } from "../../../puzzle/generation/stage-size-splitter";
import { StagesGenerator } from "../../../puzzle/generation/stages-generator";
import { IntPoint } from "../../../puzzle/model/int-point";
import { Matrix } from "../../../puzzle/model/matrix";
import { PieceId } from "../../../puzzle/model/piece-id";
import type { PuzzleData } from "../../../puzzle/model/puzzle-data";
import { type LayoutTable, PuzzleDataBuilder } from "../../../puzzle/model/puzzle-data-builder";
import type { TransformRandom } from "../../../puzzle/transform/puzzle-part-transform-type";
import { PuzzlePieceRotation } from "../../../puzzle/transform/puzzle-piece-rotation";
import { PuzzlePieceTransform } from "../../../puzzle/transform/puzzle-piece-transform";
import { TransformablePieceGroup } from "../../../puzzle/transform/transformable-piece-group";
import type { BoardGameData } from "../board-game-data";
import type { GameBoard } from "../game-board";

/** A puzzle from rows of piece numbers, top row first. */
export function puzzleOf(rows: number[][], firstIds: number[] = []): PuzzleData {
  const grid = Matrix.fromRows(rows).map((n) => new PieceId(n));
  return PuzzleDataBuilder.fromGrid(
    grid,
    firstIds.map((n) => new PieceId(n)),
    0,
  );
}

export function stagesOf(stages: number[][]): PuzzleStagesData {
  return new PuzzleStagesData(stages.map((stage) => stage.map((n) => new PieceId(n))));
}

/** A game of the given rows dealt in the given stages. */
export function gameOf(rows: number[][], stages: number[][]): BoardGameData {
  return { puzzleData: puzzleOf(rows), puzzleStagesData: stagesOf(stages) };
}

/** A game as the generation service makes it: the layout's stages from the stage builder. */
export function gameFromLayout(layout: LayoutTable, firstIds: number[] = []): BoardGameData {
  const puzzleData = PuzzleDataBuilder.fromPresetLayout(
    layout,
    firstIds.map((n) => new PieceId(n)),
  );
  return gameFromPuzzle(puzzleData);
}

export function gameFromPuzzle(puzzleData: PuzzleData): BoardGameData {
  const puzzleStagesData = new StagesGenerator(new StageSizeSplitter()).generate(puzzleData);
  return { puzzleData, puzzleStagesData };
}

/** Draws from a list, over and over, and counts the draws of each kind. */
export class ListRandom implements TransformRandom {
  ints = 0;
  bools = 0;
  private at = 0;

  constructor(private readonly values: readonly number[] = [0]) {}

  nextInt(bound: number): number {
    this.ints++;
    return this.take() % bound;
  }

  nextBool(): boolean {
    this.bools++;
    return this.take() % 2 === 1;
  }

  private take(): number {
    const value = this.values[this.at % this.values.length];
    this.at++;
    return value;
  }
}

/**
 * Puts a new one-piece group of the puzzle's piece on the board at (x, y) under the transform,
 * as the stage placement would; answers the group as the board holds it.
 */
export function placePiece(
  board: GameBoard,
  pieceId: number,
  x: number,
  y: number,
  transform: PuzzlePieceTransform = PuzzlePieceTransform.identity,
): TransformablePieceGroup {
  const [dealt] = board.createStageGroups([new PieceId(pieceId)]);
  const group = new TransformablePieceGroup(dealt.source, dealt.anchor, transform);
  board.putGroup(group, new IntPoint(x, y));
  return group;
}

export const rotated = (turns: number): PuzzlePieceTransform =>
  new PuzzlePieceTransform(false, false, new PuzzlePieceRotation(turns & 3));

export const mirrored = (mirroredX: boolean, mirroredY: boolean): PuzzlePieceTransform =>
  new PuzzlePieceTransform(mirroredX, mirroredY, PuzzlePieceRotation.none);

import { Figure } from "./figure";
import { IntPoint } from "./int-point";
import { Matrix } from "./matrix";
import { PieceId } from "./piece-id";
import { PuzzlePiece } from "./puzzle-piece";

/** A figure from rows of "1" and "0", top row first. */
export function figureOf(...rows: string[]): Figure {
  return new Figure(Matrix.fromRows(rows.map((row) => [...row].map((c) => c === "1"))));
}

export function pieceOf(id: number, x: number, y: number, ...rows: string[]): PuzzlePiece {
  return new PuzzlePiece(new PieceId(id), new IntPoint(x, y), figureOf(...rows));
}

/** The rows of a matrix of booleans as "1"/"0" strings, top row first. */
export function maskRows(blocks: Matrix<boolean>): string[] {
  return blocks.toRows().map((row) => row.map((b) => (b ? "1" : "0")).join(""));
}

/** A grid of piece ids from rows of numbers, top row first. */
export function gridOf(rows: number[][]): Matrix<PieceId> {
  return Matrix.fromRows(rows).map((n) => new PieceId(n));
}

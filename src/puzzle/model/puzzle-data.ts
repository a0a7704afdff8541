import type { KeyedMap } from "./keyed-map";
import type { KeyedSet } from "./keyed-set";
import type { Matrix } from "./matrix";
import type { PieceId } from "./piece-id";
import type { PuzzlePiece } from "./puzzle-piece";

/**
 * The finished layout of one puzzle. Built by `PuzzleDataBuilder`, never changed afterwards;
 * it holds plain values only, so it can be rebuilt on the far side of a worker from its grid,
 * first pieces and seed.
 */
export class PuzzleData {
  constructor(
    /** The piece id of every cell; the puzzle's size in cells. */
    readonly grid: Matrix<PieceId>,
    /** In the order the ids first appear, column by column. */
    readonly pieces: readonly PuzzlePiece[],
    readonly piecesMap: KeyedMap<PieceId, PuzzlePiece>,
    /** The pieces that share at least one cell side with each piece. */
    readonly piecesNeighbors: KeyedMap<PieceId, KeyedSet<PieceId>>,
    /** The pieces the first stage must contain; empty when there are none. */
    readonly firstPiecesIds: readonly PieceId[],
    /** The seed of the generator's chosen try; 0 for a preset layout. */
    readonly seed: number,
  ) {}

  get width(): number {
    return this.grid.width;
  }

  get height(): number {
    return this.grid.height;
  }

  toString(): string {
    return (
      `PuzzleData{grid: ${this.grid}, pieces: [${this.pieces.join(", ")}], ` +
      `piecesMap: ${this.piecesMap}, piecesNeighbors: ${this.piecesNeighbors}, ` +
      `firstPiecesIds: [${this.firstPiecesIds.join(", ")}], seed: ${this.seed}}`
    );
  }
}

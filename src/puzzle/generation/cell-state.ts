import type { PieceId } from "../model/piece-id";

/** The state of one cell while a layout is generated. */
export enum CellState {
  /** Not yet reached by the spiral and not covered. */
  FREE = 0,
  /** Reached while uncovered and nothing fitted there; a later figure may still cover it. */
  VISITED = 1,
  /** Covered by a piece. */
  PROCESSED = 2,
}

const cellStateTexts = ["_CellState.FREE", "_CellState.VISITED", "_CellState.PROCESSED"];

export function cellStateText(state: CellState): string {
  return cellStateTexts[state];
}

/** One cell of the generator's grid, as read back for inspection. */
export class GeneratorCell {
  constructor(
    readonly puzzlePieceId: PieceId,
    readonly state: CellState,
  ) {}

  toString(): string {
    return `(puzzlePieceId=${this.puzzlePieceId}, state=${cellStateText(this.state)})`;
  }
}

import type { PuzzlePieceGroup } from "../../puzzle/model/puzzle-piece-group";

/** What the placement walks ask of the board: its size and whether a group may lie somewhere. */
export interface BoardSpace {
  readonly columns: number;
  readonly rows: number;
  /** True when the group, put with its top-left at (x, y), lies inside and covers no other group. */
  canPlace(group: PuzzlePieceGroup, x: number, y: number): boolean;
}

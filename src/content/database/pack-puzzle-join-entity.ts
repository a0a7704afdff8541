import type { Row } from "../../platform/database";
import { DatabaseEntity } from "./database-entity";
import { readInt } from "./row-values";

/** A row of table pack_puzzle_join: one puzzle of one pack; the table gives its position. */
export class PackPuzzleJoinEntity extends DatabaseEntity {
  constructor(
    readonly packId: number | null,
    readonly puzzleId: number | null,
  ) {
    super();
  }

  static fromMap(row: Row | null | undefined): PackPuzzleJoinEntity | null {
    if (!row) return null;
    return new PackPuzzleJoinEntity(readInt(row, "pack_id"), readInt(row, "puzzle_id"));
  }

  override toMap(): Row {
    return { pack_id: this.packId, puzzle_id: this.puzzleId };
  }
}

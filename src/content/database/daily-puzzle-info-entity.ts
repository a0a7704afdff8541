import type { Row } from "../../platform/database";
import { DatabaseEntity } from "./database-entity";
import { readBool, readInt, writeBool } from "./row-values";

/** A row of table daily_puzzle_info: whether a puzzle was completed as the daily puzzle. */
export class DailyPuzzleInfoEntity extends DatabaseEntity {
  constructor(
    readonly puzzleId: number | null,
    readonly isAssembled: boolean,
  ) {
    super();
  }

  static fromMap(row: Row | null | undefined): DailyPuzzleInfoEntity | null {
    if (!row) return null;
    return new DailyPuzzleInfoEntity(readInt(row, "puzzle_id"), readBool(row, "is_assembled"));
  }

  override toMap(): Row {
    return { puzzle_id: this.puzzleId, is_assembled: writeBool(this.isAssembled) };
  }
}

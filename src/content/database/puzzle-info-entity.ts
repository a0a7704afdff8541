import type { Row } from "../../platform/database";
import { DatabaseEntity } from "./database-entity";
import { readBool, readInt, writeBool } from "./row-values";

/** A row of table puzzle_info: the player's progress on one puzzle. */
export class PuzzleInfoEntity extends DatabaseEntity {
  constructor(
    /** The puzzle id; NULL in a join row of a puzzle without progress. */
    readonly infoId: number | null,
    readonly isAssembled: boolean,
    readonly isUnlocked: boolean,
  ) {
    super();
  }

  static fromMap(row: Row | null | undefined): PuzzleInfoEntity | null {
    if (!row) return null;
    return new PuzzleInfoEntity(
      readInt(row, "info_id"),
      readBool(row, "is_assembled"),
      readBool(row, "is_unlocked"),
    );
  }

  copyWith(changes: { isAssembled?: boolean; isUnlocked?: boolean }): PuzzleInfoEntity {
    return new PuzzleInfoEntity(
      this.infoId,
      changes.isAssembled ?? this.isAssembled,
      changes.isUnlocked ?? this.isUnlocked,
    );
  }

  override toMap(): Row {
    return {
      info_id: this.infoId,
      is_assembled: writeBool(this.isAssembled),
      is_unlocked: writeBool(this.isUnlocked),
    };
  }
}

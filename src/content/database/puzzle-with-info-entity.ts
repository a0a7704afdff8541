import type { Row } from "../../platform/database";
import { PuzzleEntity } from "./puzzle-entity";
import { PuzzleInfoEntity } from "./puzzle-info-entity";

/** One row of puzzle LEFT JOIN puzzle_info; a puzzle without progress has an info part of NULLs. */
export class PuzzleWithInfoEntity {
  constructor(
    readonly puzzle: PuzzleEntity,
    readonly info: PuzzleInfoEntity,
  ) {}

  static fromMap(row: Row | null | undefined): PuzzleWithInfoEntity | null {
    if (!row) return null;
    return new PuzzleWithInfoEntity(
      PuzzleEntity.fromMap(row),
      PuzzleInfoEntity.fromMap(row) as PuzzleInfoEntity,
    );
  }
}

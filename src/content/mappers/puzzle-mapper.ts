import type { PuzzleWithInfoEntity } from "../database/puzzle-with-info-entity";
import { Puzzle, PuzzleLockType, PuzzleType, Uri } from "../model";
import type { LevelSettingsMapper } from "./level-settings-mapper";

/** A puzzle row with its progress becomes a `Puzzle`; a URI that does not parse fails the query. */
export class PuzzleMapper {
  constructor(private readonly levelSettings: LevelSettingsMapper) {}

  map(entity: PuzzleWithInfoEntity): Puzzle {
    const row = entity.puzzle;
    return new Puzzle(
      row.id,
      Uri.parse(row.previewUrl ?? ""),
      Uri.parse(row.fileUrl ?? ""),
      entity.info.isAssembled,
      PuzzleType.fromCatalogueText(row.type),
      PuzzleLockType.fromCatalogueText(row.lockType),
      this.levelSettings.map(row),
    );
  }
}

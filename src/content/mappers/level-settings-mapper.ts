/*
 * Turns the level columns of a puzzle row into LevelSettings, reading missing numbers as 0 and
 * missing flags as false.
 */
import type { PuzzleEntity } from "../database/puzzle-entity";
import { LevelSettings } from "../model";

export class LevelSettingsMapper {
  map(row: PuzzleEntity): LevelSettings {
    return new LevelSettings(
      row.piecesCount ?? 0,
      row.hasManyPieces === true,
      row.blind === true,
      row.flip === true,
      row.rotate === true,
      row.timer ?? 0,
    );
  }
}

/*
 * Reads one puzzle entry of a config and can write it back under the same snake_case keys. Only
 * the id is required; other missing or null keys become an empty string, false or 0, and absent
 * level settings become null.
 */
import {
  checkRequiredKeys,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readString,
} from "./config-json";
import { LevelSettingsConfig } from "./level-settings-config";

/** One puzzle of a puzzles config. */
export class PuzzleConfigItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly inTest: boolean,
    readonly isNew: boolean,
    readonly puzzleFileUrl: string,
    readonly previewFileUrl: string,
    readonly lockType: string,
    readonly puzzleType: string,
    readonly comment: string,
    /** Absent when the config gives none; such an item cannot be stored. */
    readonly levelSettings: LevelSettingsConfig | null,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: JsonMap): PuzzleConfigItem {
    // Keeps an entry without an id from passing as puzzle 0, which is what readInt would make of
    // it.
    checkRequiredKeys(json, ["id"]);
    // Order matters here: several neighbouring arguments are strings, such as the two URLs, and
    // exchanging them would not be a type error.
    return new PuzzleConfigItem(
      readInt(json, "id"),
      readString(json, "title"),
      readBool(json, "in_test"),
      readBool(json, "is_new"),
      readString(json, "puzzle_file_url"),
      readString(json, "preview_file_url"),
      readString(json, "lock_type"),
      readString(json, "puzzle_type"),
      readString(json, "comment"),
      readObject(json, "level_settings", LevelSettingsConfig.fromJson),
      readInt(json, "width"),
      readInt(json, "height"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      in_test: this.inTest,
      is_new: this.isNew,
      puzzle_file_url: this.puzzleFileUrl,
      preview_file_url: this.previewFileUrl,
      lock_type: this.lockType,
      puzzle_type: this.puzzleType,
      comment: this.comment,
      level_settings: this.levelSettings,
      width: this.width,
      height: this.height,
    };
  }
}

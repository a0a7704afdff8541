/*
 * Carries a puzzle's level settings between JSON's snake_case keys and typed fields. No key is
 * required: a missing or null one becomes false or 0, while a value of another type throws a
 * TypeError.
 */
import { type JsonMap, readBool, readInt } from "./config-json";

/** "level_settings" of a puzzle item. */
export class LevelSettingsConfig {
  constructor(
    readonly blind: boolean,
    readonly flip: boolean,
    readonly piecesCount: number,
    readonly manyPieces: boolean,
    readonly rotate: boolean,
    readonly timer: number,
  ) {}

  static fromJson(json: JsonMap): LevelSettingsConfig {
    // The arguments are positional, and a swapped pair of booleans would still compile.
    return new LevelSettingsConfig(
      readBool(json, "blind"),
      readBool(json, "flip"),
      readInt(json, "pieces_count"),
      readBool(json, "many_pieces"),
      readBool(json, "rotate"),
      readInt(json, "timer"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      blind: this.blind,
      flip: this.flip,
      pieces_count: this.piecesCount,
      many_pieces: this.manyPieces,
      rotate: this.rotate,
      timer: this.timer,
    };
  }
}

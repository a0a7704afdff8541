import type { LevelSettings } from "./level-settings";
import type { PuzzleLockType } from "./puzzle-lock-type";
import type { PuzzleType } from "./puzzle-type";
import type { Uri } from "./uri";

/** What every puzzle value carries. */
export abstract class PuzzleBase {
  constructor(
    /** Unique in the catalogue. */
    readonly id: number,
    readonly previewUri: Uri,
    /** The still picture or video. */
    readonly fileUri: Uri,
    /** False as well when the puzzle has no progress row. */
    readonly isAssembled: boolean,
    readonly type: PuzzleType,
    /** The lock the catalogue gives the puzzle. */
    readonly lockType: PuzzleLockType,
    readonly levelSettings: LevelSettings,
  ) {}
}

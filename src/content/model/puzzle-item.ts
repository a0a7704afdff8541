import type { LevelSettings } from "./level-settings";
import { PuzzleBase } from "./puzzle-base";
import type { PuzzleLockType } from "./puzzle-lock-type";
import type { PuzzleType } from "./puzzle-type";
import type { Uri } from "./uri";

/** A puzzle as the screens use it; items are equal when their ids are. */
export class PuzzleItem extends PuzzleBase {
  constructor(
    id: number,
    previewUri: Uri,
    fileUri: Uri,
    isAssembled: boolean,
    type: PuzzleType,
    lockType: PuzzleLockType,
    levelSettings: LevelSettings,
    /** The lock the screens show. */
    readonly shownLockType: PuzzleLockType,
  ) {
    super(id, previewUri, fileUri, isAssembled, type, lockType, levelSettings);
  }

  equals(other: unknown): boolean {
    return other instanceof PuzzleItem && other.id === this.id;
  }

  hashCode(): number {
    return this.id | 0;
  }
}

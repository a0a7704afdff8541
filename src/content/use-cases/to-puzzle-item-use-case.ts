/*
 * Copies a puzzle into an item, keeping its stored lock type but adding FREE as the lock type to
 * show.
 */
import { Result } from "../../core/result";
import { type Puzzle, PuzzleItem, PuzzleLockType } from "../model";

export class ToPuzzleItemUseCase {
  call(puzzle: Puzzle): Result<PuzzleItem> {
    return Result.success(
      new PuzzleItem(
        puzzle.id,
        puzzle.previewUri,
        puzzle.fileUri,
        puzzle.isAssembled,
        puzzle.type,
        puzzle.lockType,
        puzzle.levelSettings,
        PuzzleLockType.FREE,
      ),
    );
  }
}

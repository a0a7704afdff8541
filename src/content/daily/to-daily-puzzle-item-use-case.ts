/*
 * Waits for the current daily preset and builds a new item around it, leaving the given puzzle and
 * pack as they were.
 */
import type { Result } from "../../core/result";
import {
  PackInfo,
  PackType,
  PuzzleItem,
  PuzzleItemWithPack,
  PuzzleLockType,
  type PuzzleWithPack,
} from "../model";
import type { GetDailyLevelSettingsUseCase } from "./get-daily-level-settings-use-case";

/** The daily puzzle with the daily preset in place of its own level, in a regular pack. */
export class ToDailyPuzzleItemUseCase {
  constructor(private readonly getDailyLevelSettings: GetDailyLevelSettingsUseCase) {}

  async call({ puzzle, pack }: PuzzleWithPack): Promise<Result<PuzzleItemWithPack>> {
    const level = await this.getDailyLevelSettings.call();
    // The puzzle's own lock type is passed on unchanged, and the last argument sets the free lock
    // to show. The pack keeps its id, so the item can still be traced to its pack.
    return level.map(
      (levelSettings) =>
        new PuzzleItemWithPack(
          new PuzzleItem(
            puzzle.id,
            puzzle.previewUri,
            puzzle.fileUri,
            puzzle.isAssembled,
            puzzle.type,
            puzzle.lockType,
            levelSettings,
            PuzzleLockType.FREE,
          ),
          new PackInfo(pack.id, PackType.REGULAR),
        ),
    );
  }
}

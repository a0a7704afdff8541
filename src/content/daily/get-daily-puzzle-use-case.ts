/*
 * Picks the daily puzzle in two steps, first a candidate and then a fallback, and hands the result
 * to the conversion that gives it the daily level.
 */
import { NoDailyPuzzleFailure } from "../../core/failures";
import { ErrorResult, type Result } from "../../core/result";
import type { PuzzleItemWithPack } from "../model";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";
import type { ToDailyPuzzleItemUseCase } from "./to-daily-puzzle-item-use-case";

/** Today's daily puzzle: the latest in pack order not yet a daily puzzle, else the very last one. */
export class GetDailyPuzzleUseCase {
  constructor(
    private readonly toDailyPuzzleItem: ToDailyPuzzleItemUseCase,
    private readonly repository: PuzzleRepository,
  ) {}

  async call(): Promise<Result<PuzzleItemWithPack>> {
    let found = await this.repository.getDailyPuzzleCandidate();
    // A failed lookup is returned at once; the fallback is for a lookup that succeeded with no
    // puzzle.
    if (!found.isSuccess()) return found as ErrorResult;
    if (!found.value) {
      found = await this.repository.getDailyPuzzleFallback();
      if (!found.isSuccess()) return found as ErrorResult;
    }
    // Both lookups worked and found nothing.
    if (!found.value) return new ErrorResult(NoDailyPuzzleFailure);
    return this.toDailyPuzzleItem.call(found.value);
  }
}

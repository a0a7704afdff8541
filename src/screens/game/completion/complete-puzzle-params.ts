/*
 * Carries the finished puzzle and the two flags that choose how CompletePuzzleUseCase records it.
 */
import type { PuzzleItemWithPack } from "../../../content/model";

export class CompletePuzzleParams {
  constructor(
    readonly puzzle: PuzzleItemWithPack,
    readonly isTutorial: boolean,
    readonly playDailyPuzzle: boolean,
  ) {}
}

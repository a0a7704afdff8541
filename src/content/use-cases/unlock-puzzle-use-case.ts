/*
 * Hands the unlocking of a puzzle to the repository and returns its result.
 */
import type { VoidResult } from "../../core/result";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";

export class UnlockPuzzleUseCase {
  constructor(private readonly repository: PuzzleRepository) {}

  call(puzzleId: number): Promise<VoidResult> {
    return this.repository.unlockPuzzle(puzzleId);
  }
}

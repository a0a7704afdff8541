/*
 * Passes the repository's count of assembled puzzles through, its failures included.
 */
import type { Result } from "../../core/result";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";

export class GetAssembledPuzzlesCountUseCase {
  constructor(private readonly repository: PuzzleRepository) {}

  call(): Promise<Result<number>> {
    return this.repository.countAssembledPuzzles();
  }
}

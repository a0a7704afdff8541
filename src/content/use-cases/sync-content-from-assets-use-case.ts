import type { VoidResult } from "../../core/result";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";

export class SyncContentFromAssetsUseCase {
  constructor(private readonly repository: PuzzleRepository) {}

  call(): Promise<VoidResult> {
    return this.repository.syncFromAssetsIfNeeded();
  }
}

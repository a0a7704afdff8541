/*
 * Writes the bundled catalogue through the repository when needed.
 */
import type { VoidResult } from "../../core/result";
import { markStartUp } from "../../platform/lifecycle/start-up-marks";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";

export class SyncContentFromAssetsUseCase {
  constructor(private readonly repository: PuzzleRepository) {}

  async call(): Promise<VoidResult> {
    const result = await this.repository.syncFromAssetsIfNeeded();
    // Set once the repository has answered, even with a failed result, so the mark alone doesn't
    // prove a successful write.
    markStartUp("catalogue-written");
    return result;
  }
}

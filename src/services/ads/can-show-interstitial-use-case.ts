import type { GetAssembledPuzzlesCountUseCase } from "../../content/use-cases/get-assembled-puzzles-count-use-case";
import { Result } from "../../core/result";

/** Interstitials wait until the player has assembled at least two puzzles. */
export class CanShowInterstitialUseCase {
  constructor(private readonly assembledCount: Pick<GetAssembledPuzzlesCountUseCase, "call">) {}

  /** A failed count counts as none assembled. */
  async call(): Promise<Result<boolean>> {
    const count = (await this.assembledCount.call()).getOrElse(0);
    return Result.success(count >= 2);
  }
}

import type { GetAssembledPuzzlesCountUseCase } from "../../../content/use-cases/get-assembled-puzzles-count-use-case";
import type { AppPreferences } from "../../../core/preferences";
import { Result, type VoidResult } from "../../../core/result";
import { startWrite } from "./start-write";

/** More assembled puzzles than this end the soft game flow. */
const SOFT_GAME_FLOW_ASSEMBLED_LIMIT = 2;

/** After every completed game: ends the soft game flow once enough puzzles are assembled. */
export class UpdateSoftGameFlowUseCase {
  constructor(
    private readonly assembledCount: Pick<GetAssembledPuzzlesCountUseCase, "call">,
    private readonly appPreferences: Pick<AppPreferences, "isSoftGameFlow" | "endSoftGameFlow">,
  ) {}

  async call(): Promise<VoidResult> {
    // Once off it stays off, so the database is spared.
    if (!this.appPreferences.isSoftGameFlow()) return Result.unit;
    const count = await this.assembledCount.call();
    if (count.isSuccess() && count.value > SOFT_GAME_FLOW_ASSEMBLED_LIMIT) {
      startWrite(this.appPreferences.endSoftGameFlow());
    }
    return count.asVoid();
  }
}

/*
 * Reads the flow flag first and the tutorial answer second, and starts the write that ends the
 * flow only when both are true. The tutorial answer is returned as a void result, so a failed read
 * reaches the caller and leaves the flow on.
 */
import type { AppPreferences } from "../../../core/preferences";
import { Result, type VoidResult } from "../../../core/result";
import type { IsTutorialGameCompletedUseCase } from "../tutorial/is-tutorial-game-completed-use-case";
import { startWrite } from "./start-write";

/** At launch: a tutorial game completed in an earlier run ends the soft game flow. */
export class EndSoftGameFlowAfterTutorialUseCase {
  constructor(
    private readonly isTutorialGameCompleted: Pick<IsTutorialGameCompletedUseCase, "call">,
    private readonly appPreferences: Pick<AppPreferences, "isSoftGameFlow" | "endSoftGameFlow">,
  ) {}

  async call(): Promise<VoidResult> {
    if (!this.appPreferences.isSoftGameFlow()) return Result.unit;
    const completed = this.isTutorialGameCompleted.call();
    if (completed.isSuccess() && completed.value) {
      // Not awaited, so the answer does not depend on the host write finishing.
      startWrite(this.appPreferences.endSoftGameFlow());
    }
    return completed.asVoid();
  }
}

import type { AppPreferences } from "../../../core/preferences";
import { Result } from "../../../core/result";

/** Whether the new player's soft game flow is still on. */
export class IsSoftGameFlowUseCase {
  constructor(private readonly appPreferences: Pick<AppPreferences, "isSoftGameFlow">) {}

  call(): Result<boolean> {
    return Result.success(this.appPreferences.isSoftGameFlow());
  }
}

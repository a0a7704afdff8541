import type { AppPreferences } from "../../../core/preferences";
import { Result, type VoidResult } from "../../../core/result";
import { startWrite } from "./start-write";

/** Marks the tutorial game as completed; the flag never goes back. */
export class SetTutorialGameCompletedUseCase {
  constructor(private readonly appPreferences: Pick<AppPreferences, "markTutorialGameCompleted">) {}

  call(): VoidResult {
    startWrite(this.appPreferences.markTutorialGameCompleted());
    return Result.unit;
  }
}

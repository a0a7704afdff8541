import type { Result } from "../../../core/result";
import type { GetNextDailyPuzzleTimeUseCase } from "./get-next-daily-puzzle-time-use-case";

/** The daily puzzle can be played once its time has come. */
export class IsDailyPuzzleAvailableUseCase {
  constructor(
    private readonly nextTime: Pick<GetNextDailyPuzzleTimeUseCase, "call">,
    private readonly now: () => number = Date.now,
  ) {}

  call(): Result<boolean> {
    return this.nextTime.call().map((time) => !(time.getTime() > this.now()));
  }
}

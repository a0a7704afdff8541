import type { Result, VoidResult } from "../../../core/result";
import type { SendAnalyticsEventUseCase } from "../send-analytics-event-use-case";
import { PackProgressUpdatedEvent } from "./app-analytics-events";

/** What the use case needs of the content repository. */
export interface AssembledPuzzlesCounter {
  countAssembledPuzzles(): Promise<Result<number>>;
}

export interface PackProgressParams {
  readonly puzzleId: number | null;
  readonly packId: number | null;
}

/** Reports how many puzzles are assembled after a game; a failed count counts as 0. */
export class SendPackProgressEventUseCase {
  constructor(
    private readonly counter: AssembledPuzzlesCounter,
    private readonly sendAnalyticsEvent: SendAnalyticsEventUseCase,
  ) {}

  async call(params: PackProgressParams): Promise<VoidResult> {
    const count = (await this.counter.countAssembledPuzzles()).getOrElse(0);
    return this.sendAnalyticsEvent.call(
      new PackProgressUpdatedEvent(count, params.puzzleId, params.packId),
    );
  }
}

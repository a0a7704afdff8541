import type { KeepPuzzleMediaUseCase } from "../../../content/media/keep-puzzle-media-use-case";
import type { Uri } from "../../../content/model";
import type { PuzzleRepository } from "../../../content/repository/puzzle-repository-interface";
import { ErrorResult, type VoidResult } from "../../../core/result";
import type { CrashReporter } from "../../../platform/crash";
import type { SendPackProgressEventUseCase } from "../../../services/analytics/events/send-pack-progress-event-use-case";
import type {
  SetTutorialGameCompletedUseCase,
  UpdateSoftGameFlowUseCase,
} from "../../shared/launch-flow";
import type { CompletePuzzleParams } from "./complete-puzzle-params";
import type { ScheduleNextDailyPuzzleUseCase } from "./schedule-next-daily-puzzle-use-case";

/**
 * Records a completed game: the tutorial flag, the daily or the regular progress row with the
 * pack progress, the kept media and the soft game flow. A progress write that fails is tried once
 * more; a second failure goes to the crash reporter and is the answer, while the other steps
 * still run, so the player's completion goes on either way. A page that loses the saved database
 * to another tab meanwhile reloads only once the game has shown its complete screen.
 */
export class CompletePuzzleUseCase {
  constructor(
    private readonly setTutorialGameCompleted: Pick<SetTutorialGameCompletedUseCase, "call">,
    private readonly repository: Pick<
      PuzzleRepository,
      "markPuzzleAssembled" | "markDailyPuzzleAssembled" | "getLastAssembledPuzzle"
    >,
    private readonly sendPackProgress: Pick<SendPackProgressEventUseCase, "call">,
    private readonly updateSoftGameFlow: Pick<UpdateSoftGameFlowUseCase, "call">,
    private readonly keepPuzzleMedia: Pick<KeepPuzzleMediaUseCase, "call">,
    private readonly scheduleNextDailyPuzzle: Pick<ScheduleNextDailyPuzzleUseCase, "call">,
    private readonly crashReporter: Pick<CrashReporter, "recordError">,
    private readonly holdReload: (until: Promise<unknown>) => void = () => {},
  ) {}

  private completeScreenShown: (() => void) | null = null;

  /** The game has opened its complete screen. */
  shown(): void {
    this.completeScreenShown?.();
    this.completeScreenShown = null;
  }

  async call(params: CompletePuzzleParams): Promise<VoidResult> {
    const { puzzle } = params.puzzle;
    this.holdReload(
      new Promise<void>((resolve) => {
        this.completeScreenShown = resolve;
      }),
    );
    if (params.isTutorial) this.setTutorialGameCompleted.call();
    let written: VoidResult;
    const alsoKeep: Uri[] = [];
    if (params.playDailyPuzzle) {
      written = await this.writeTwice(() => this.repository.markDailyPuzzleAssembled(puzzle.id));
      // Played either way: a write the disk refuses is kept and written later by the repository.
      this.scheduleNextDailyPuzzle.call();
      // The root screen shows the last assembled puzzle, whose kept copy must stay.
      const last = await this.repository.getLastAssembledPuzzle();
      if (last.isSuccess() && last.value) alsoKeep.push(last.value.puzzle.fileUri);
    } else {
      written = await this.writeTwice(() => this.repository.markPuzzleAssembled(puzzle.id));
      if (written.isSuccess()) {
        void this.sendPackProgress.call({ puzzleId: puzzle.id, packId: params.puzzle.pack.id });
      }
    }
    // A copy that cannot be made (a full disk) leaves the media as they were; the game goes on.
    await attempt(async () => (await this.keepPuzzleMedia.call(puzzle, alsoKeep)).asVoid());
    await this.updateSoftGameFlow.call();
    return written;
  }

  private async writeTwice(write: () => Promise<VoidResult>): Promise<VoidResult> {
    const first = await attempt(write);
    if (first.isSuccess()) return first;
    const second = await attempt(write);
    if (second.isSuccess()) return second;
    if (second instanceof ErrorResult) {
      await this.crashReporter
        .recordError(second.error, String(second.stackTrace), { fatal: false })
        .catch(() => undefined);
    }
    return second;
  }
}

async function attempt(write: () => Promise<VoidResult>): Promise<VoidResult> {
  try {
    return await write();
  } catch (error) {
    return new ErrorResult(error);
  }
}

import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { Pack, PackInfo, Puzzle, type PuzzleMode, PuzzleWithPack } from "../model";
import type { KeptProgress, KeptProgressKind } from "./kept-progress";
import type { PuzzleRepository } from "./puzzle-repository-interface";

/** Runs the task after the delay; tests hand in their own clock. */
export type RetrySchedule = (task: () => Promise<void>, delayMs: number) => void;

const timerSchedule: RetrySchedule = (task, delayMs) => {
  setTimeout(() => void task(), delayMs);
};

/** From the first retry after a refused write to the longest wait between two. */
export const RETRY_DELAYS_MS = { first: 2_000, longest: 15_000 } as const;

/**
 * The content repository with the completions it could not write yet: each is kept (see
 * `KeptProgress`) and written again at the next progress write and on a timer that backs off
 * until room returns; meanwhile every answer counts it as assembled, so the player is never
 * offered the puzzle just finished again. A refused write is said once through
 * `KeptProgress.refused` and answered as the failure it is.
 */
export class KeptProgressRepository implements PuzzleRepository {
  private retryDelayMs: number = RETRY_DELAYS_MS.first;
  private retryScheduled = false;

  constructor(
    private readonly inner: PuzzleRepository,
    private readonly kept: KeptProgress,
    private readonly schedule: RetrySchedule = timerSchedule,
  ) {
    // What an earlier run could not write waits for this one.
    if (!kept.isEmpty) this.scheduleRetry();
  }

  syncFromAssetsIfNeeded(): Promise<VoidResult> {
    return this.inner.syncFromAssetsIfNeeded();
  }

  prepareSyncFromAssets(): void {
    this.inner.prepareSyncFromAssets();
  }

  syncFromServer(segment: string): Promise<VoidResult> {
    return this.inner.syncFromServer(segment);
  }

  // Progress.

  markPuzzleAssembled(puzzleId: number): Promise<VoidResult> {
    return this.complete("puzzle", puzzleId);
  }

  markDailyPuzzleAssembled(puzzleId: number): Promise<VoidResult> {
    return this.complete("daily", puzzleId);
  }

  async unlockPuzzle(puzzleId: number): Promise<VoidResult> {
    const result = await this.inner.unlockPuzzle(puzzleId);
    if (result.isSuccess()) await this.writeKept();
    return result;
  }

  private async complete(kind: KeptProgressKind, puzzleId: number): Promise<VoidResult> {
    await this.kept.note(kind, puzzleId);
    const result = await this.write(kind, puzzleId);
    if (result.isSuccess()) {
      await this.writeKept();
    } else {
      this.kept.refusedWrite();
      this.scheduleRetry();
    }
    return result;
  }

  private async write(kind: KeptProgressKind, puzzleId: number): Promise<VoidResult> {
    let result: VoidResult;
    try {
      result = await (kind === "puzzle"
        ? this.inner.markPuzzleAssembled(puzzleId)
        : this.inner.markDailyPuzzleAssembled(puzzleId));
    } catch (error) {
      result = new ErrorResult(error);
    }
    if (result.isSuccess()) await this.kept.written(kind, puzzleId);
    return result;
  }

  /** Writes what is kept, stopping at the first refusal; answers whether all of it went in. */
  private async writeKept(): Promise<boolean> {
    for (const [kind, id] of this.kept.entries()) {
      if (!(await this.write(kind, id)).isSuccess()) return false;
    }
    return true;
  }

  private scheduleRetry(): void {
    if (this.retryScheduled) return;
    this.retryScheduled = true;
    this.schedule(async () => {
      this.retryScheduled = false;
      if (await this.writeKept()) {
        this.retryDelayMs = RETRY_DELAYS_MS.first;
        return;
      }
      this.retryDelayMs = Math.min(this.retryDelayMs * 2, RETRY_DELAYS_MS.longest);
      this.scheduleRetry();
    }, this.retryDelayMs);
  }

  // Queries, with the kept completions counted as assembled.

  async getPacks(): Promise<Result<Pack[]>> {
    return (await this.inner.getPacks()).map((packs) =>
      this.kept.isEmpty
        ? packs
        : packs.map((pack) => new Pack(pack.id, pack.type, pack.puzzles.map(this.assembled))),
    );
  }

  async getPuzzle(puzzleId: number): Promise<Result<PuzzleWithPack | null>> {
    return (await this.inner.getPuzzle(puzzleId)).map(this.withAssembled);
  }

  async getNextUnassembledPuzzle(): Promise<Result<PuzzleWithPack | null>> {
    const next = await this.inner.getNextUnassembledPuzzle();
    if (!next.isSuccess() || !next.value || !this.kept.has("puzzle", next.value.puzzle.id)) {
      return next;
    }
    return this.findInPackOrder((puzzle) => !puzzle.isAssembled, false);
  }

  async getLastAssembledPuzzle(): Promise<Result<PuzzleWithPack | null>> {
    if (this.kept.ids("puzzle").length === 0) return this.inner.getLastAssembledPuzzle();
    return this.findInPackOrder((puzzle) => puzzle.isAssembled, true);
  }

  getDailyPuzzleCandidate(): Promise<Result<PuzzleWithPack | null>> {
    return this.inner.getDailyPuzzleCandidate();
  }

  getDailyPuzzleFallback(): Promise<Result<PuzzleWithPack | null>> {
    return this.inner.getDailyPuzzleFallback();
  }

  async countAssembledPuzzles(): Promise<Result<number>> {
    const count = await this.inner.countAssembledPuzzles();
    if (!count.isSuccess()) return count;
    let kept = 0;
    for (const id of this.kept.ids("puzzle")) {
      const found = await this.inner.getPuzzle(id);
      if (!found.isSuccess() || !found.value?.puzzle.isAssembled) kept += 1;
    }
    return Result.success(count.value + kept);
  }

  async countAssembledDailyPuzzles(): Promise<Result<number>> {
    return (await this.inner.countAssembledDailyPuzzles()).map(
      (count) => count + this.kept.ids("daily").length,
    );
  }

  hasAssembledPuzzleOfMode(mode: PuzzleMode): Promise<Result<boolean>> {
    return this.inner.hasAssembledPuzzleOfMode(mode);
  }

  /** The first puzzle in pack order (or the last) that the test picks. */
  private async findInPackOrder(
    picks: (puzzle: Puzzle) => boolean,
    fromTheEnd: boolean,
  ): Promise<Result<PuzzleWithPack | null>> {
    const packs = await this.getPacks();
    if (!packs.isSuccess()) return packs as ErrorResult;
    const inOrder = packs.value.flatMap((pack) =>
      pack.puzzles.map((puzzle) => new PuzzleWithPack(puzzle, new PackInfo(pack.id, pack.type))),
    );
    if (fromTheEnd) inOrder.reverse();
    return Result.success(inOrder.find((entry) => picks(entry.puzzle)) ?? null);
  }

  private readonly assembled = (puzzle: Puzzle): Puzzle =>
    puzzle.isAssembled || !this.kept.has("puzzle", puzzle.id)
      ? puzzle
      : new Puzzle(
          puzzle.id,
          puzzle.previewUri,
          puzzle.fileUri,
          true,
          puzzle.type,
          puzzle.lockType,
          puzzle.levelSettings,
        );

  private readonly withAssembled = (found: PuzzleWithPack | null): PuzzleWithPack | null =>
    found && this.assembled(found.puzzle) !== found.puzzle
      ? new PuzzleWithPack(this.assembled(found.puzzle), found.pack)
      : found;
}

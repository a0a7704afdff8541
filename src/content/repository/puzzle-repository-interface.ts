import type { Result, VoidResult } from "../../core/result";
import type { Pack, PuzzleMode, PuzzleWithPack } from "../model";

/** The content repository as its callers and the object graph hold it. */
export interface PuzzleRepository {
  syncFromAssetsIfNeeded(): Promise<VoidResult>;
  /**
   * Starts reading the asset configs that the next `syncFromAssetsIfNeeded` will likely need (a
   * first start, a new content language), so that it does not wait on them; writes nothing.
   */
  prepareSyncFromAssets(): void;
  syncFromServer(segment: string): Promise<VoidResult>;
  getPacks(): Promise<Result<Pack[]>>;
  getPuzzle(puzzleId: number): Promise<Result<PuzzleWithPack | null>>;
  getNextUnassembledPuzzle(): Promise<Result<PuzzleWithPack | null>>;
  getLastAssembledPuzzle(): Promise<Result<PuzzleWithPack | null>>;
  getDailyPuzzleCandidate(): Promise<Result<PuzzleWithPack | null>>;
  getDailyPuzzleFallback(): Promise<Result<PuzzleWithPack | null>>;
  markPuzzleAssembled(puzzleId: number): Promise<VoidResult>;
  unlockPuzzle(puzzleId: number): Promise<VoidResult>;
  markDailyPuzzleAssembled(puzzleId: number): Promise<VoidResult>;
  countAssembledPuzzles(): Promise<Result<number>>;
  countAssembledDailyPuzzles(): Promise<Result<number>>;
  hasAssembledPuzzleOfMode(mode: PuzzleMode): Promise<Result<boolean>>;
}

/*
 * Gives the puzzle store's failures a common base class, so a caller can catch the whole family
 * with one instanceof check. A missing puzzle is built per call and keeps its id; the remaining
 * kinds carry no data, and each exists as one shared instance that can be compared with ===.
 */
import { Failure, failureText, fieldlessText } from "./failure";

/** The base of the content store's failures. */
export abstract class PuzzleRepositoryFailure extends Failure {
  /**
   * Names a subclass declared further down, which works because the body runs when called. The
   * base itself must stay above its subclasses, since their extends clauses are evaluated while
   * the module loads.
   */
  static missingPuzzle(puzzleId: number): MissingPuzzleFailure {
    return new MissingPuzzleFailure(puzzleId);
  }
}

export class MissingPuzzleFailure extends PuzzleRepositoryFailure {
  constructor(readonly puzzleId: number) {
    super();
  }

  override toString(): string {
    return failureText("MissingPuzzleFailure", [["puzzleId:", this.puzzleId]]);
  }
}

/**
 * Not exported, so other modules cannot construct a second instance and identity checks on the
 * constant hold.
 */
class NoPacksFailureKind extends PuzzleRepositoryFailure {
  override toString(): string {
    return fieldlessText("NoPacksFailure");
  }
}
/** The database holds no pack with puzzles. */
export type NoPacksFailure = NoPacksFailureKind;
/**
 * Has to come after its class: a class cannot be used before its declaration has run.
 */
export const NoPacksFailure: NoPacksFailure = new NoPacksFailureKind();

class EmptyPackFailureKind extends PuzzleRepositoryFailure {
  override toString(): string {
    return fieldlessText("EmptyPackFailure");
  }
}
/** A pack has no puzzle. */
export type EmptyPackFailure = EmptyPackFailureKind;
export const EmptyPackFailure: EmptyPackFailure = new EmptyPackFailureKind();

class NoUnassembledPuzzleFailureKind extends PuzzleRepositoryFailure {
  override toString(): string {
    return fieldlessText("NoUnassembledPuzzleFailure");
  }
}
/** Every puzzle is assembled. */
export type NoUnassembledPuzzleFailure = NoUnassembledPuzzleFailureKind;
export const NoUnassembledPuzzleFailure: NoUnassembledPuzzleFailure =
  new NoUnassembledPuzzleFailureKind();

class NoAssembledPuzzleFailureKind extends PuzzleRepositoryFailure {
  override toString(): string {
    return fieldlessText("NoAssembledPuzzleFailure");
  }
}
/** No puzzle is assembled yet. */
export type NoAssembledPuzzleFailure = NoAssembledPuzzleFailureKind;
export const NoAssembledPuzzleFailure: NoAssembledPuzzleFailure =
  new NoAssembledPuzzleFailureKind();

class NoDailyPuzzleFailureKind extends PuzzleRepositoryFailure {
  override toString(): string {
    return fieldlessText("NoDailyPuzzleFailure");
  }
}
/** No puzzle can serve as the daily puzzle. */
export type NoDailyPuzzleFailure = NoDailyPuzzleFailureKind;
export const NoDailyPuzzleFailure: NoDailyPuzzleFailure = new NoDailyPuzzleFailureKind();

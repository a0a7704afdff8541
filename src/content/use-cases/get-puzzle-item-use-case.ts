/*
 * Looks up one puzzle with its pack and turns it into an item for display. The base class holds
 * the shared flow: look up, pass a failure on, replace an empty answer with a failure, convert.
 * Subclasses supply the repository query and the failure for an empty answer, and may mark that
 * answer as expected.
 */
import type { Failure } from "../../core/failures";
import {
  NoAssembledPuzzleFailure,
  NoUnassembledPuzzleFailure,
  PuzzleRepositoryFailure,
} from "../../core/failures";
import { ErrorResult, type Result } from "../../core/result";
import { PuzzleItemWithPack, type PuzzleWithPack } from "../model";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";
import type { ToPuzzleItemUseCase } from "./to-puzzle-item-use-case";

/** The lookups of one puzzle with its pack; each kind has its own failure when nothing is found. */
export abstract class GetPuzzleItemUseCase<P> {
  /**
   * Runs before a subclass has set its `repository` and its `nothingFoundIsExpected`, so neither
   * `lookup` nor the flag may be used from here.
   */
  constructor(protected readonly toPuzzleItem: ToPuzzleItemUseCase) {}

  protected abstract lookup(param: P): Promise<Result<PuzzleWithPack | null>>;
  protected abstract failureFor(param: P): Failure;
  /** Finding nothing is an ordinary answer of this lookup, given without a warning. */
  protected readonly nothingFoundIsExpected: boolean = false;

  async call(param: P): Promise<Result<PuzzleItemWithPack>> {
    const found = await this.lookup(param);
    if (!found.isSuccess()) return found as ErrorResult;
    // The lookup worked but found nothing; `null` becomes a failure here, so callers never get a
    // successful result without an item.
    if (!found.value) {
      const failure = this.failureFor(param);
      return this.nothingFoundIsExpected ? ErrorResult.expected(failure) : new ErrorResult(failure);
    }
    const { puzzle, pack } = found.value;
    // The pack is joined to the item only if the conversion succeeds.
    return this.toPuzzleItem.call(puzzle).map((item) => new PuzzleItemWithPack(item, pack));
  }
}

export class GetPuzzleItemByIdUseCase extends GetPuzzleItemUseCase<number> {
  constructor(
    private readonly repository: PuzzleRepository,
    toPuzzleItem: ToPuzzleItemUseCase,
  ) {
    super(toPuzzleItem);
  }

  protected lookup(puzzleId: number) {
    return this.repository.getPuzzle(puzzleId);
  }

  protected failureFor(puzzleId: number): Failure {
    // This failure is made for each call because it carries the id; the other lookups return a
    // shared constant.
    return PuzzleRepositoryFailure.missingPuzzle(puzzleId);
  }
}

export class GetNextPuzzleItemUseCase extends GetPuzzleItemUseCase<void> {
  constructor(
    private readonly repository: PuzzleRepository,
    toPuzzleItem: ToPuzzleItemUseCase,
  ) {
    super(toPuzzleItem);
  }

  protected lookup() {
    return this.repository.getNextUnassembledPuzzle();
  }

  protected failureFor(): Failure {
    return NoUnassembledPuzzleFailure;
  }
}

export class GetLastAssembledPuzzleItemUseCase extends GetPuzzleItemUseCase<void> {
  // Nothing assembled yet is where every new player starts.
  protected override readonly nothingFoundIsExpected = true;

  constructor(
    private readonly repository: PuzzleRepository,
    toPuzzleItem: ToPuzzleItemUseCase,
  ) {
    super(toPuzzleItem);
  }

  protected lookup() {
    return this.repository.getLastAssembledPuzzle();
  }

  protected failureFor(): Failure {
    return NoAssembledPuzzleFailure;
  }
}

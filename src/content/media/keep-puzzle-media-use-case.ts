import { FileOperationFailure } from "../../core/failures";
import { ErrorResult, type Result, StackTrace } from "../../core/result";
import type { PuzzleItem, Uri } from "../model";
import type { FindLocalMediaUseCase } from "./find-local-media-use-case";
import type { MediaFileStore } from "./media-file-store";
import { mediaFileName } from "./media-uris";

/**
 * Keeps the main medium of the puzzle completed last, and besides it only the media named in
 * `alsoKeep` (a daily game keeps the last assembled puzzle's medium for the root screen).
 */
export class KeepPuzzleMediaUseCase {
  constructor(
    private readonly store: Pick<MediaFileStore, "removeKeptExcept" | "importFile">,
    private readonly findLocal: Pick<FindLocalMediaUseCase, "call">,
  ) {}

  /** Answers every failure, a full disk's included, as a value: the completion goes on past it. */
  async call(puzzle: PuzzleItem, alsoKeep: readonly Uri[] = []): Promise<Result<Uri>> {
    try {
      return await this.keep(puzzle, alsoKeep);
    } catch (error) {
      return new ErrorResult(
        FileOperationFailure.fileCopying(puzzle.fileUri),
        StackTrace.of(error),
      );
    }
  }

  private async keep(puzzle: PuzzleItem, alsoKeep: readonly Uri[]): Promise<Result<Uri>> {
    // The copy comes first: the local copy found may be the kept one itself, which a removal
    // beforehand would take away. A failed copy removes nothing.
    const kept = await (await this.findLocal.call(puzzle.fileUri)).flatMapAsync((local) =>
      this.store.importFile(local),
    );
    if (!kept.isSuccess()) return kept;
    const names = [kept.value, ...alsoKeep]
      .map((uri) => mediaFileName(uri))
      .filter((name): name is string => name !== null);
    await this.store.removeKeptExcept(names);
    return kept;
  }
}

import type { Result } from "../../core/result";
import type { PuzzleItem, Uri } from "../model";
import type { FindLocalMediaUseCase } from "./find-local-media-use-case";
import type { MediaFileStore } from "./media-file-store";

/** Keeps the main medium of the puzzle completed last, and only that one. */
export class KeepPuzzleMediaUseCase {
  constructor(
    private readonly store: Pick<MediaFileStore, "clearKeptFolder" | "importFile">,
    private readonly findLocalMedia: Pick<FindLocalMediaUseCase, "call">,
  ) {}

  async call(puzzle: PuzzleItem): Promise<Result<Uri>> {
    // A missing folder is the usual case on a first completion; nothing to report.
    await this.store.clearKeptFolder();
    return (await this.findLocalMedia.call(puzzle.fileUri)).flatMapAsync((local) =>
      this.store.importFile(local),
    );
  }
}

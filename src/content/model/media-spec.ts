import type { PuzzleBase } from "./puzzle-base";
import { PuzzleType } from "./puzzle-type";
import type { Uri } from "./uri";
import { UriMimeType } from "./uri-mime-type";

/** A media to show: where it is and whether it is a still picture or a video. */
export class MediaSpec {
  constructor(
    readonly uri: Uri,
    readonly mimeType: UriMimeType,
  ) {}

  /** The puzzle's own media: its file, a video when the puzzle is one. */
  static ofPuzzle(puzzle: PuzzleBase): MediaSpec {
    return new MediaSpec(
      puzzle.fileUri,
      puzzle.type === PuzzleType.VIDEO ? UriMimeType.VIDEO : UriMimeType.IMAGE,
    );
  }

  /** The picture shown while the puzzle's media loads: its preview. */
  static placeholderOf(puzzle: PuzzleBase): MediaSpec {
    return new MediaSpec(puzzle.previewUri, UriMimeType.IMAGE);
  }
}

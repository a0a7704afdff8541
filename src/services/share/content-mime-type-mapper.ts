/*
 * Picks the media kind to share from a puzzle's type: VIDEO gives VIDEO, and any other type gives
 * IMAGE.
 */
import { type PuzzleBase, PuzzleType } from "../../content/model";
import { Result, type Success } from "../../core/result";
import { ContentMimeType } from "./content-mime-type";

export class ContentMimeTypeMapper {
  async mimeTypeOf(puzzle: PuzzleBase): Promise<Success<ContentMimeType>> {
    return Result.success(
      puzzle.type === PuzzleType.VIDEO ? ContentMimeType.VIDEO : ContentMimeType.IMAGE,
    );
  }
}

import { ScreenResult } from "../screen-result";

/** The preview closed; the collection reloads its feed. */
export class PuzzlePreviewScreenResult extends ScreenResult {
  static readonly instance = new PuzzlePreviewScreenResult();

  private constructor() {
    super(false);
  }

  override toString(): string {
    return "PuzzlePreviewScreenResult{isCanceled: false}";
  }
}

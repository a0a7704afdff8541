import { ScreenResult } from "../screen-result";

/** The collection closed itself, the only way it closes. */
export class CollectionScreenResult extends ScreenResult {
  static readonly instance = new CollectionScreenResult();

  private constructor() {
    super(true);
  }

  override toString(): string {
    return "CollectionScreenResult{isCanceled: true}";
  }
}

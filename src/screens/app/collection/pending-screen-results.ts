// TEMPORARY until the screen results land on main: replace the imports of this file then.
import { ScreenResult } from "../../../navigation/screen-result";

export class CollectionScreenResult extends ScreenResult {
  constructor() {
    super(true);
  }
}

export class PuzzlePreviewScreenResult extends ScreenResult {
  constructor() {
    super(false);
  }
}

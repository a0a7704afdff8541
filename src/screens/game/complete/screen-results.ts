// The results that reach the complete and preview screens, until their own files land.
import { ScreenResult } from "../../../navigation/screen-result";
import type { StoragePermissionDialogResultType } from "../../../navigation/storage-permission-dialog-result-type";

/**
 * Adds no payload, and its constructor takes no canceled flag, unlike the results below that let
 * the caller decide.
 */
export class GameScreenResult extends ScreenResult {
  constructor() {
    super(false);
  }
}

export class CollectionScreenResult extends ScreenResult {
  constructor() {
    super(false);
  }
}

export class AlmostDoneScreenResult extends ScreenResult {
  constructor(
    isCanceled: boolean,
    readonly rewarded: boolean,
  ) {
    super(isCanceled);
  }
}

/**
 * The type may be null, and nothing here ties that to isCanceled, so a reader has to check the
 * type itself.
 */
export class StoragePermissionDialogResult extends ScreenResult {
  constructor(
    isCanceled: boolean,
    readonly type: StoragePermissionDialogResultType | null,
  ) {
    super(isCanceled);
  }
}

/**
 * Inherits the base constructor unchanged.
 */
export class ExitDialogResult extends ScreenResult {}

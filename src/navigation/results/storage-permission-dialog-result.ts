import { ScreenResult } from "../screen-result";
import { StoragePermissionDialogResultType } from "../storage-permission-dialog-result-type";

/** The answer of the storage-permission dialog: its one choice, or none when it was left without one. */
export class StoragePermissionDialogResult extends ScreenResult {
  static readonly chosen = new StoragePermissionDialogResult(
    false,
    StoragePermissionDialogResultType.OPEN_SETTINGS,
  );
  static readonly canceled = new StoragePermissionDialogResult(true, null);

  private constructor(
    isCanceled: boolean,
    readonly type: StoragePermissionDialogResultType | null,
  ) {
    super(isCanceled);
  }

  override toString(): string {
    return `StoragePermissionDialogResult{isCanceled: ${this.isCanceled}, type: ${this.type}}`;
  }
}

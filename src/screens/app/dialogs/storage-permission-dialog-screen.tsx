/*
 * Joins the storage-permission view to its view model. The screen type and the cache go to the
 * base class, which asks for the card's content when it builds.
 */
import type { ReactNode } from "react";
import { ScreenType } from "../../../navigation/screen-type";
import type { ViewModelCache } from "../../../navigation/view-model";
import type { StoragePermissionDialogInputs } from "./dialog-inputs";
import { DialogScreen } from "./dialog-screen";
import { StoragePermissionDialogView } from "./storage-permission-dialog-view";

/** The screen of the storage-permission dialog. */
export class StoragePermissionDialogScreen extends DialogScreen<StoragePermissionDialogInputs> {
  /**
   * The null says that this dialog needs no screen data.
   */
  constructor(cache: ViewModelCache) {
    super(ScreenType.STORAGE_PERMISSION, null, cache);
  }

  protected buildDialog(): ReactNode {
    return <StoragePermissionDialogView viewModel={this.viewModel} />;
  }
}

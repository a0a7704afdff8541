/*
 * Shows why the picture could not be saved and offers the way to the settings. The view holds no
 * state; its texts come from the localized strings and its taps go to the view model.
 */
import { AssetPicture, DialogFrame } from "../../../core/views";
import { LocalizedView } from "../../shared/localized-view";
import type { StoragePermissionDialogInputs } from "./dialog-inputs";

/** "OOPS!": the picture cannot be saved without storage access; open the settings. */
export function StoragePermissionDialogView({
  viewModel,
}: {
  readonly viewModel: StoragePermissionDialogInputs;
}) {
  return (
    <LocalizedView
      build={(strings) => (
        <DialogFrame
          picture={
            <AssetPicture
              path="assets/puzzle_preview/ic_storage_permission_dialog.png"
              fit="fill"
            />
          }
          title={strings.storagePermissionDialog.title}
          message={strings.storagePermissionDialog.message}
          mainAction={{
            label: strings.storagePermissionDialog.button,
            // This opens no settings page: the view model closes the dialog with the chosen answer
            // and the opener acts on it.
            onTap: () => viewModel.openSettingsTapSink.next(),
          }}
          onClose={() => viewModel.closeTapSink.next()}
        />
      )}
    />
  );
}

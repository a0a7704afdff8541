import { Subject } from "rxjs";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { StoragePermissionDialogResult } from "../../../navigation/results";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ClosableScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import type { StoragePermissionDialogInputs } from "./dialog-inputs";

/** "OOPS!": no storage access; the button asks the opener to open the app's settings. */
export class StoragePermissionDialogViewModel
  extends ClosableScreenViewModelWithSignal
  implements StoragePermissionDialogInputs
{
  private readonly openSettingsTaps = new Subject<void>();
  private readonly closeTaps = new Subject<void>();
  readonly openSettingsTapSink: Sink<void> = this.openSettingsTaps;
  readonly closeTapSink: Sink<void> = this.closeTaps;

  constructor(navigator: ScreenNavigator) {
    super(navigator);
    this.subscriptions.add(
      this.openSettingsTaps.subscribe(
        () => void this.closeWithResult(StoragePermissionDialogResult.chosen),
      ),
    );
    this.subscriptions.add(this.closeTaps.subscribe(() => void this.closeWithDefaultResult()));
  }

  defaultResult(): ScreenResult {
    return StoragePermissionDialogResult.canceled;
  }

  override dispose(): void {
    this.openSettingsTaps.complete();
    this.closeTaps.complete();
    super.dispose();
  }
}

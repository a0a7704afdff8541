/*
 * Turns the two buttons of the storage-permission dialog into an answer for its opener: chosen for
 * the settings button, canceled for the close icon. Opening the settings is left to the opener.
 */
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
  /**
   * The store owns both subjects and the subscriptions to them, so their lifetime is tied to this
   * view model's.
   */
  private readonly openSettingsTaps = this.store.own(new Subject<void>());
  private readonly closeTaps = this.store.own(new Subject<void>());
  /**
   * The view sees the subjects only as sinks: it can send taps but is not offered a way to
   * subscribe.
   */
  readonly openSettingsTapSink: Sink<void> = this.openSettingsTaps;
  readonly closeTapSink: Sink<void> = this.closeTaps;

  constructor(navigator: ScreenNavigator) {
    super(navigator);
    this.store.add(
      this.openSettingsTaps.subscribe(
        () => void this.closeWithResult(StoragePermissionDialogResult.chosen),
      ),
    );
    this.store.add(this.closeTaps.subscribe(() => void this.closeWithDefaultResult()));
  }

  defaultResult(): ScreenResult {
    return StoragePermissionDialogResult.canceled;
  }
}

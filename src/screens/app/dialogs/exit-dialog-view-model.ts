import { BehaviorSubject, Subject } from "rxjs";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { ExitDialogResult } from "../../../navigation/results";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ClosableScreenViewModel, type Sink } from "../../../navigation/view-model";
import { AppCloseRefusedFailure } from "../../../services/app-info/app-close-refused-failure";
import type { CloseAppUseCase } from "../../../services/app-info/close-app-use-case";
import type { ExitDialogInputs } from "./dialog-inputs";

/**
 * "EXIT": "YES" asks the system to close the app, "NO" closes the dialog. Where the system keeps
 * the app open (a browser tab that no script opened), the app shows itself closed, with a way back.
 */
export class ExitDialogViewModel extends ClosableScreenViewModel implements ExitDialogInputs {
  private readonly exitTaps = this.store.own(new Subject<void>());
  private readonly stayTaps = this.store.own(new Subject<void>());
  private readonly returnTaps = this.store.own(new Subject<void>());
  readonly exitTapSink: Sink<void> = this.exitTaps;
  readonly stayTapSink: Sink<void> = this.stayTaps;
  readonly returnTapSink: Sink<void> = this.returnTaps;
  /** True once the system refused to close the app. */
  readonly appClosed = this.store.own(new BehaviorSubject(false));

  constructor(
    navigator: ScreenNavigator,
    private readonly closeApp: CloseAppUseCase,
  ) {
    super(navigator);
    this.store.add(this.exitTaps.subscribe(() => this.confirm()));
    this.store.add(this.stayTaps.subscribe(() => void this.closeWithDefaultResult()));
    this.store.add(this.returnTaps.subscribe(() => void this.closeWithDefaultResult()));
  }

  defaultResult(): ScreenResult {
    return ExitDialogResult.canceled;
  }

  /** The dialog stays while the request runs; an error of the request is not handled here. */
  confirm(): void {
    void this.closeApp.call().then((answer) => {
      if (answer.isError() && answer.error instanceof AppCloseRefusedFailure) {
        this.appClosed.next(true);
      }
    });
  }
}

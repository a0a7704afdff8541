import { Subject } from "rxjs";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { NoInternetDialogResult } from "../../../navigation/results";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ClosableScreenViewModelWithSignal, type Sink } from "../../../navigation/view-model";
import type { NoInternetDialogInputs } from "./dialog-inputs";

/** The no-internet dialog: "TRY AGAIN" answers the pusher; every other way out cancels. */
export class NoInternetDialogViewModel
  extends ClosableScreenViewModelWithSignal<null>
  implements NoInternetDialogInputs
{
  private readonly tryAgainTaps = this.store.own(new Subject<void>());
  private readonly closeTaps = this.store.own(new Subject<void>());
  readonly tryAgainTapSink: Sink<void> = this.tryAgainTaps;
  readonly closeTapSink: Sink<void> = this.closeTaps;
  private answered = false;

  constructor(navigator: ScreenNavigator) {
    super(navigator, null);
    this.store.add(
      this.tryAgainTaps.subscribe(() => this.answerOnce(NoInternetDialogResult.chosen)),
    );
    this.store.add(this.closeTaps.subscribe(() => this.closeRequests.next()));
  }

  defaultResult(): ScreenResult {
    return NoInternetDialogResult.canceled;
  }

  // A second tap while the pop is under way would pop the screen below as well.
  private answerOnce(result: ScreenResult): void {
    if (this.answered) return;
    this.answered = true;
    void this.closeWithResult(result);
  }
}

import { BehaviorSubject, type Observable } from "rxjs";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import type { ScreenResultEvent } from "../../../navigation/screen-result-event";
import { ClosableScreenViewModelWithSignal } from "../../../navigation/view-model";
import type {
  RewardedAdCallbacks,
  RewardedAdFlow,
  RewardedAdFlowFactory,
  RewardedAdHost,
} from "../../shared/rewarded";
import type { RewardedDialogInputs } from "./dialog-inputs";

/**
 * The base of the dialogs that offer a rewarded video: its card hides while the flow's no-internet
 * dialog stands above it and shows again when that one closes, whatever its answer.
 */
export abstract class RewardedAdDialogViewModel
  extends ClosableScreenViewModelWithSignal
  implements RewardedAdCallbacks, RewardedAdHost, RewardedDialogInputs
{
  readonly contentVisible = this.store.own(new BehaviorSubject(true));
  readonly loading = this.store.own(new BehaviorSubject(false));
  protected readonly flow: RewardedAdFlow;

  constructor(navigator: ScreenNavigator, flowFactory: RewardedAdFlowFactory) {
    super(navigator);
    this.flow = flowFactory.create(this, this);
  }

  /** The placement of this dialog's rewarded video. */
  protected abstract readonly placement: string;

  get screenResultEvents(): Observable<ScreenResultEvent> {
    return this.screenResults;
  }

  get disposedSignal(): Observable<void> {
    return this.signal;
  }

  /** Once the subclass has bound its buttons: a reward left pending for this placement closes it. */
  protected takePendingReward(): void {
    void this.flow.restorePendingReward(this.placement);
  }

  protected showRewardedAd(): void {
    void this.flow.show(this.placement);
  }

  setLoading(isLoading: boolean): void {
    this.loading.next(isLoading);
  }

  hideContent(): void {
    this.contentVisible.next(false);
  }

  onTryAgain(): void {
    this.contentVisible.next(true);
  }

  // Left hidden, the dialog would block the screen with nothing to tap but the dimmed area.
  onCanceled(): void {
    this.contentVisible.next(true);
  }

  abstract onRewarded(): void;
}

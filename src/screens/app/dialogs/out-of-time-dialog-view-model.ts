import { ReplaySubject, Subject } from "rxjs";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { TimeoutDialogResult } from "../../../navigation/results";
import type { ScreenResult } from "../../../navigation/screen-result";
import type { Sink } from "../../../navigation/view-model";
import type { RewardedAdFlowFactory } from "../../shared/rewarded";
import type { OutOfTimeDialogInputs } from "./dialog-inputs";
import { RewardedAdDialogViewModel } from "./rewarded-ad-dialog-view-model";

/** "OUT OF TIME": a rewarded video gives the full time back; leaving it ends the game. */
export class OutOfTimeDialogViewModel
  extends RewardedAdDialogViewModel
  implements OutOfTimeDialogInputs
{
  protected readonly placement = "out_of_time_screen";
  private readonly keepPlayingTaps = this.store.own(new Subject<void>());
  readonly keepPlayingTapSink: Sink<void> = this.keepPlayingTaps;
  /** No value until init; then true. */
  readonly rewardedIconVisible = this.store.own(new ReplaySubject<boolean>(1));

  constructor(navigator: ScreenNavigator, flowFactory: RewardedAdFlowFactory) {
    super(navigator, flowFactory);
  }

  override async init(): Promise<void> {
    await super.init();
    this.store.add(this.keepPlayingTaps.subscribe(() => this.keepPlaying()));
    this.rewardedIconVisible.next(true);
    this.takePendingReward();
  }

  defaultResult(): ScreenResult {
    return TimeoutDialogResult.canceled;
  }

  /** Repeated taps while the video loads start its load again. */
  keepPlaying(): void {
    this.showRewardedAd();
  }

  onRewarded(): void {
    void this.closeKeepPlaying();
  }

  closeKeepPlaying() {
    return this.closeWithResult(TimeoutDialogResult.chosen);
  }
}

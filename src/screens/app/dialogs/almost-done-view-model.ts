/*
 * Turns taps on the watch button into a rewarded video and answers the screen with true once the
 * reward comes. Taps run through a subject owned by the store, which the constructor subscribes to
 * the ad call. Leaving by another way uses the default result, which carries false.
 */
import { Subject } from "rxjs";
import type { VoidResult } from "../../../core/result";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { AlmostDoneScreenResult } from "../../../navigation/results";
import type { ScreenResult } from "../../../navigation/screen-result";
import type { Sink } from "../../../navigation/view-model";
import type { RewardedAdFlowFactory } from "../../shared/rewarded";
import type { AlmostDoneDialogInputs } from "./dialog-inputs";
import { RewardedAdDialogViewModel } from "./rewarded-ad-dialog-view-model";

/** "ALMOST DONE": a rewarded video gets the picture; every other way out answers no reward. */
export class AlmostDoneViewModel
  extends RewardedAdDialogViewModel
  implements AlmostDoneDialogInputs
{
  /**
   * Set only after super() returns, so the base constructor cannot read it yet.
   */
  protected readonly placement = "almost_done_screen";
  private readonly watchVideoTaps = this.store.own(new Subject<void>());
  readonly watchVideoTapSink: Sink<void> = this.watchVideoTaps;

  constructor(navigator: ScreenNavigator, flowFactory: RewardedAdFlowFactory) {
    super(navigator, flowFactory);
    this.store.add(this.watchVideoTaps.subscribe(() => this.watchVideo()));
  }

  override async init(): Promise<void> {
    // The base start must finish first; a reward already pending for this placement then closes
    // the dialog without a tap.
    await super.init();
    this.takePendingReward();
  }

  /** Never canceled: leaving without the video answers rewarded false. */
  defaultResult(): ScreenResult {
    return AlmostDoneScreenResult.of(false);
  }

  watchVideo(): void {
    this.showRewardedAd();
  }

  onRewarded(): void {
    void this.closeWith(true);
  }

  closeWith(rewarded: boolean): Promise<VoidResult> {
    return this.closeWithResult(AlmostDoneScreenResult.of(rewarded));
  }
}

/** What a rewarded-ad flow tells its host; a host implements the ones it needs. */
export interface RewardedAdCallbacks {
  /** True when an attempt starts; false once its load failed, its ad answered or the app left. */
  setLoading?(isLoading: boolean): void;
  /** Just before the flow opens its no-internet dialog above the host. */
  hideContent?(): void;
  /** The no-internet dialog answered "try again"; the host decides whether to show again. */
  onTryAgain?(): void;
  /** The ad was watched to its reward, or a reward left pending for this host's placement. */
  onRewarded?(): void;
  /** The ad closed without a reward, the no-internet dialog was cancelled, or the ad failed. */
  onClosedWithoutReward?(): void;
  /** The no-internet dialog was cancelled (told before `onClosedWithoutReward`). */
  onCanceled?(): void;
}

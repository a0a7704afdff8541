import type { Observable } from "rxjs";
import type { ScreenResultEvent } from "../../../navigation/screen-result-event";

/**
 * What a view model that uses a rewarded-ad flow is told; each call does nothing unless the
 * view model's callbacks say otherwise.
 */
export interface RewardedAdCallbacks {
  setLoading(isLoading: boolean): void;
  hideContent(): void;
  onTryAgain(): void;
  onRewarded(): void;
  onClosedWithoutReward(): void;
  onCanceled(): void;
}

/** What the flow reads of its view model: the results of the screens above it, and its end. */
export interface RewardedAdHost {
  readonly screenResults: Observable<ScreenResultEvent>;
  readonly signal: Observable<void>;
}

/** One rewarded-ad attempt at a time on behalf of a view model. */
export interface RewardedAdFlow {
  preloadBorderHintAd(): void;
  /** Ends as soon as the ad's load has answered; the rest comes through the callbacks. */
  show(placement: string): Promise<void>;
}

export interface RewardedAdFlowFactory {
  create(host: RewardedAdHost, callbacks: RewardedAdCallbacks): RewardedAdFlow;
}

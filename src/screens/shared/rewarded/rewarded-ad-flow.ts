import { asyncScheduler, from, type Observable, type SchedulerLike, Subscription } from "rxjs";
import { AppState } from "../../../core/app-state";
import { AdvtTypedFailure } from "../../../core/failures/advt-failure";
import { ErrorResult, type Result, type VoidResult } from "../../../core/result";
import { NoInternetDialogResultType } from "../../../navigation/no-internet-dialog-result-type";
import { NoInternetDialogResult } from "../../../navigation/results";
import type { ScreenResultEvent } from "../../../navigation/screen-result-event";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import type { PushScreenUseCase } from "../../../navigation/use-case";
import { RewardedAdRequest } from "../../../services/ads/ad-request";
import { AdvtFailureReason } from "../../../services/ads/advt-failure-reason";
import type { LoadRewardedAdUseCase } from "../../../services/ads/load-rewarded-ad-use-case";
import type { RewardedStateFlag } from "../../../services/ads/rewarded-state-flag";
import type { ShowRewardedAdUseCase } from "../../../services/ads/show-rewarded-ad-use-case";
import type { RewardedAdCallbacks } from "./rewarded-ad-callbacks";
import type { RewardedAdHost } from "./rewarded-ad-host";

/** The request code of the no-internet dialog the flow opens; the game's own download dialog uses 22. */
export const REWARDED_REQUEST_CODE_NO_INTERNET = 11;

/** The placement of the paid border hint, which the game also preloads. */
export const BORDER_HINT_PLACEMENT = "game_border_hint";

/**
 * How an attempt's load ended for the caller of `show`: answered (one of the callbacks follows) or
 * abandoned by a newer attempt, the app leaving, `cancel` or the host's end (no callback follows).
 */
export type RewardedAdAttempt = "answered" | "abandoned";

/** What every flow shares, in the order the factory holds them. */
export interface RewardedAdFlowCollaborators {
  readonly pushScreen: PushScreenUseCase;
  readonly loadRewarded: LoadRewardedAdUseCase;
  readonly showRewarded: ShowRewardedAdUseCase;
  readonly rewardedState: RewardedStateFlag;
  readonly appStates: Observable<AppState>;
  /** Where the later turn of a non-network failure's report runs. */
  readonly scheduler?: SchedulerLike;
}

interface PendingLoad {
  readonly subscription: Subscription;
  readonly abandon: () => void;
}

function isNetworkAdFailure(failure: unknown): boolean {
  return failure instanceof AdvtTypedFailure && failure.reason === AdvtFailureReason.NETWORK;
}

/** A use case that throws still ends in a failure value: the flow never throws to its host. */
function settled<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return call().catch((error: unknown) => new ErrorResult(error));
  } catch (error) {
    return Promise.resolve(new ErrorResult(error));
  }
}

/**
 * One rewarded-ad attempt at a time on behalf of a host view model: load for a placement, show,
 * then tell the host whether the reward was earned. A load that fails for want of a network opens
 * the no-internet dialog above the host; a reward left pending by a killed process goes to the
 * first host of its placement that asks for it once it is ready.
 */
export class RewardedAdFlow {
  private pendingLoad: PendingLoad | null = null;
  private readonly subscriptions = new Subscription();
  private ended = false;
  private readonly scheduler: SchedulerLike;

  constructor(
    host: RewardedAdHost,
    private readonly callbacks: RewardedAdCallbacks,
    private readonly collaborators: RewardedAdFlowCollaborators,
  ) {
    this.scheduler = collaborators.scheduler ?? asyncScheduler;
    this.subscriptions.add(
      host.screenResultEvents.subscribe((event) => this.onScreenResult(event)),
    );
    this.subscriptions.add(host.disposedSignal.subscribe(() => this.cancelAll()));
    this.subscriptions.add(collaborators.appStates.subscribe((state) => this.onAppState(state)));
  }

  /**
   * Starts an attempt; answers once its load has answered, before the ad shows, or once the
   * attempt was abandoned. An earlier attempt whose load has not answered is abandoned.
   */
  show(placement: string): Promise<RewardedAdAttempt> {
    if (this.ended) return Promise.resolve("abandoned");
    this.callbacks.setLoading?.(true);
    this.abandonLoad();
    const request = new RewardedAdRequest(placement);
    return new Promise<RewardedAdAttempt>((settle) => {
      const subscription = from(
        settled(() => this.collaborators.loadRewarded.call(request)),
      ).subscribe((answer: VoidResult) => {
        this.pendingLoad = null;
        settle("answered");
        if (answer.isError()) this.onFailure(answer.error);
        else void this.showLoaded(request);
      });
      this.pendingLoad = { subscription, abandon: () => settle("abandoned") };
    });
  }

  /** Loads the border hint's ad ahead of its use; the answer is not looked at. */
  preloadBorderHintAd(): void {
    void settled(() =>
      this.collaborators.loadRewarded.call(new RewardedAdRequest(BORDER_HINT_PLACEMENT)),
    );
  }

  /**
   * Grants a reward that a killed process left pending for the placement, once: the host calls it
   * when it is ready to take the reward. The stored flag is cleared before `onRewarded`.
   */
  async restorePendingReward(placement: string): Promise<void> {
    if (this.ended) return;
    const pending = await this.collaborators.rewardedState.takePending(placement);
    if (pending && !this.ended) this.callbacks.onRewarded?.();
  }

  /** Abandons an attempt whose load has not answered, as going to the background does. */
  cancel(): void {
    if (this.ended) return;
    this.abandonLoad();
    this.callbacks.setLoading?.(false);
  }

  private async showLoaded(request: RewardedAdRequest): Promise<void> {
    const answer = await settled(() => this.collaborators.showRewarded.call(request));
    // Cleared before the host hears the outcome: a reload right after a granted reward must not
    // grant it again.
    await this.collaborators.rewardedState.set(false);
    if (this.ended) return;
    if (answer.isError()) {
      this.onFailure(answer.error);
      return;
    }
    this.callbacks.setLoading?.(false);
    if (answer.getOrNull() === true) this.callbacks.onRewarded?.();
    else this.callbacks.onClosedWithoutReward?.();
  }

  private onFailure(failure: unknown): void {
    this.callbacks.setLoading?.(false);
    if (isNetworkAdFailure(failure)) {
      void this.openNoInternet();
      return;
    }
    // In a later turn, after the waiter of `show` acted on its answer (the game pauses there).
    this.later(() => this.callbacks.onClosedWithoutReward?.());
  }

  private async openNoInternet(): Promise<void> {
    this.callbacks.hideContent?.();
    const pushed = await this.collaborators.pushScreen.call({
      route: new ScreenRoute(ScreenTypeRoutes.routeName(ScreenType.NO_INTERNET)),
      requestCode: REWARDED_REQUEST_CODE_NO_INTERNET,
    });
    // No dialog came up to answer: the host must not stay hidden behind nothing.
    if (pushed.isError() && !this.ended) this.onNoInternetCanceled();
  }

  private onScreenResult(event: ScreenResultEvent): void {
    if (event.requestCode !== REWARDED_REQUEST_CODE_NO_INTERNET) return;
    const result = event.result;
    // A dialog popped without any result was left without an answer too.
    if (result === null) {
      this.onNoInternetCanceled();
      return;
    }
    if (!(result instanceof NoInternetDialogResult)) return;
    if (result.isCanceled) this.onNoInternetCanceled();
    else if (result.type === NoInternetDialogResultType.TRY_AGAIN) this.callbacks.onTryAgain?.();
  }

  private onNoInternetCanceled(): void {
    this.callbacks.onCanceled?.();
    this.callbacks.onClosedWithoutReward?.();
  }

  // An ad already on screen is not affected: its answer is waited for in `showLoaded`.
  private onAppState(state: AppState): void {
    if (state !== AppState.BACKGROUND) return;
    this.abandonLoad();
    this.callbacks.setLoading?.(false);
  }

  private abandonLoad(): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    if (!pending) return;
    pending.subscription.unsubscribe();
    pending.abandon();
  }

  private later(action: () => void): void {
    const task = this.scheduler.schedule(() => {
      this.subscriptions.remove(task);
      if (!this.ended) action();
    });
    this.subscriptions.add(task);
  }

  /** The host's end: nothing is told to it any more. */
  private cancelAll(): void {
    this.ended = true;
    this.abandonLoad();
    this.subscriptions.unsubscribe();
  }
}

import { Subject } from "rxjs";
import { AppState } from "../../../core/app-state";
import { AdvtFailure } from "../../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ScreenResultEvent } from "../../../navigation/screen-result-event";
import type { PushScreenParams, PushScreenUseCase } from "../../../navigation/use-case";
import type { RewardedAdRequest } from "../../../services/ads/ad-request";
import { AdType } from "../../../services/ads/ad-type";
import { AdvtFailureReason } from "../../../services/ads/advt-failure-reason";
import type { LoadRewardedAdUseCase } from "../../../services/ads/load-rewarded-ad-use-case";
import { RewardedStateFlag } from "../../../services/ads/rewarded-state-flag";
import type { ShowRewardedAdUseCase } from "../../../services/ads/show-rewarded-ad-use-case";
import type { RewardedAdCallbacks } from "./rewarded-ad-callbacks";
import { REWARDED_REQUEST_CODE_NO_INTERNET } from "./rewarded-ad-flow";
import { RewardedAdFlowFactory } from "./rewarded-ad-flow-factory";
import type { RewardedAdHost } from "./rewarded-ad-host";

/** An answer the test gives later. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

export const networkFailure = () =>
  new ErrorResult(AdvtFailure.loadingFailed(AdType.REWARDED_VIDEO, AdvtFailureReason.NETWORK));
export const noFillFailure = () =>
  new ErrorResult(AdvtFailure.loadingFailed(AdType.REWARDED_VIDEO, AdvtFailureReason.NO_FILL));

/** Lets promise chains and the timers they start run: a few macrotask turns. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * The ads side of a rewarded flow under the test's control: each load and show waits for the
 * test's answer, pushes and calls are written to one log, and the rewarded flag is real.
 */
export class FakeRewardedAds {
  readonly log: string[] = [];
  readonly rewardedState = new RewardedStateFlag();
  readonly pushes: PushScreenParams[] = [];
  private readonly loads: Deferred<VoidResult>[] = [];
  private readonly shows: Deferred<Result<boolean>>[] = [];
  pushAnswer: VoidResult = Result.unit;

  readonly factory: RewardedAdFlowFactory;

  /** The app-wide state, shared with the host when the test gives the host's own. */
  constructor(readonly appStates = new Subject<AppState>()) {
    this.factory = new RewardedAdFlowFactory({
      pushScreen: {
        call: async (params: PushScreenParams) => {
          this.pushes.push(params);
          this.log.push(`push ${params.route.routeName} ${params.requestCode}`);
          return this.pushAnswer;
        },
      } as unknown as PushScreenUseCase,
      loadRewarded: {
        call: (request: RewardedAdRequest) => {
          this.log.push(`load ${request.placement}`);
          const answer = new Deferred<VoidResult>();
          this.loads.push(answer);
          return answer.promise;
        },
      } as unknown as LoadRewardedAdUseCase,
      showRewarded: {
        call: (request: RewardedAdRequest) => {
          this.log.push(`show ${request.placement}`);
          void this.rewardedState.set(true, request.placement);
          const answer = new Deferred<Result<boolean>>();
          this.shows.push(answer);
          return answer.promise;
        },
      } as unknown as ShowRewardedAdUseCase,
      rewardedState: this.rewardedState,
      appStates: this.appStates,
    });
    const state = this.rewardedState;
    const set = state.set.bind(state);
    state.set = async (value, placement) => {
      await set(value, placement);
      if (!value) this.log.push("flag cleared");
    };
    const takePending = state.takePending.bind(state);
    state.takePending = async (placement) => {
      const taken = await takePending(placement);
      if (taken) this.log.push("flag cleared");
      return taken;
    };
  }

  get loadCount(): number {
    return this.loads.length;
  }

  /** Answers the latest load (or the one at the index) and lets the flow act on it. */
  async answerLoad(answer: VoidResult = Result.unit, index = this.loads.length - 1): Promise<void> {
    this.loads[index]?.resolve(answer);
    await settle();
  }

  /** Answers the latest load without waiting for the flow to act on it: for fake timers. */
  answerLoadNow(answer: VoidResult = Result.unit): void {
    this.loads.at(-1)?.resolve(answer);
  }

  async answerShow(answer: Result<boolean>): Promise<void> {
    this.answerShowNow(answer);
    await settle();
  }

  /** Answers the latest show without waiting: for tests on fake timers. */
  answerShowNow(answer: Result<boolean>): void {
    this.shows.at(-1)?.resolve(answer);
  }

  async background(): Promise<void> {
    this.appStates.next(AppState.BACKGROUND);
    await settle();
  }
}

/** A host whose results and end the test drives. */
export class FakeRewardedHost implements RewardedAdHost {
  readonly results = new Subject<ScreenResultEvent>();
  readonly disposed = new Subject<void>();
  readonly screenResultEvents = this.results.asObservable();
  readonly disposedSignal = this.disposed.asObservable();

  answerNoInternet(result: ScreenResult | null, requestCode = REWARDED_REQUEST_CODE_NO_INTERNET) {
    this.results.next(new ScreenResultEvent(result, requestCode));
  }

  dispose(): void {
    this.disposed.next();
    this.disposed.complete();
  }
}

/** Callbacks that write each call into the log. */
export function loggingCallbacks(log: string[]): Required<RewardedAdCallbacks> {
  return {
    setLoading: (isLoading) => log.push(`loading ${isLoading}`),
    hideContent: () => log.push("hide content"),
    onTryAgain: () => log.push("try again"),
    onRewarded: () => log.push("rewarded"),
    onClosedWithoutReward: () => log.push("no reward"),
    onCanceled: () => log.push("canceled"),
  };
}

import type { BehaviorSubject, SchedulerLike } from "rxjs";
import {
  BORDER_HINT_PLACEMENT,
  type RewardedAdAttempt,
  type RewardedAdFlow,
} from "../../shared/rewarded";
import type { IsBorderHintFreeUseCase, MarkBorderHintUsedUseCase } from "../border-hint";
import { CountdownTimer } from "../timer/countdown-timer";

export const IDLE_BEFORE_BORDER_HINT_MS = 5000;
export const IDLE_TICK_MS = 100;

export interface BorderHintOfferDeps {
  readonly isBorderHintFree: Pick<IsBorderHintFreeUseCase, "call">;
  readonly markBorderHintUsed: Pick<MarkBorderHintUsedUseCase, "call">;
  readonly rewardedAdFlow: Pick<
    RewardedAdFlow,
    "show" | "cancel" | "preloadBorderHintAd" | "restorePendingReward"
  >;
  readonly scheduler: SchedulerLike;
  readonly buttonVisible: BehaviorSubject<boolean>;
  readonly applied: BehaviorSubject<boolean>;
}

/**
 * The border hint: offered after 5 s of play without a join (counted from the first join),
 * applied for the rest of the game. The player's first hint is free; later ones cost a
 * rewarded video, whose ad this offer loads and shows.
 */
export class GameBorderHintOffer {
  private idleCountdown: CountdownTimer | null = null;
  private running = false;
  private pendingRewardAsked = false;

  constructor(private readonly deps: BorderHintOfferDeps) {}

  /** A failure counts as not free. */
  isFree(): boolean {
    return this.deps.isBorderHintFree.call().getOrElse(false);
  }

  preloadAdUnlessFree(): void {
    if (!this.isFree()) this.deps.rewardedAdFlow.preloadBorderHintAd();
  }

  /** Every join starts the idle time again, until the hint is offered or applied. */
  onJoin(): void {
    this.cancelCountdown();
    const { applied, buttonVisible } = this.deps;
    if (applied.getValue() || buttonVisible.getValue()) return;
    const countdown = new CountdownTimer(
      IDLE_BEFORE_BORDER_HINT_MS,
      IDLE_TICK_MS,
      this.deps.scheduler,
    );
    this.idleCountdown = countdown;
    countdown.start(
      () => {},
      (cancelled) => {
        if (cancelled) return;
        this.idleCountdown = null;
        buttonVisible.next(true);
      },
    );
    if (!this.running) countdown.pause();
  }

  /** Only time spent in play counts. */
  resume(): void {
    this.running = true;
    this.idleCountdown?.resume();
  }

  pause(): void {
    this.running = false;
    this.idleCountdown?.pause();
  }

  cancelCountdown(): void {
    this.idleCountdown?.cancel();
    this.idleCountdown = null;
  }

  apply(): void {
    void this.deps.markBorderHintUsed.call();
    this.deps.applied.next(true);
    this.deps.buttonVisible.next(false);
  }

  /** A restart takes the hint and its button away. */
  reset(): void {
    this.deps.applied.next(false);
    this.deps.buttonVisible.next(false);
    this.cancelCountdown();
  }

  /** Answers once the ad's load answered (the game then waits for the ad) or was abandoned. */
  showAd(): Promise<RewardedAdAttempt> {
    return this.deps.rewardedAdFlow.show(BORDER_HINT_PLACEMENT);
  }

  cancelAd(): void {
    this.deps.rewardedAdFlow.cancel();
  }

  /** A reward that a killed process left pending is asked for once, at the first play. */
  takePendingRewardOnce(): void {
    if (this.pendingRewardAsked) return;
    this.pendingRewardAsked = true;
    void this.deps.rewardedAdFlow.restorePendingReward(BORDER_HINT_PLACEMENT);
  }
}

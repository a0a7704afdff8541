import { asyncScheduler, type SchedulerLike } from "rxjs";
import { CountdownTimer } from "./countdown-timer";

/** A game's time limit: a fast countdown for the time bar and a one-second one for the tick sound. */
export class GameTimer {
  static readonly PROGRESS_TICK_MS = 16;
  static readonly SECONDS_TICK_MS = 1000;

  readonly progressCountdown: CountdownTimer;
  readonly secondsCountdown: CountdownTimer;

  /** duration in milliseconds. */
  constructor(
    readonly duration: number,
    scheduler: SchedulerLike = asyncScheduler,
  ) {
    this.progressCountdown = new CountdownTimer(duration, GameTimer.PROGRESS_TICK_MS, scheduler);
    this.secondsCountdown = new CountdownTimer(duration, GameTimer.SECONDS_TICK_MS, scheduler);
  }

  /** The time-out is reported once, by the progress countdown. */
  start(
    onProgress: (countdown: CountdownTimer) => void,
    onSecond: (countdown: CountdownTimer) => void,
    onFinish: (cancelled: boolean) => void,
  ): void {
    this.progressCountdown.start(onProgress, onFinish);
    this.secondsCountdown.start(onSecond);
  }

  pause(): void {
    this.progressCountdown.pause();
    this.secondsCountdown.pause();
  }

  resume(): void {
    this.progressCountdown.resume();
    this.secondsCountdown.resume();
  }

  cancel(): void {
    this.progressCountdown.cancel();
    this.secondsCountdown.cancel();
  }
}

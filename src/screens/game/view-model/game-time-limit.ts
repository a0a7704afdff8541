import type { SchedulerLike } from "rxjs";
import type { LevelSettings } from "../../../content/model";
import type { CountdownTimer } from "../timer/countdown-timer";
import { GameTimer } from "../timer/game-timer";
import { timeLimitSecondsOf } from "./level-settings-badge-type";

const TICK_SOUND_REMAINING_MS = 5000;

/** What the time limit reports while it runs. */
export interface TimeLimitListener {
  /** Elapsed and total milliseconds, at every progress tick. */
  progress(elapsed: number, total: number): void;
  /** A second's tick with 5 s or less to go. */
  lastSecondsTick(): void;
  /** The time ran out; never after a cancel. */
  timeUp(): void;
}

/**
 * A level's time limit: the longest time allowed between two joins. One `GameTimer` at a time,
 * counting only while the game lets it run; every restart makes a new one of the full time.
 */
export class GameTimeLimit {
  private seconds = 0;
  private timer: GameTimer | null = null;
  private running = false;
  private timeouts = 0;

  constructor(
    private readonly scheduler: SchedulerLike,
    private readonly listener: TimeLimitListener,
  ) {}

  get isOn(): boolean {
    return this.seconds > 0;
  }

  /** How often the time ran out in this game; it goes into every timer event. */
  get timeoutCount(): number {
    return this.timeouts;
  }

  setLevel(settings: LevelSettings): void {
    this.seconds = timeLimitSecondsOf(settings);
  }

  /** A new full time, held until the game runs its clocks. */
  start(): void {
    if (this.isOn) this.startTimer(this.seconds * 1000);
  }

  /** The full time again, after a join and on keep playing; nothing before the limit started. */
  restart(): void {
    const current = this.timer;
    if (!this.isOn || !current) return;
    current.cancel();
    this.startTimer(current.duration);
  }

  resume(): void {
    this.running = true;
    if (this.isOn) this.timer?.resume();
  }

  pause(): void {
    this.running = false;
    this.timer?.pause();
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  countTimeout(): void {
    this.timeouts += 1;
  }

  private startTimer(durationMs: number): void {
    const timer = new GameTimer(durationMs, this.scheduler);
    this.timer = timer;
    timer.start(
      (countdown) => this.onProgress(countdown),
      (countdown) => {
        if (countdown.remaining <= TICK_SOUND_REMAINING_MS) this.listener.lastSecondsTick();
      },
      (cancelled) => {
        if (!cancelled) this.listener.timeUp();
      },
    );
    if (!this.running) timer.pause();
  }

  private onProgress(countdown: CountdownTimer): void {
    const elapsed = Math.trunc(countdown.elapsed);
    this.listener.progress(elapsed, elapsed + Math.trunc(countdown.remaining));
  }
}

import { asyncScheduler, interval, type SchedulerLike, Subject, type Subscription } from "rxjs";

/**
 * Counts a fixed duration down in ticks; can be paused and resumed, and
 * reports its end exactly once. Time spans are in milliseconds; the clock and
 * the periodic timer come from the scheduler so tests run on fake time.
 */
export class CountdownTimer {
  // A tick that fires a little early must not produce one more tick of almost no time.
  private static readonly END_MARGIN_MS = 3;

  private readonly tickSubject = new Subject<CountdownTimer>();
  /** Synchronous broadcast of each tick; completes at the end. */
  readonly ticks = this.tickSubject.asObservable();

  private runStartedAt: number | null = null;
  private elapsedBeforePause = 0;
  private periodicTimer: Subscription | null = null;
  private finished = false;
  private onTick: ((timer: CountdownTimer) => void) | null = null;
  private onFinish: ((cancelled: boolean) => void) | null = null;

  constructor(
    readonly duration: number,
    readonly tickInterval: number,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {
    if (!(tickInterval > 0)) {
      throw new Error(`Countdown tick interval must be positive, was ${tickInterval}`);
    }
  }

  get elapsed(): number {
    const run = this.runStartedAt === null ? 0 : this.scheduler.now() - this.runStartedAt;
    return run + this.elapsedBeforePause;
  }

  /** May go below zero. */
  get remaining(): number {
    return this.duration - this.elapsed;
  }

  get isRunning(): boolean {
    return this.runStartedAt !== null;
  }

  start(onTick: (timer: CountdownTimer) => void, onFinish?: (cancelled: boolean) => void): void {
    this.onTick = onTick;
    this.onFinish = onFinish ?? null;
    this.ticks.subscribe((timer) => this.onTick?.(timer));
    this.resume();
  }

  resume(): void {
    if (this.finished || this.isRunning) return;
    this.periodicTimer = interval(this.tickInterval, this.scheduler).subscribe(() =>
      this.onPeriod(),
    );
    this.runStartedAt = this.scheduler.now();
  }

  pause(): void {
    if (this.finished || !this.isRunning) return;
    this.elapsedBeforePause = this.elapsed;
    this.runStartedAt = null;
    this.stopPeriodicTimer();
  }

  cancel(): void {
    this.finish(true);
  }

  private onPeriod(): void {
    if (this.finished) return;
    if (Math.trunc(this.remaining) > CountdownTimer.END_MARGIN_MS) {
      this.tickSubject.next(this);
    } else {
      this.finish(false);
    }
  }

  private finish(cancelled: boolean): void {
    if (this.finished) return;
    this.finished = true;
    if (this.isRunning) {
      this.elapsedBeforePause = this.elapsed;
      this.runStartedAt = null;
    }
    this.stopPeriodicTimer();
    this.tickSubject.complete();
    this.onFinish?.(cancelled);
  }

  private stopPeriodicTimer(): void {
    this.periodicTimer?.unsubscribe();
    this.periodicTimer = null;
  }
}

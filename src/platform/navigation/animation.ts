/*
 * Moves numbers between 0 and 1 over time and reports each change of value and of direction to
 * separate listener sets. A controller has at most one run: starting, jumping or stopping ends the
 * earlier one and settles its promise. Frames move the value by elapsed time, and whichever of the
 * last frame or the end timer comes first finishes the run. A proxy passes on the events of
 * whichever animation it currently holds, so its listeners needn't know about a swap.
 */
import type { FrameScheduler } from "./frame-scheduler";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** A value from 0 to 1 that changes over time, with its direction. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  /** Called at every change of the value; answers the remover. */
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

class ConstantAnimation implements Animation {
  constructor(
    readonly value: number,
    readonly status: AnimationStatus,
  ) {}

  /**
   * The value and status are fixed, so no listener is kept and the remover has nothing to undo.
   */
  addListener(): () => void {
    return () => {};
  }

  addStatusListener(): () => void {
    return () => {};
  }
}

export const alwaysDismissedAnimation: Animation = new ConstantAnimation(0, "dismissed");
export const alwaysCompletedAnimation: Animation = new ConstantAnimation(1, "completed");

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    // Adding the same function twice leaves one entry, and either remover then drops it.
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  notify(value: T): void {
    // Iterates over a copy, so a listener may add or remove others while being told: one added
    // waits for the next round, one removed still gets this one.
    for (const listener of [...this.set]) listener(value);
  }

  clear(): void {
    this.set.clear();
  }
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly ms: number;
  readonly endStatus: AnimationStatus;
  readonly done: () => void;
  /**
   * Writable because each requested frame brings its own cancel function.
   */
  cancelFrame: () => void;
  readonly cancelTimer: () => void;
}

/**
 * Drives a value from 0 to 1 (forward) or back (reverse) over its duration. Frames move the value;
 * a timer at the end finishes the run even when no frames come (a hidden page gets none).
 */
export class AnimationController implements Animation {
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private readonly valueListeners = new Listeners<void>();
  private readonly statusListeners = new Listeners<AnimationStatus>();

  constructor(
    readonly duration: number,
    readonly reverseDuration: number,
    private readonly scheduler: FrameScheduler,
    initialValue = 0,
  ) {
    this.current = initialValue;
    // Only 1 or more counts as completed; a start at 0.5 is dismissed.
    this.currentStatus = initialValue >= 1 ? "completed" : "dismissed";
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): () => void {
    return this.valueListeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.statusListeners.add(listener);
  }

  /** Runs to 1; the promise settles when the value gets there or the run is stopped. */
  forward(): Promise<void> {
    return this.animateTo(1, this.duration, "forward", "completed");
  }

  /** Runs to 0; the promise settles when the value gets there or the run is stopped. */
  reverse(): Promise<void> {
    return this.animateTo(0, this.reverseDuration, "reverse", "dismissed");
  }

  /** Jumps to a value, stopping any run. */
  setValue(value: number): void {
    // Stopping first keeps a pending frame or timer of the old run from overwriting the new value.
    this.stop();
    this.current = value;
    this.valueListeners.notify();
    this.setStatus(value >= 1 ? "completed" : "dismissed");
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    // Cleared before the cancels and the promise, so callbacks that still arrive find their run no
    // longer current and do nothing.
    this.run = null;
    run.cancelFrame();
    run.cancelTimer();
    // A stopped run resolves rather than rejects, so whoever awaits it has to check the status to
    // know whether the target was reached.
    run.done();
  }

  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(
    target: number,
    duration: number,
    runningStatus: AnimationStatus,
    endStatus: AnimationStatus,
  ): Promise<void> {
    this.stop();
    // The duration is for the full way and shrinks with the distance left: with 300 ms, going
    // forward from 0.4 takes 300 * 0.6 = 180 ms.
    const ms = duration * Math.abs(target - this.current);
    // With no distance or no duration there is nothing to schedule; the end value and status are
    // told at once, without passing through the running status.
    if (ms <= 0) {
      if (this.current !== target) {
        this.current = target;
        this.valueListeners.notify();
      }
      this.setStatus(endStatus);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const run: Run = {
        from: this.current,
        to: target,
        start: this.scheduler.now(),
        ms,
        endStatus,
        done: resolve,
        // Replaced as soon as the first frame is requested; until then a stop has no frame to
        // cancel.
        cancelFrame: () => {},
        cancelTimer: this.scheduler.setTimer(() => this.finish(run), ms + 50),
      };
      // Set before the status is told, so a status listener already sees the controller animating
      // and can stop this run.
      this.run = run;
      this.setStatus(runningStatus);
      this.scheduleFrame(run);
    });
  }

  private scheduleFrame(run: Run): void {
    run.cancelFrame = this.scheduler.requestFrame(() => {
      // A listener may have stopped or replaced the run since this frame was requested.
      if (this.run !== run) return;
      // Progress comes from the clock and not from a count of frames, so skipped frames cost
      // smoothness but no time.
      const t = Math.min(1, (this.scheduler.now() - run.start) / run.ms);
      if (t >= 1) {
        this.finish(run);
        return;
      }
      // Linear between the ends: a reverse from 0.8 to 0 stands at 0.8 - 0.8 * 0.25 = 0.6 after a
      // quarter of its time.
      this.current = run.from + (run.to - run.from) * t;
      this.valueListeners.notify();
      this.scheduleFrame(run);
    });
  }

  private finish(run: Run): void {
    // The last frame and the timer both lead here; the second to arrive finds the run gone.
    if (this.run !== run) return;
    this.run = null;
    run.cancelFrame();
    run.cancelTimer();
    // Takes the target itself, so the run ends on exactly 0 or 1 without rounding. Listeners hear
    // the value first, then the status, and the promise resolves last.
    this.current = run.to;
    this.valueListeners.notify();
    this.setStatus(run.endStatus);
    run.done();
  }

  private setStatus(status: AnimationStatus): void {
    // Status listeners hear changes only, so turning to the status already held is silent.
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.statusListeners.notify(status);
  }
}

/** Stands for another animation that can be swapped; listeners stay attached across swaps. */
export class ProxyAnimation implements Animation {
  private source: Animation;
  private readonly valueListeners = new Listeners<void>();
  private readonly statusListeners = new Listeners<AnimationStatus>();
  private detach: () => void = () => {};

  constructor(parent: Animation = alwaysDismissedAnimation) {
    this.source = parent;
    this.attach();
  }

  get parent(): Animation {
    return this.source;
  }

  set parent(parent: Animation) {
    // Setting the same parent again would only detach and attach the same listeners.
    if (parent === this.source) return;
    const before = this.source;
    this.detach();
    this.source = parent;
    this.attach();
    // A swap is told only where it shows: from 0 dismissed to 1 completed tells both sets, between
    // two animations at rest at 1 neither.
    if (before.value !== parent.value) this.valueListeners.notify();
    if (before.status !== parent.status) this.statusListeners.notify(parent.status);
  }

  get value(): number {
    return this.source.value;
  }

  get status(): AnimationStatus {
    return this.source.status;
  }

  addListener(listener: () => void): () => void {
    return this.valueListeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.statusListeners.add(listener);
  }

  private attach(): void {
    const offValue = this.source.addListener(() => this.valueListeners.notify());
    const offStatus = this.source.addStatusListener((status) =>
      this.statusListeners.notify(status),
    );
    // Keeps both removers together, so the next swap leaves nothing listening on the old source.
    this.detach = () => {
      offValue();
      offStatus();
    };
  }
}

import { type FrameScheduler, fastOutSlowIn } from "../../../platform/navigation";

/** A full opening or closing, in milliseconds; a part of the way takes a part of it. */
export const DRAWER_SETTLE_MS = 246;

/**
 * How far the drawer is open, from 0 (closed) to 1: set directly while a finger drags it, and
 * eased to one end when it is let go, opened or closed.
 */
export class DrawerMotion {
  private current = 0;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<(value: number) => void>();
  private settled: ((value: number) => void) | null = null;

  constructor(private readonly scheduler: FrameScheduler) {}

  get value(): number {
    return this.current;
  }

  get isMoving(): boolean {
    return this.cancelFrame !== null;
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows a finger: stops any easing. */
  set(value: number): void {
    this.stop();
    this.apply(Math.min(1, Math.max(0, value)));
  }

  /** Eases to 0 or 1; `onSettled` runs once it gets there (not when it is stopped). */
  settle(target: 0 | 1, onSettled?: (value: number) => void): void {
    this.stop();
    const from = this.current;
    const ms = DRAWER_SETTLE_MS * Math.abs(target - from);
    this.settled = onSettled ?? null;
    if (ms <= 0) {
      this.apply(target);
      this.finish();
      return;
    }
    const start = this.scheduler.now();
    let cancelStep = () => {};
    const step = (t: number) => {
      this.apply(from + (target - from) * fastOutSlowIn(t));
      if (t < 1) return;
      cancelStep();
      cancelTimer();
      this.cancelFrame = null;
      this.finish();
    };
    const frame = () => {
      step(Math.min(1, (this.scheduler.now() - start) / ms));
      if (this.cancelFrame) cancelStep = this.scheduler.requestFrame(frame);
    };
    // A page without frames (hidden) still gets there.
    const cancelTimer = this.scheduler.setTimer(() => step(1), ms + 50);
    cancelStep = this.scheduler.requestFrame(frame);
    this.cancelFrame = () => {
      cancelStep();
      cancelTimer();
    };
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.settled = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private finish(): void {
    const done = this.settled;
    this.settled = null;
    done?.(this.current);
  }

  private apply(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/*
 * Holds requested frames until `frameAt` sets the time and runs them, all in the same call.
 */
import type { FrameScheduler } from "../../../platform/navigation/frame-scheduler";

/** A clock and frames moved by hand. */
export class FakeFrameScheduler implements FrameScheduler {
  time = 0;
  private frames: (() => void)[] = [];
  private timers: { at: number; callback: () => void }[] = [];

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): () => void {
    this.frames.push(callback);
    return () => {
      this.frames = this.frames.filter((f) => f !== callback);
    };
  }

  setTimer(callback: () => void, ms: number): () => void {
    const timer = { at: this.time + ms, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Moves the clock and paints one frame there. */
  frameAt(ms: number): void {
    // An absolute time, not a step: `frameAt(100)` twice leaves the clock at 100.
    this.time = ms;
    const due = this.frames;
    // Emptied before the callbacks run, so a frame requested from inside one waits for the next
    // `frameAt`.
    this.frames = [];
    for (const frame of due) frame();
  }
}

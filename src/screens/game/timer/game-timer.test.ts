/*
 * Runs GameTimer's two countdowns together on a fake clock and checks that they tick at their own
 * rates, pause together and report a single end. The recorder keeps wall-clock offsets for
 * progress and the end, but the remaining time for the seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameTimer } from "./game-timer";

describe("GameTimer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function startRecording(timer: GameTimer) {
    const t0 = Date.now();
    const progress: number[] = [];
    const seconds: number[] = [];
    const ends: { cancelled: boolean; at: number }[] = [];
    timer.start(
      () => progress.push(Date.now() - t0),
      (countdown) => seconds.push(countdown.remaining),
      (cancelled) => ends.push({ cancelled, at: Date.now() - t0 }),
    );
    return { progress, seconds, ends };
  }

  it("ticks the progress every 16 ms, the seconds at 1 s to 9 s, and ends once", () => {
    const timer = new GameTimer(10_000);
    const { progress, seconds, ends } = startRecording(timer);

    vi.advanceTimersByTime(20_000);

    // Tick 624 comes at 9984 with 16 ms left; period 625 lands exactly on 10,000 and is the end.
    expect(progress).toHaveLength(624);
    expect(progress.every((at, i) => at === (i + 1) * 16)).toBe(true);
    expect(seconds).toEqual([9000, 8000, 7000, 6000, 5000, 4000, 3000, 2000, 1000]);
    expect(ends).toEqual([{ cancelled: false, at: 10_000 }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("pauses and resumes both countdowns, keeping the remaining time", () => {
    const timer = new GameTimer(3000);
    const { seconds, ends } = startRecording(timer);

    vi.advanceTimersByTime(1500);
    timer.pause();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    timer.resume();

    expect(timer.progressCountdown.remaining).toBe(1500);
    expect(timer.secondsCountdown.remaining).toBe(1500);
    vi.advanceTimersByTime(10_000);
    // the seconds countdown restarts its period at the resume
    expect(seconds).toEqual([2000, 500]);
    // With 1500 ms left, 93 periods of 16 ms reach 1488 and leave 12, which still ticks; the 94th,
    // at 1504, ends it.
    expect(ends).toEqual([{ cancelled: false, at: 61_500 + 1504 }]);
  });

  it("reports a cancel once and stops both countdowns", () => {
    const timer = new GameTimer(10_000);
    const { progress, seconds, ends } = startRecording(timer);

    vi.advanceTimersByTime(2000);
    timer.cancel();
    timer.cancel();
    const progressSoFar = progress.length;
    vi.advanceTimersByTime(20_000);

    expect(ends).toEqual([{ cancelled: true, at: 2000 }]);
    expect(progress).toHaveLength(progressSoFar);
    // The second tick, due exactly at 2000, fires before the cancel.
    expect(seconds).toEqual([9000, 8000]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Drives CountdownTimer on Vitest's fake clock, and in the last test on an RxJS virtual scheduler,
 * and compares when it ticks and ends. Most tests start the timer through a recorder, advance the
 * clock and read the recorded times. A pending-timer count of zero shows that the interval was
 * released and not merely ignored.
 */
import { VirtualTimeScheduler } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTimer } from "./countdown-timer";

/**
 * Starts the timer itself, so call it once per timer. Times are offsets from the start on the wall
 * clock and therefore include pauses: a tick 100 ms after a resume at 12,500 is recorded as
 * 12,600.
 */
function startRecording(timer: CountdownTimer) {
  const tickTimes: number[] = [];
  const ends: { cancelled: boolean; at: number }[] = [];
  const t0 = Date.now();
  timer.start(
    () => tickTimes.push(Date.now() - t0),
    (cancelled) => ends.push({ cancelled, at: Date.now() - t0 }),
  );
  return { tickTimes, ends };
}

describe("CountdownTimer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // For 1000 ms in 16 ms ticks, period 62 at 992 leaves 8 ms and still ticks; period 63 at 1008 is
  // past the limit and becomes the end. The period that ends the countdown is not counted as a
  // tick.
  it.each([
    { duration: 5000, tick: 100, ticks: 49, endAt: 5000 },
    { duration: 1000, tick: 16, ticks: 62, endAt: 1008 },
    { duration: 3000, tick: 1000, ticks: 2, endAt: 3000 },
    // the end comes at the first tick with 3 ms or less left
    { duration: 1003, tick: 1000, ticks: 0, endAt: 1000 },
    { duration: 1004, tick: 1000, ticks: 1, endAt: 2000 },
  ])(
    "$duration ms in $tick ms ticks: $ticks ticks, run-out at $endAt ms",
    ({ duration, tick, ticks, endAt }) => {
      const timer = new CountdownTimer(duration, tick);
      const { tickTimes, ends } = startRecording(timer);

      // Goes ten periods past the expected end, so that a stray tick or a second end would be
      // recorded.
      vi.advanceTimersByTime(endAt + 10 * tick);

      expect(tickTimes).toHaveLength(ticks);
      expect(tickTimes.every((at, i) => at === (i + 1) * tick)).toBe(true);
      expect(ends).toEqual([{ cancelled: false, at: endAt }]);
      expect(timer.isRunning).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("keeps the remaining time over a pause and ticks one interval after the resume", () => {
    const timer = new CountdownTimer(5000, 100);
    const { tickTimes, ends } = startRecording(timer);

    vi.advanceTimersByTime(2500);
    timer.pause();
    expect(timer.remaining).toBe(2500);
    expect(timer.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    vi.advanceTimersByTime(10_000);
    expect(timer.remaining).toBe(2500);
    expect(tickTimes).toHaveLength(25);

    timer.resume();
    expect(timer.isRunning).toBe(true);
    vi.advanceTimersByTime(99);
    expect(tickTimes).toHaveLength(25);
    vi.advanceTimersByTime(1);
    expect(tickTimes.at(-1)).toBe(12_600);

    // At 12,600 there are 2400 ms left, so the end falls at 15,000. The 25 ticks before the pause
    // and 24 after it make 49.
    vi.advanceTimersByTime(5000);
    expect(ends).toEqual([{ cancelled: false, at: 15_000 }]);
    expect(tickTimes).toHaveLength(49);
  });

  it("keeps the part of a period counted before a pause", () => {
    const timer = new CountdownTimer(1000, 100);
    const { tickTimes, ends } = startRecording(timer);

    // One tick has fired at 100 and half of the next period has passed. The pause must bank all
    // 150 ms, not just the whole period.
    vi.advanceTimersByTime(150);
    timer.pause();
    vi.advanceTimersByTime(500);
    timer.resume();
    expect(timer.remaining).toBe(850);

    vi.advanceTimersByTime(2000);
    // periods at 750, 850, ..., 1550 after start; the 9th leaves 50 ms, the 10th ends
    expect(tickTimes).toHaveLength(9);
    expect(ends).toEqual([{ cancelled: false, at: 1550 }]);
    // The 150 ms before the pause and ten periods of 100 ms less the last one's overshoot do not
    // fit evenly: 150 + 900 is 1050 ms elapsed of 1000.
    expect(timer.remaining).toBe(-50);
  });

  it.each([
    { name: "pause twice", calls: ["pause", "pause", "resume"] as const },
    { name: "resume twice", calls: ["pause", "resume", "resume"] as const },
  ])("$name in a row changes nothing the second time", ({ calls }) => {
    const timer = new CountdownTimer(1000, 100);
    const { tickTimes, ends } = startRecording(timer);

    vi.advanceTimersByTime(300);
    for (const call of calls) timer[call]();
    // A second interval opened by a repeated resume would overwrite the reference to the first,
    // which could then no longer be stopped.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(700);

    // The calls all happen at 300 with no time passing between them, so the ticks stay on the same
    // 100 ms grid.
    expect(tickTimes).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(ends).toEqual([{ cancelled: false, at: 1000 }]);
  });

  it.each([
    { name: "while running", before: () => {} },
    { name: "while paused", before: (t: CountdownTimer) => t.pause() },
  ])("cancel $name reports the end once and nothing follows", ({ before }) => {
    const timer = new CountdownTimer(1000, 100);
    const { tickTimes, ends } = startRecording(timer);
    vi.advanceTimersByTime(250);
    before(timer);

    timer.cancel();
    // From here on the timer is finished, and each further call must return without effect.
    timer.cancel();
    timer.resume();
    timer.pause();
    vi.advanceTimersByTime(5000);

    expect(tickTimes).toEqual([100, 200]);
    expect(ends).toEqual([{ cancelled: true, at: 250 }]);
    expect(timer.isRunning).toBe(false);
    // The elapsed time is frozen at 250 by the cancel, or already by the pause, so the 5000 ms
    // that follow do not reduce it.
    expect(timer.remaining).toBe(750);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reports no later run-out after a cancel made inside a tick", () => {
    const timer = new CountdownTimer(1000, 100);
    const ends: boolean[] = [];
    let ticks = 0;
    timer.start(
      (t) => {
        ticks++;
        if (ticks === 3) t.cancel();
      },
      (cancelled) => {
        ends.push(cancelled);
        // Cancelling from within the end callback must not report again or recurse; it holds
        // because the timer marks itself finished before it calls back.
        timer.cancel();
      },
    );

    vi.advanceTimersByTime(5000);

    expect(ticks).toBe(3);
    expect(ends).toEqual([true]);
  });

  it("does nothing when cancelled before start, and never runs afterwards", () => {
    const timer = new CountdownTimer(1000, 100);
    // No callback is registered yet, so this end goes unreported. It still finishes the timer,
    // which makes the later start a no-op.
    timer.cancel();

    const { tickTimes, ends } = startRecording(timer);
    vi.advanceTimersByTime(5000);

    expect(tickTimes).toEqual([]);
    expect(ends).toEqual([]);
    expect(timer.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("completes the ticks stream at the end", () => {
    const timer = new CountdownTimer(300, 100);
    const seen: string[] = [];
    // The periods at 100 and 200 leave time and tick; the one at 300 leaves 0 and completes the
    // stream instead.
    timer.ticks.subscribe({ next: () => seen.push("tick"), complete: () => seen.push("done") });
    timer.start(() => {});

    vi.advanceTimersByTime(1000);

    expect(seen).toEqual(["tick", "tick", "done"]);
  });

  // NaN is covered because it fails every comparison: the constructor asks whether the interval is
  // greater than zero and negates that, where a plain "zero or less" check would let NaN pass.
  it.each([0, -5, Number.NaN])("refuses a tick interval of %s", (tick) => {
    expect(() => new CountdownTimer(1000, tick)).toThrow(/tick interval/);
  });

  it("takes its clock and its periods from the scheduler it is given", () => {
    const scheduler = new VirtualTimeScheduler();
    const timer = new CountdownTimer(500, 100, scheduler);
    const ticks: number[] = [];
    const ends: { cancelled: boolean; at: number }[] = [];
    timer.start(
      (t) => ticks.push(t.remaining),
      (cancelled) => ends.push({ cancelled, at: scheduler.now() }),
    );

    // Runs virtual time until no work is queued, so it returns only because the countdown
    // unsubscribes its interval at the end.
    scheduler.flush();

    expect(ticks).toEqual([400, 300, 200, 100]);
    expect(ends).toEqual([{ cancelled: false, at: 500 }]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

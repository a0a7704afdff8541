/*
 * Drives the blind cover with fake timers, so the three seconds pass without waiting. `coverShown`
 * is recorded from subscription on, starting with its current value.
 */
import { describe, expect, it } from "vitest";
import { GroupTouchEvents } from "./group-touch-events";
import { FakeBoardTimers } from "./testing/fake-board-timers";

describe("GroupTouchEvents", () => {
  it("covers a blind group 3 s after it was made or released, and uncovers it on a touch", () => {
    const timers = new FakeBoardTimers();
    const events = new GroupTouchEvents(true, timers);
    const shown: boolean[] = [];
    events.coverShown.subscribe((v) => shown.push(v));
    timers.advance(2999);
    expect(shown).toEqual([false]);
    timers.advance(1);
    expect(shown).toEqual([false, true]);
    events.touchStart.next();
    events.touchEnd.next();
    timers.advance(2000);
    events.touchStart.next();
    timers.advance(5000);
    // The second touch comes 2000 ms after the release and cancels the pending cover, so the next
    // 5000 ms add nothing. Each touch emits its own false, even when the group is already
    // uncovered.
    expect(shown).toEqual([false, true, false, false]);
    events.touchEnd.next();
    timers.advance(3000);
    expect(shown.at(-1)).toBe(true);
  });

  it("never covers a group of a level that is not blind", () => {
    const timers = new FakeBoardTimers();
    const events = new GroupTouchEvents(false, timers);
    events.touchStart.next();
    events.touchEnd.next();
    timers.advance(10000);
    expect(events.coverShown.getValue()).toBe(false);
  });
});

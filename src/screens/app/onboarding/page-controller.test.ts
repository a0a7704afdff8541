/*
 * Drives a three-page `PageController` by drags, lifts and slides, and checks its position and the
 * page changes it reports. Fake timers replace the clock for each test, so a slide moves only when
 * a test advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timerFrameScheduler } from "../../../platform/navigation";
import { PAGE_ANIMATION_MS, PageController } from "./page-controller";

function pager(pageCount = 3) {
  const reported: number[] = [];
  const controller = new PageController(
    pageCount,
    (page) => reported.push(page),
    timerFrameScheduler,
  );
  return { controller, reported };
}

describe("PageController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reports the page a finger drags past the middle of, and again when it drags back", () => {
    const { controller, reported } = pager();
    // A negative drag moves onward: 0.4 still rounds to page 0, 0.6 reports page 1, 0.7 adds
    // nothing, and dragging back to 0.4 reports 0.
    controller.dragBy(-0.4);
    expect(reported).toEqual([]);
    controller.dragBy(-0.2);
    controller.dragBy(-0.1);
    expect(reported).toEqual([1]);
    controller.dragBy(0.3);
    expect(reported).toEqual([1, 0]);
    expect(controller.position).toBeCloseTo(0.4);
  });

  // Slow lifts round: 0.3 to 0, 0.7 to 1. Speed 0.003 exceeds the fling limit of 0.0012, so 0.15
  // goes up to 1 and 0.8 down to 0.
  it.each([
    ["a slow lift short of the middle falls back", -0.3, 0, 0],
    ["a slow lift past the middle turns the page", -0.7, 0, 1],
    ["a quick fling turns the page from a short drag", -0.15, 0.003, 1],
    ["a quick fling back turns back", -0.8, -0.003, 0],
  ])("settles on a page: %s", async (_case, drag, velocity, page) => {
    const { controller } = pager();
    controller.dragBy(drag);
    // Not awaited yet, because the slide ends only once the timers below have run.
    const settled = controller.settle(velocity);
    await vi.runAllTimersAsync();
    await settled;
    expect(controller.position).toBe(page);
  });

  it("never scrolls before the first or past the last page", () => {
    const { controller, reported } = pager();
    controller.dragBy(0.5);
    expect(controller.position).toBe(0);
    // The jump from 0 to 2 reports only the page it lands on, not page 1.
    controller.dragBy(-5);
    expect(controller.position).toBe(2);
    expect(reported).toEqual([2]);
  });

  it("slides to an asked page over its duration, reporting it once on the way", async () => {
    const { controller, reported } = pager();
    const done = controller.animateTo(1);
    // After 100 of 500 ms the slide has begun but not passed the middle.
    await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS / 5);
    expect(controller.position).toBeGreaterThan(0);
    expect(controller.position).toBeLessThan(0.5);
    await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS);
    await done;
    expect(controller.position).toBe(1);
    expect(reported).toEqual([1]);
  });

  it("lets a finger stop a slide where it is", async () => {
    const { controller } = pager();
    void controller.animateTo(2);
    await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS / 2);
    const caught = controller.position;
    // A drag of zero moves nothing but still stops the slide. The further 500 ms would bring it to
    // page 2 if a frame or the landing timer were still pending.
    controller.dragBy(0);
    await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS);
    expect(controller.position).toBe(caught);
    expect(controller.isAnimating).toBe(false);
  });
});

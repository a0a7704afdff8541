/*
 * Drives the animation wrappers by hand and checks that each reading is derived from the parent at
 * that moment.
 */
import { describe, expect, it } from "vitest";
import { AnimationController, type FrameScheduler } from "../../platform/navigation";
import { doubleTweenAnimation, intervalValue } from "./double-tween-animation";
import { isNumber, TypedAnimation } from "./typed-animation";

/**
 * Time stands still and no frame or timer ever fires, so the controller moves only through
 * setValue.
 */
const idle: FrameScheduler = {
  now: () => 0,
  requestFrame: () => () => {},
  setTimer: () => () => {},
};

describe("doubleTweenAnimation", () => {
  it.each([
    [0, 0],
    [0.5, 0],
    [0.75, 0],
    [0.875, 0.5],
    [1, 1],
  ])("from 0.75 to 1 at %s is %s", (t, expected) => {
    // Progress inside the interval is rescaled to 0..1: (0.875 - 0.75) / 0.25 = 0.5. Before the
    // interval it stays at 0.
    expect(intervalValue(t, 0.75, 1)).toBe(expected);
  });

  it("follows its parent's value and status", () => {
    const parent = new AnimationController(100, 100, idle);
    const tween = doubleTweenAnimation(parent, 0.5, 1);
    let changes = 0;
    tween.addListener(() => changes++);
    parent.setValue(0.75);
    expect([tween.value, changes]).toEqual([0.5, 1]);
    parent.setValue(1);
    expect([tween.value, tween.status]).toEqual([1, "completed"]);
  });
});

describe("TypedAnimation", () => {
  it("reads the parent's value as its type and refuses a value of another", () => {
    let value: unknown = 0.25;
    const listeners: (() => void)[] = [];
    const parent = {
      get value() {
        return value;
      },
      status: "forward" as const,
      addListener: (listener: () => void) => {
        listeners.push(listener);
        return () => {};
      },
      addStatusListener: () => () => {},
    };
    // The wrapper hands listeners on to the parent, which is why the parent's list holds one entry
    // below.
    const typed = new TypedAnimation(parent, isNumber);
    typed.addListener(() => {});
    expect([typed.value, typed.status, listeners.length]).toEqual([0.25, "forward", 1]);
    // The type is tested at each read, so a parent that changes type after construction is still
    // caught.
    value = "0.5";
    expect(() => typed.value).toThrow(/wrong type/);
  });
});

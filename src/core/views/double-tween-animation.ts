import type { Animation } from "../../platform/navigation";

/** 0 up to `begin`, 1 from `end`, linear between: the parent's run seen through an interval. */
export function intervalValue(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** An animation of a double that follows `parent` through the interval [begin, end]. */
export function doubleTweenAnimation(parent: Animation, begin: number, end: number): Animation {
  return {
    get value() {
      return intervalValue(parent.value, begin, end);
    },
    get status() {
      return parent.status;
    },
    addListener: (listener) => parent.addListener(listener),
    addStatusListener: (listener) => parent.addStatusListener(listener),
  };
}

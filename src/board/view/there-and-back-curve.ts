import type { Curve } from "../../platform/navigation/curves";

/** Goes out along the inner curve to its end at the middle and back the same way. */
export class ThereAndBackCurve {
  constructor(readonly inner: Curve) {}

  transform(t: number): number {
    if (t <= 0 || t >= 1) return 0;
    return t <= 0.5 ? this.inner(2 * t) : this.inner(2 * (1 - t));
  }

  /** The curve as a plain function, for places that take a `Curve`. */
  get curve(): Curve {
    return (t) => this.transform(t);
  }
}

/**
 * The progress inside the interval [begin, end] of an animation's value: 0 up to its start and
 * 1 from its end on, so a tween over it gives its exact begin and end values there.
 */
export function intervalProgress(t: number, begin: number, end: number): number {
  if (t >= end) return 1;
  if (t <= begin) return 0;
  return (t - begin) / (end - begin);
}

/** A tween of numbers: begin exactly at 0, end exactly at 1. */
export function lerp(begin: number, end: number, t: number): number {
  if (t <= 0) return begin;
  if (t >= 1) return end;
  return begin + (end - begin) * t;
}

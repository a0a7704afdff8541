/** Maps the progress of an animation (0 to 1) to the eased progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for the control points in use, and exact enough for pixels.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 24; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

export const fastOutSlowIn: Curve = cubic(0.4, 0, 0.2, 1);
export const easeIn: Curve = cubic(0.42, 0, 1, 1);

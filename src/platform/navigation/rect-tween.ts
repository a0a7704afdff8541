/** A rectangle in CSS pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The rectangle at each point of a flight, from 0 (where it starts) to 1 (where it lands). */
export interface RectTween {
  transform(t: number): Rect;
}

export type CreateRectTween = (begin: Rect, end: Rect) => RectTween;

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpRect(begin: Rect, end: Rect, t: number): Rect {
  return {
    left: lerp(begin.left, end.left, t),
    top: lerp(begin.top, end.top, t),
    width: lerp(begin.width, end.width, t),
    height: lerp(begin.height, end.height, t),
  };
}

// Below this offset on either axis the centre travels in a straight line.
const STRAIGHT = 2;

/**
 * The platform's flight of a rectangle: its centre runs along a circular arc that leaves the start
 * along the axis of the longer travel, while its width and height change linearly.
 */
export class RectArcTween implements RectTween {
  private readonly arc: {
    readonly cx: number;
    readonly cy: number;
    readonly radius: number;
    readonly from: number;
    readonly sweep: number;
  } | null;

  constructor(
    readonly begin: Rect,
    readonly end: Rect,
  ) {
    const ax = begin.left + begin.width / 2;
    const ay = begin.top + begin.height / 2;
    const bx = end.left + end.width / 2;
    const by = end.top + end.height / 2;
    const dx = bx - ax;
    const dy = by - ay;
    if (Math.abs(dx) < STRAIGHT || Math.abs(dy) < STRAIGHT) {
      this.arc = null;
      return;
    }
    // The circle through both centres whose centre lies level with the start, across the longer
    // travel: there the path is tangent to that travel.
    const vertical = Math.abs(dy) >= Math.abs(dx);
    const cx = vertical ? (ax + bx) / 2 + (dy * dy) / (2 * dx) : ax;
    const cy = vertical ? ay : (ay + by) / 2 + (dx * dx) / (2 * dy);
    const from = Math.atan2(ay - cy, ax - cx);
    let sweep = Math.atan2(by - cy, bx - cx) - from;
    if (sweep > Math.PI) sweep -= 2 * Math.PI;
    if (sweep <= -Math.PI) sweep += 2 * Math.PI;
    this.arc = { cx, cy, radius: Math.hypot(ax - cx, ay - cy), from, sweep };
  }

  transform(t: number): Rect {
    if (t <= 0) return this.begin;
    if (t >= 1) return this.end;
    const straight = lerpRect(this.begin, this.end, t);
    const arc = this.arc;
    if (!arc) return straight;
    const angle = arc.from + arc.sweep * t;
    const x = arc.cx + arc.radius * Math.cos(angle);
    const y = arc.cy + arc.radius * Math.sin(angle);
    return {
      left: x - straight.width / 2,
      top: y - straight.height / 2,
      width: straight.width,
      height: straight.height,
    };
  }
}

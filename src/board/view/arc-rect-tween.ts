/** A rectangle in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Arc {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly sweep: number;
}

/** The standard bounce-out easing, only its first two bounces (the size never reaches further). */
function bounceOut(x: number): number {
  if (x < 1 / 2.75) return 7.5625 * x * x;
  const d = x - 1.5 / 2.75;
  return 7.5625 * d * d + 0.75;
}

/** How far the size has gone at t: there at 0.5, back to 90 % at 0.75, there again at 1. */
export function arcRectSizeProgress(t: number): number {
  const x = (8 * t) / 11;
  return t <= 0.5 ? bounceOut(x) : 1 - 0.4 * (1 - bounceOut(x));
}

/**
 * Flies a rectangle between two places: its centre along a quarter circle that arrives halfway,
 * its size with a small bounce. Used for a card's flight between two places.
 */
export class ArcRectTween {
  private arc: Arc | null = null;
  private arcDirty = true;

  constructor(
    private beginRect: Rect,
    private endRect: Rect,
  ) {}

  get begin(): Rect {
    return this.beginRect;
  }

  set begin(rect: Rect) {
    if (sameRect(rect, this.beginRect)) return;
    this.beginRect = rect;
    this.arcDirty = true;
  }

  get end(): Rect {
    return this.endRect;
  }

  set end(rect: Rect) {
    if (sameRect(rect, this.endRect)) return;
    this.endRect = rect;
    this.arcDirty = true;
  }

  transform(t: number): Rect {
    if (t <= 0) return this.beginRect;
    if (t >= 1) return this.endRect;
    const [cx, cy] = this.centreAt(Math.min(2 * t, 1));
    const f = arcRectSizeProgress(t);
    const b = this.beginRect;
    const e = this.endRect;
    const width = b.width + (e.width - b.width) * f;
    const height = b.height + (e.height - b.height) * f;
    return { left: cx - width / 2, top: cy - height / 2, width, height };
  }

  private centreAt(u: number): [number, number] {
    const e = this.endRect;
    if (u >= 1) return [e.left + e.width / 2, e.top + e.height / 2];
    const arc = this.currentArc();
    const angle = arc.startAngle + arc.sweep * u;
    return [arc.cx + arc.radius * Math.cos(angle), arc.cy + arc.radius * Math.sin(angle)];
  }

  private currentArc(): Arc {
    if (this.arc && !this.arcDirty) return this.arc;
    const b = this.beginRect;
    const e = this.endRect;
    const ax = b.left + b.width / 2;
    const ay = b.top + b.height / 2;
    const vx = e.left + e.width / 2 - ax;
    const vy = e.top + e.height / 2 - ay;
    // The circle through both centres on which the chord spans a right angle.
    const cx = ax + vx / 2 - vy / 2;
    const cy = ay + vy / 2 + vx / 2;
    const startAngle = Math.atan2(ay - cy, ax - cx);
    let sweep = Math.atan2(ay + vy - cy, ax + vx - cx) - startAngle;
    if (sweep > Math.PI) sweep -= 2 * Math.PI;
    if (sweep < -Math.PI) sweep += 2 * Math.PI;
    this.arc = { cx, cy, radius: Math.hypot(ax - cx, ay - cy), startAngle, sweep };
    this.arcDirty = false;
    return this.arc;
  }
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

import type { IntRect } from "../../puzzle/model/int-rect";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface ZoomPanLimits {
  readonly contentSize: ViewSize;
  readonly minScale: number;
  readonly maxScale: number;
}

export interface ZoomPanListener {
  onScaleChanged?(scale: number): void;
  onFocusChanged?(focus: Point): void;
}

/**
 * The viewport arithmetic of the zoomable board: screen point = offset + scale x content point.
 * Keeps the scale within the limits and the board covering the viewport; reports each change.
 */
export class ZoomPanController {
  scale = 1;
  offset: Point = { x: 0, y: 0 };
  viewportSize: ViewSize = { width: 0, height: 0 };
  enabled = true;
  readonly smallLevel: number;
  readonly largeLevel: number;
  private startScale = 1;
  private startFocal: Point = { x: 0, y: 0 };

  constructor(
    readonly limits: ZoomPanLimits,
    private readonly listener: ZoomPanListener = {},
  ) {
    const { minScale: min, maxScale: max } = limits;
    // Kept from creation: later limit changes do not move the double-tap levels.
    this.smallLevel = min + 0.2 * (max - min);
    this.largeLevel = min + 0.8 * (max - min);
  }

  /** Shows `focus` (content pixels) at the viewport centre at `scale`. */
  fit(viewport: ViewSize, focus: Point, scale: number): void {
    this.viewportSize = viewport;
    this.setScale(scale);
    this.setOffset(this.offsetForFocus(focus));
  }

  setScale(s: number): void {
    const { minScale, maxScale } = this.limits;
    const next = Math.max(minScale, Math.min(maxScale, s));
    if (next !== this.scale) {
      this.scale = next;
      this.listener.onScaleChanged?.(next);
    }
  }

  setOffset(o: Point): void {
    const { contentSize } = this.limits;
    const ox = Math.max(0, this.scale * contentSize.width - this.viewportSize.width);
    const oy = Math.max(0, this.scale * contentSize.height - this.viewportSize.height);
    const next = { x: Math.max(-ox, Math.min(o.x, 0)) + 0, y: Math.max(-oy, Math.min(o.y, 0)) + 0 };
    if (next.x !== this.offset.x || next.y !== this.offset.y) {
      this.offset = next;
      this.listener.onFocusChanged?.(this.focusPoint());
    }
  }

  offsetForFocus(f: Point): Point {
    const c = this.viewportCentre();
    return { x: c.x - f.x * this.scale, y: c.y - f.y * this.scale };
  }

  focusPoint(): Point {
    const c = this.viewportCentre();
    return { x: (c.x - this.offset.x) / this.scale, y: (c.y - this.offset.y) / this.scale };
  }

  onScaleStart(focal: Point): void {
    if (!this.enabled) return;
    this.startScale = this.scale;
    this.startFocal = { x: focal.x - this.offset.x, y: focal.y - this.offset.y };
  }

  /** Keeps the content point that was under the fingers at the start under them. */
  onScaleUpdate(focal: Point, gestureScale: number): void {
    if (!this.enabled) return;
    this.setScale(this.startScale * gestureScale);
    const k = this.scale / this.startScale - 1;
    this.setOffset({
      x: focal.x - this.startFocal.x - this.startFocal.x * k,
      y: focal.y - this.startFocal.y - this.startFocal.y * k,
    });
  }

  /** Toggles between the two levels, keeping the content point at the viewport centre. */
  onDoubleTap(): void {
    if (!this.enabled) return;
    const middle = (this.smallLevel + this.largeLevel) / 2;
    const target = this.scale > middle ? this.smallLevel : this.largeLevel;
    const old = this.scale;
    this.setScale(target);
    const c = this.viewportCentre();
    const k = target / old - 1;
    this.setOffset({
      x: this.offset.x - (c.x - this.offset.x) * k,
      y: this.offset.y - (c.y - this.offset.y) * k,
    });
  }

  private viewportCentre(): Point {
    return { x: this.viewportSize.width / 2, y: this.viewportSize.height / 2 };
  }
}

/** The focus and scale that fit a cell area into the viewport, touching it on the tighter side. */
export function fitPiecesArea(
  area: IntRect,
  cellSize: number,
  viewport: ViewSize,
): { focus: Point; scale: number } {
  const left = area.left * cellSize;
  const top = area.top * cellSize;
  const width = area.width * cellSize;
  const height = area.height * cellSize;
  const focus = { x: left + width / 2, y: top + height / 2 };
  const scale =
    width / height > viewport.width / viewport.height
      ? viewport.width / width
      : viewport.height / height;
  return { focus, scale };
}

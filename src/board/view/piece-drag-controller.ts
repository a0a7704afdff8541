import type { Point, ViewSize } from "./zoom-pan-controller";

/**
 * Where a tile's drag stands: `pressed` once a pointer is down on it, `dragging` from its first
 * movement, `gliding` while the dropped tile slides to its cell, `joining` while the join test
 * after the drop is pending, then `idle` again.
 */
export type DragState = "idle" | "pressed" | "dragging" | "gliding" | "joining";

export interface PieceDragCallbacks {
  onDrag?(offset: Point): void;
  onDrop?(offset: Point): void;
  onStateChanged?(state: DragState): void;
}

/** The drag arithmetic of one tile, in board pixels whatever the viewport's zoom. */
export class PieceDragController {
  zoom = 1;
  offset: Point;
  private startOffset: Point;
  private startFocal: Point = { x: 0, y: 0 };
  private current: DragState = "idle";

  constructor(
    readonly boardSize: ViewSize,
    readonly tileSize: ViewSize,
    start: Point,
    private readonly callbacks: PieceDragCallbacks = {},
  ) {
    this.offset = start;
    this.startOffset = start;
  }

  get state(): DragState {
    return this.current;
  }

  onScaleStart(focal: Point): void {
    this.startOffset = this.offset;
    this.startFocal = focal;
    this.setState("pressed");
  }

  /** A finger added or lifted mid-drag: the movement goes on from where the tile is. */
  rebase(focal: Point): void {
    this.startOffset = this.offset;
    this.startFocal = focal;
  }

  /** Only the focal point moves the tile; a pinch's scale and turn are ignored. */
  onScaleUpdate(focal: Point): void {
    if (this.current !== "pressed" && this.current !== "dragging") return;
    const dx = (focal.x - this.startFocal.x) / this.zoom;
    const dy = (focal.y - this.startFocal.y) / this.zoom;
    this.offset = this.clampOffset({ x: this.startOffset.x + dx, y: this.startOffset.y + dy });
    this.setState("dragging");
    this.callbacks.onDrag?.(this.offset);
  }

  /** A press that never moved drops nothing: no movement started the drag. */
  onScaleEnd(): void {
    if (this.current === "pressed") this.setState("idle");
    if (this.current !== "dragging") return;
    this.setState("gliding");
    this.callbacks.onDrop?.(this.offset);
  }

  /** The glide to the cell has ended; the join test may still be pending. */
  onGlideEnd(joinPending: boolean): void {
    if (this.current === "gliding") this.setState(joinPending ? "joining" : "idle");
  }

  onJoinTested(): void {
    if (this.current === "joining" || this.current === "gliding") this.setState("idle");
  }

  clampOffset(o: Point): Point {
    const maxX = Math.max(0, this.boardSize.width - this.tileSize.width);
    const maxY = Math.max(0, this.boardSize.height - this.tileSize.height);
    return { x: Math.max(0, Math.min(o.x, maxX)), y: Math.max(0, Math.min(o.y, maxY)) };
  }

  private setState(state: DragState): void {
    if (state === this.current) return;
    this.current = state;
    this.callbacks.onStateChanged?.(state);
  }
}

import { createContext } from "react";

/** How the board is shown in its viewport: screen = offset + scale x board, in CSS pixels. */
export interface BoardViewTransform {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
  /** The viewport's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * The transform the viewport shows at this moment, animations included, for drawings that place
 * the board themselves (one canvas of the viewport's size rather than a board-sized element).
 */
export class BoardViewSource {
  private value: BoardViewTransform = { scale: 1, offsetX: 0, offsetY: 0, width: 0, height: 0 };
  private readonly listeners = new Set<(view: BoardViewTransform) => void>();

  /** The largest scale the viewport allows: past it no picture needs more pixels. */
  constructor(readonly maxScale: number) {}

  get current(): BoardViewTransform {
    return this.value;
  }

  set(next: BoardViewTransform): void {
    const v = this.value;
    if (
      v.scale === next.scale &&
      v.offsetX === next.offsetX &&
      v.offsetY === next.offsetY &&
      v.width === next.width &&
      v.height === next.height
    ) {
      return;
    }
    this.value = next;
    for (const listener of this.listeners) listener(next);
  }

  /** Calls back on every change; answers the unsubscription. */
  subscribe(listener: (view: BoardViewTransform) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Set by the zoom host around its content; absent where the board is shown without one. */
export const BoardViewContext = createContext<BoardViewSource | null>(null);

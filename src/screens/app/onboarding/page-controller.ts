import { type Curve, cubic, type FrameScheduler } from "../../../platform/navigation";

/** The curve of the page view's slide to a page the view model asked for. */
export const PAGE_ANIMATION_CURVE: Curve = cubic(0.25, 0.1, 0.25, 1.0);
export const PAGE_ANIMATION_MS = 500;
/** The slide that finishes a swipe once the finger is lifted. */
const SETTLE_MS = 250;
const SETTLE_CURVE: Curve = cubic(0.0, 0.0, 0.58, 1.0);
/** A lift faster than this (page widths per millisecond) turns the page whatever the distance. */
const FLING_VELOCITY = 0.0012;

/**
 * The scroll position of a horizontal page view, in pages: dragged by a finger, settled on a page
 * when it is lifted, or animated to a page. It reports each change of the page nearest to it.
 */
export class PageController {
  private current: number;
  private reportedPage: number;
  private cancelRun: (() => void) | null = null;
  private readonly listeners = new Set<(position: number) => void>();

  constructor(
    private readonly pageCount: number,
    private readonly onPageChanged: (page: number) => void,
    private readonly scheduler: FrameScheduler,
    initialPage = 0,
  ) {
    this.current = initialPage;
    this.reportedPage = initialPage;
  }

  /** The scroll position, in pages. */
  get position(): number {
    return this.current;
  }

  /** The page nearest to the scroll position. */
  get page(): number {
    return Math.round(this.current);
  }

  get isAnimating(): boolean {
    return this.cancelRun !== null;
  }

  addListener(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A finger moved the pages by `pages` (negative towards the next page). */
  dragBy(pages: number): void {
    this.stop();
    this.moveTo(this.clamp(this.current - pages));
  }

  /** The finger was lifted at `velocity` pages per millisecond (positive towards the next). */
  settle(velocity: number): Promise<void> {
    const start = this.current;
    let target = Math.round(start);
    if (Math.abs(velocity) > FLING_VELOCITY) {
      target = velocity > 0 ? Math.floor(start) + 1 : Math.ceil(start) - 1;
    }
    target = this.clamp(target);
    const ms = SETTLE_MS * Math.min(1, Math.abs(target - start) * 2);
    return this.animateTo(target, ms, SETTLE_CURVE);
  }

  animateTo(page: number, ms = PAGE_ANIMATION_MS, curve = PAGE_ANIMATION_CURVE): Promise<void> {
    this.stop();
    const from = this.current;
    const to = this.clamp(page);
    if (ms <= 0 || from === to) {
      this.moveTo(to);
      return Promise.resolve();
    }
    const start = this.scheduler.now();
    return new Promise<void>((resolve) => {
      let cancelFrame = () => {};
      const end = () => {
        cancelFrame();
        cancelTimer();
        this.cancelRun = null;
        resolve();
      };
      // Frames stop on a hidden page: the timer lands the pages all the same.
      const cancelTimer = this.scheduler.setTimer(() => {
        this.moveTo(to);
        end();
      }, ms + 50);
      const frame = () => {
        const t = Math.min(1, (this.scheduler.now() - start) / ms);
        this.moveTo(from + (to - from) * curve(t));
        if (t >= 1) end();
        else cancelFrame = this.scheduler.requestFrame(frame);
      };
      cancelFrame = this.scheduler.requestFrame(frame);
      this.cancelRun = end;
    });
  }

  /** Stops a running slide where it is. */
  stop(): void {
    this.cancelRun?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), this.pageCount - 1);
  }

  private moveTo(position: number): void {
    this.current = position;
    for (const listener of [...this.listeners]) listener(position);
    const page = this.page;
    if (page !== this.reportedPage) {
      this.reportedPage = page;
      this.onPageChanged(page);
    }
  }
}

import { createContext, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type BehaviorSubject, skip } from "rxjs";
import { cubic } from "../../platform/navigation/curves";
import {
  browserFrameScheduler,
  type FrameScheduler,
} from "../../platform/navigation/frame-scheduler";
import type { IntRect } from "../../puzzle/model/int-rect";
import { BoardInteraction } from "./board-interaction";
import { useBoardPointers } from "./board-pointers";
import { type BoardTimers, browserTimers } from "./board-timers";
import { BoardViewContext, BoardViewSource } from "./board-view-transform";
import { fitPiecesArea, type Point, type ViewSize, ZoomPanController } from "./zoom-pan-controller";

const REFIT_MS = 1500;
const refitCurve = cubic(0.23, 1, 0.32, 1);

export interface BoardZoomHostProps {
  readonly children: ReactNode;
  readonly contentSize: ViewSize;
  readonly cellSize: number;
  readonly focus: Point;
  readonly scale: number;
  readonly minScale: number;
  readonly maxScale: number;
  readonly piecesArea: BehaviorSubject<IntRect>;
  readonly zoomLock: BehaviorSubject<boolean>;
  readonly onScaleChanged: (scale: number) => void;
  readonly onFocusChanged: (focus: Point) => void;
  readonly scheduler?: FrameScheduler;
  readonly timers?: BoardTimers;
}

/** The touch path of the board inside the zoom host, for the piece layer to join. */
export const BoardInteractionContext = createContext<BoardInteraction | null>(null);

/**
 * The viewport over the board: the board always covering it, a 1.5 s re-fit whenever the pieces
 * area changes, and the board's touch path (pinch, pan, double tap and the groups' drags) fed
 * with its pointers.
 */
export function BoardZoomHost(props: BoardZoomHostProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const [controller] = useState(
    () =>
      new ZoomPanController(
        { contentSize: props.contentSize, minScale: props.minScale, maxScale: props.maxScale },
        {
          onScaleChanged: (s) => callbacks.current.onScaleChanged(s),
          onFocusChanged: (f) => callbacks.current.onFocusChanged(f),
        },
      ),
  );
  const viewport = useRef<ViewSize | null>(null);
  const [view] = useState(() => new BoardViewSource(props.maxScale));
  const refit = useRef<(() => void) | null>(null);

  // The content and whatever draws the board for the viewport move in the same frame.
  const place = (offset: Point, scale: number) => {
    const el = contentRef.current;
    if (el) el.style.transform = `translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
    const size = viewport.current ?? { width: 0, height: 0 };
    view.set({ scale, offsetX: offset.x, offsetY: offset.y, ...size });
  };

  // For tests and tools: whether the view is on its way to a re-fit.
  const showRefitting = (refitting: boolean) => {
    const el = viewportRef.current;
    if (el) el.dataset.refitting = refitting ? "true" : "false";
  };

  const show = (animated: boolean) => {
    refit.current?.();
    refit.current = null;
    const to = { offset: controller.offset, scale: controller.scale };
    showRefitting(animated);
    if (!animated) {
      place(to.offset, to.scale);
      return;
    }
    const scheduler = props.scheduler ?? browserFrameScheduler;
    const from = view.current;
    const start = scheduler.now();
    const step = () => {
      const t = Math.min(1, (scheduler.now() - start) / REFIT_MS);
      const k = refitCurve(t);
      const mix = (a: number, b: number) => a + (b - a) * k;
      place(
        { x: mix(from.offsetX, to.offset.x), y: mix(from.offsetY, to.offset.y) },
        mix(from.scale, to.scale),
      );
      refit.current = t < 1 ? scheduler.requestFrame(step) : null;
      if (t >= 1) showRefitting(false);
    };
    step();
  };

  const fitTo = (focus: Point, scale: number, animated: boolean) => {
    if (!viewport.current) return;
    controller.fit(viewport.current, focus, scale);
    show(animated);
  };

  // The first layout shows its fit at once; later viewport sizes re-fit the current focus.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once per viewport element
  useLayoutEffect(() => {
    const el = viewportRef.current;
    if (!el) return;
    const measure = () => {
      const first = viewport.current === null;
      viewport.current = { width: el.clientWidth, height: el.clientHeight };
      if (first) fitTo(callbacks.current.focus, callbacks.current.scale, false);
      else fitTo(controller.focusPoint(), controller.scale, false);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
      refit.current?.();
    };
  }, []);

  // A new focus or scale from the screen that is not this view's own report re-fits, animated.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fitTo reads the controller
  useEffect(() => {
    const shown = controller.focusPoint();
    const same =
      Math.abs(shown.x - props.focus.x) < 1e-6 &&
      Math.abs(shown.y - props.focus.y) < 1e-6 &&
      Math.abs(controller.scale - props.scale) < 1e-9;
    if (!same && viewport.current) fitTo(props.focus, props.scale, true);
  }, [props.focus, props.scale]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: fitTo reads the controller
  useEffect(() => {
    const area = props.piecesArea.pipe(skip(1)).subscribe((rect) => {
      if (!viewport.current || rect.width <= 0 || rect.height <= 0) return;
      const target = fitPiecesArea(rect, callbacks.current.cellSize, viewport.current);
      fitTo(target.focus, target.scale, true);
    });
    const lock = props.zoomLock.subscribe((locked) => {
      controller.enabled = !locked;
    });
    return () => {
      area.unsubscribe();
      lock.unsubscribe();
    };
  }, [props.piecesArea, props.zoomLock, controller]);

  const shown = useRef(show);
  shown.current = show;
  // The board's touch path: pinch, pan and double tap here, the groups' drags once a board joins.
  const [interaction] = useState(
    () =>
      new BoardInteraction(
        {
          get enabled() {
            return controller.enabled;
          },
          get scale() {
            return view.current.scale || 1;
          },
          toBoard: (p) => {
            const v = view.current;
            const s = v.scale || 1;
            return { x: (p.x - v.offsetX) / s, y: (p.y - v.offsetY) / s };
          },
          gestureStart: (focal) => controller.onScaleStart(focal),
          gestureUpdate: (focal, scale) => {
            controller.onScaleUpdate(focal, scale);
            shown.current(false);
          },
          doubleTap: () => {
            controller.onDoubleTap();
            shown.current(false);
          },
        },
        props.timers ?? browserTimers,
      ),
  );
  useBoardPointers(viewportRef, interaction);

  return (
    <div
      ref={viewportRef}
      data-testid="board-viewport"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        touchAction: "none",
        // A mouse drag over the board moves pieces or the view, never selects.
        userSelect: "none",
      }}
    >
      <div
        ref={contentRef}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: props.contentSize.width,
          height: props.contentSize.height,
          transformOrigin: "0 0",
        }}
      >
        <BoardViewContext.Provider value={view}>
          <BoardInteractionContext.Provider value={interaction}>
            {props.children}
          </BoardInteractionContext.Provider>
        </BoardViewContext.Provider>
      </div>
    </div>
  );
}

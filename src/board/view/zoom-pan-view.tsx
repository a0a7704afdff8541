import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type BehaviorSubject, skip } from "rxjs";
import { cubic } from "../../platform/navigation/curves";
import {
  browserFrameScheduler,
  type FrameScheduler,
} from "../../platform/navigation/frame-scheduler";
import type { IntRect } from "../../puzzle/model/int-rect";
import { BoardViewContext, BoardViewSource } from "./board-view-transform";
import { fitPiecesArea, type Point, type ViewSize, ZoomPanController } from "./zoom-pan-controller";

const REFIT_MS = 1500;
const refitCurve = cubic(0.23, 1, 0.32, 1);
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

/** Movement before the board's own pinch and pan take a gesture: a tile's drag takes it first. */
function slopOf(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}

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
}

interface Gesture {
  readonly pointers: Map<number, Point>;
  startFocal: Point;
  startSpan: number;
  accepted: boolean;
  moved: boolean;
  readonly pointerType: string;
}

/**
 * The viewport over the board: pinch, pan and double tap, the board always covering it, and a
 * 1.5 s re-fit whenever the pieces area changes.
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
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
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

  const focalOf = (pointers: Map<number, Point>) => {
    let x = 0;
    let y = 0;
    for (const p of pointers.values()) {
      x += p.x;
      y += p.y;
    }
    return { x: x / pointers.size, y: y / pointers.size };
  };
  const spanOf = (pointers: Map<number, Point>, focal: Point) => {
    let sum = 0;
    for (const p of pointers.values()) sum += Math.hypot(p.x - focal.x, p.y - focal.y);
    return sum / pointers.size;
  };
  const local = (e: React.PointerEvent) => {
    const rect = viewportRef.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };
  const restart = (g: Gesture) => {
    g.startFocal = focalOf(g.pointers);
    g.startSpan = spanOf(g.pointers, g.startFocal);
    if (g.accepted) controller.onScaleStart(g.startFocal);
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!controller.enabled) return;
    viewportRef.current?.setPointerCapture?.(e.pointerId);
    let g = gesture.current;
    if (!g) {
      g = {
        pointers: new Map(),
        startFocal: { x: 0, y: 0 },
        startSpan: 0,
        accepted: false,
        moved: false,
        pointerType: e.pointerType,
      };
      gesture.current = g;
    }
    g.pointers.set(e.pointerId, local(e));
    restart(g);
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g?.pointers.has(e.pointerId) || !controller.enabled) return;
    g.pointers.set(e.pointerId, local(e));
    const focal = focalOf(g.pointers);
    const span = spanOf(g.pointers, focal);
    if (!g.accepted) {
      const slop = slopOf(g.pointerType);
      const moved = Math.hypot(focal.x - g.startFocal.x, focal.y - g.startFocal.y);
      if (moved <= slop && Math.abs(span - g.startSpan) <= slop) return;
      g.accepted = true;
      g.moved = true;
      g.startFocal = focal;
      g.startSpan = span;
      controller.onScaleStart(focal);
    }
    const scale = g.pointers.size > 1 && g.startSpan > 0 ? span / g.startSpan : 1;
    controller.onScaleUpdate(focal, scale);
    show(false);
  };

  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g?.pointers.has(e.pointerId)) return;
    const point = local(e);
    g.pointers.delete(e.pointerId);
    if (g.pointers.size > 0) {
      restart(g);
      return;
    }
    gesture.current = null;
    if (g.moved) return;
    const tap = lastTap.current;
    const now = performance.now();
    if (
      tap &&
      now - tap.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - tap.point.x, point.y - tap.point.y) <= DOUBLE_TAP_SLOP
    ) {
      lastTap.current = null;
      controller.onDoubleTap();
      show(false);
    } else {
      lastTap.current = { at: now, point };
    }
  };

  return (
    <div
      ref={viewportRef}
      data-testid="board-viewport"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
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
        <BoardViewContext.Provider value={view}>{props.children}</BoardViewContext.Provider>
      </div>
    </div>
  );
}

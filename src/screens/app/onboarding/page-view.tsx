import { type PointerEvent, type ReactNode, useEffect, useRef } from "react";
import type { PageController } from "./page-controller";

/** How far a finger moves before the pages follow it sideways, in CSS pixels. */
const TOUCH_SLOP = 8;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  /** Pages per millisecond, positive towards the next page. */
  velocity: number;
  /** 1 where the next page lies to the right (left-to-right text), -1 where it lies to the left. */
  readonly onward: 1 | -1;
}

/** The pages run the way the text does: in right-to-left text the next page lies to the left. */
function onwardOf(element: Element | null): 1 | -1 {
  return element && getComputedStyle(element).direction === "rtl" ? -1 : 1;
}

/**
 * Pages side by side, one screen wide each, swiped sideways by a finger or the mouse; vertical
 * moves are left to the page. The pages follow the controller's position.
 */
export function PageView({
  controller,
  pageCount,
  renderPage,
}: {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly renderPage: (page: number) => ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);

  useEffect(() => {
    const place = (position: number) => {
      const element = track.current;
      if (element) {
        element.style.transform = `translate3d(${-onwardOf(element) * position * 100}%, 0, 0)`;
      }
    };
    place(controller.position);
    return controller.addListener(place);
  }, [controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: Math.max(1, event.currentTarget.clientWidth),
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      onward: onwardOf(event.currentTarget),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < TOUCH_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const moved = (event.clientX - current.lastX) * current.onward;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = -moved / current.width / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    controller.dragBy(moved / current.width);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    // A finger that rested before lifting throws nothing.
    const velocity = event.timeStamp - current.lastTime > 100 ? 0 : current.velocity;
    if (current.dragging) void controller.settle(event.type === "pointercancel" ? 0 : velocity);
  };

  return (
    <div
      data-testid="page-view"
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        {Array.from({ length: pageCount }, (_, page) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are their places
            key={page}
            data-page={page}
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              insetInlineStart: `${page * 100}%`,
              width: "100%",
            }}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}

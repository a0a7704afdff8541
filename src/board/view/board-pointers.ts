import { type RefObject, useEffect } from "react";
import type { BoardInteraction, BoardPointerEvent } from "./board-interaction";

/**
 * Feeds the board's touch path with the pointers that go down on the element, in the element's
 * own pixels. Their moves and ends are taken at the window, before the page's own listeners:
 * nothing but the board needs them, and passing each one through the view tree costs a slow
 * phone a frame.
 */
export function useBoardPointers(
  ref: RefObject<HTMLElement | null>,
  interaction: BoardInteraction,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured at each first finger: the element does not move while fingers are on it.
    let origin = { x: 0, y: 0 };
    const feed = (e: PointerEvent, kind: BoardPointerEvent["kind"]) => {
      interaction.handle({
        kind,
        pointerId: e.pointerId,
        pointerType: e.pointerType,
        x: e.clientX - origin.x,
        y: e.clientY - origin.y,
        at: e.timeStamp,
      });
    };
    const down = (e: PointerEvent) => {
      if (interaction.state === "idle") {
        const rect = el.getBoundingClientRect();
        origin = { x: rect.left, y: rect.top };
      }
      el.setPointerCapture?.(e.pointerId);
      feed(e, "down");
    };
    const other = (kind: BoardPointerEvent["kind"]) => (e: PointerEvent) => {
      if (!interaction.owns(e.pointerId)) return;
      e.stopPropagation();
      feed(e, kind);
    };
    const move = other("move");
    const up = other("up");
    const cancel = other("cancel");
    const touch = (e: TouchEvent) => {
      if (interaction.state !== "idle") e.stopPropagation();
    };
    const options = { capture: true };
    el.addEventListener("pointerdown", down);
    window.addEventListener("pointermove", move, options);
    window.addEventListener("pointerup", up, options);
    window.addEventListener("pointercancel", cancel, options);
    window.addEventListener("touchmove", touch, { capture: true, passive: true });
    return () => {
      el.removeEventListener("pointerdown", down);
      window.removeEventListener("pointermove", move, options);
      window.removeEventListener("pointerup", up, options);
      window.removeEventListener("pointercancel", cancel, options);
      window.removeEventListener("touchmove", touch, options);
    };
  }, [ref, interaction]);
}

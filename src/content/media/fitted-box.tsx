/*
 * Measures its own box, keeps that size in state, and has placeContent turn it and the child's
 * size into a scale and an offset.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CENTER, type ContentAlignment, type ContentFit, placeContent } from "./content-fit";

/** A box as large as its parent that scales a child of the given size by the fit, clipped. */
export function FittedBox(props: {
  fit: ContentFit;
  alignment?: ContentAlignment;
  width: number;
  height: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Until the effect has measured, a child of positive size is drawn at scale 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The props serve as the medium's size. A 100 x 100 child covering a 300 x 200 box, centred,
  // gets scale 3, left 0 and top -50.
  const place = placeContent(props.fit, props.alignment ?? CENTER, size, props);
  return (
    <div
      ref={box}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          left: place.left,
          top: place.top,
          transformOrigin: "0 0",
          transform: `scale(${place.scale})`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

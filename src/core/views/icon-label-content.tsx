import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { PhoneTabletValue } from "../sizing";
import { cssTextStyle, type TextStyle } from "./text-style";
import { useSizes } from "./use-sizes";

export const MIN_FIT_FONT_SIZE = new PhoneTabletValue(5, 7);
const LINE_HEIGHT = 1.2;

export interface IconLabelContentProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly textAlign?: CSSProperties["textAlign"];
  /** None means no limit. */
  readonly maxLines?: number;
}

/**
 * Whether the text's lines fit the room its box is given. Measured by layout, not by ink: a font
 * whose glyphs reach past the line height (most system fonts at a line height of 1.2) overflows
 * its own box by a pixel or two, which says nothing about whether the text fits the room.
 */
function fits(box: HTMLElement, text: HTMLElement, size: number, maxLines?: number): boolean {
  const height = text.offsetHeight;
  const lines = Math.round(height / (size * LINE_HEIGHT));
  return (
    text.scrollWidth <= box.clientWidth + 0.5 &&
    height <= box.clientHeight + 0.5 &&
    (maxLines === undefined || lines <= maxLines)
  );
}

/**
 * Text that shrinks to fit its box: from the style's size down in steps of 1 to 5 / 7; what still
 * overflows at the smallest size fades out at the end.
 */
export function IconLabelContent({ text, style, textAlign, maxLines }: IconLabelContentProps) {
  const sizes = useSizes();
  const css = cssTextStyle(style, sizes);
  const start = Number(css.fontSize);
  const min = sizes.pick(MIN_FIT_FONT_SIZE);
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const oneLine = maxLines === 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line limit changes what fits
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const shrinkToFit = () => {
      let size = start;
      box.style.fontSize = `${size}px`;
      box.style.maskImage = "";
      while (size - 1 >= min && !fits(box, inner, size, maxLines)) {
        size -= 1;
        box.style.fontSize = `${size}px`;
      }
      if (!fits(box, inner, size, maxLines)) {
        box.style.maskImage = oneLine
          ? "linear-gradient(to right, #000 80%, transparent)"
          : "linear-gradient(to bottom, #000 80%, transparent)";
      }
    };
    shrinkToFit();
    const room = box.parentElement;
    if (typeof ResizeObserver === "undefined" || !room) return;
    // The fit follows the room it is given (its holder's content box), a frame later: fitting
    // inside the observer's own delivery would resize what it watches and make the browser
    // report a loop.
    let width = -1;
    let height = -1;
    let frame = 0;
    const observer = new ResizeObserver((entries) => {
      const content = entries[entries.length - 1]?.contentRect;
      if (!content || (content.width === width && content.height === height)) return;
      width = content.width;
      height = content.height;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(shrinkToFit);
    });
    observer.observe(room);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [text, start, min, oneLine, maxLines]);

  const lines: CSSProperties =
    maxLines === undefined
      ? { overflowWrap: "anywhere" }
      : oneLine
        ? { whiteSpace: "nowrap" }
        : { overflowWrap: "anywhere" };
  return (
    <div
      ref={boxRef}
      data-fit-text={start}
      style={{
        ...css,
        textAlign,
        overflow: "hidden",
        maxWidth: "100%",
        maxHeight: oneLine || maxLines === undefined ? "100%" : `${maxLines * LINE_HEIGHT}em`,
        lineHeight: LINE_HEIGHT,
      }}
    >
      <div ref={textRef} style={lines}>
        {text}
      </div>
    </div>
  );
}

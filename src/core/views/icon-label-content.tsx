import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { PhoneTabletValue } from "../sizing";
import { cssTextStyle, type TextStyle } from "./text-style";
import { useSizes } from "./use-sizes";

export const MIN_FIT_FONT_SIZE = new PhoneTabletValue(5, 7);

export interface IconLabelContentProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly textAlign?: CSSProperties["textAlign"];
  /** None means no limit. */
  readonly maxLines?: number;
}

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollWidth > element.clientWidth + 0.5 ||
    element.scrollHeight > element.clientHeight + 0.5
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
  const ref = useRef<HTMLDivElement>(null);
  const oneLine = maxLines === 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line limit changes what fits
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const shrinkToFit = () => {
      let size = start;
      element.style.fontSize = `${size}px`;
      element.style.maskImage = "";
      while (size - 1 >= min && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
      if (overflows(element)) {
        element.style.maskImage = oneLine
          ? "linear-gradient(to right, #000 80%, transparent)"
          : "linear-gradient(to bottom, #000 80%, transparent)";
      }
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(shrinkToFit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, start, min, oneLine, maxLines]);

  const lines: CSSProperties =
    maxLines === undefined
      ? { overflowWrap: "anywhere" }
      : oneLine
        ? { whiteSpace: "nowrap" }
        : {
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: maxLines,
            overflowWrap: "anywhere",
          };
  return (
    <div
      ref={ref}
      style={{
        ...css,
        ...lines,
        textAlign,
        overflow: "hidden",
        maxWidth: "100%",
        maxHeight: "100%",
        lineHeight: 1.2,
      }}
    >
      {text}
    </div>
  );
}

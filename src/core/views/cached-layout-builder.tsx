import {
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

/** The room a box is given, in CSS pixels. */
export interface LayoutConstraints {
  readonly width: number;
  readonly height: number;
}

export interface CachedLayoutBuilderProps {
  /** Called with the box's size; its view is kept while the size stays the same. */
  readonly builder: (constraints: LayoutConstraints) => ReactNode;
  readonly style?: CSSProperties;
}

/**
 * A box that builds its content for its own size and reuses that content while the size stays
 * the same; a new size, or a new builder from the parent, builds it again. Nothing is built
 * before the box has been measured.
 */
export function CachedLayoutBuilder({ builder, style }: CachedLayoutBuilderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [constraints, setConstraints] = useState<LayoutConstraints | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setConstraints((last) =>
        last && last.width === next.width && last.height === next.height ? last : next,
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const content = useMemo(
    () => (constraints ? builder(constraints) : null),
    [constraints, builder],
  );
  return (
    <div ref={box} style={{ position: "relative", width: "100%", height: "100%", ...style }}>
      {content}
    </div>
  );
}

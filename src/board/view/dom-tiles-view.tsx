import { useEffect, useLayoutEffect, useRef } from "react";
import { DomTileDrawing } from "./dom-tile-drawing";
import type { TileDrawingProps } from "./tile-surface";

/**
 * The fallback drawing, for browsers without WebGL2 and while a lost GL context is away: a
 * container of the board's size, mounted once, whose elements `DomTileDrawing` keeps.
 */
export function DomTilesView(props: TileDrawingProps) {
  const { pieces } = props;
  const ref = useRef<HTMLDivElement>(null);
  const drawing = useRef<DomTileDrawing | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per board; the picture follows below
  useLayoutEffect(() => {
    const container = ref.current;
    if (!container) return;
    const made = new DomTileDrawing(
      container,
      pieces,
      props.picture,
      props.puzzleData,
      props.sizes,
    );
    drawing.current = made;
    const detach = pieces.attach(made);
    return () => {
      detach();
      made.dispose();
      drawing.current = null;
    };
  }, [pieces]);

  useEffect(() => drawing.current?.show(props.picture), [props.picture]);

  const { width, height } = pieces.boardSize;
  return (
    <div
      ref={ref}
      data-testid="dom-tiles"
      style={{ position: "absolute", left: 0, top: 0, width, height, pointerEvents: "none" }}
    />
  );
}

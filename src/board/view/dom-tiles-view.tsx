import { useLayoutEffect, useRef } from "react";
import { PieceGroupView } from "./piece-group-view";
import { MERGE_INTERVAL } from "./piece-tile-state";
import type { TileDrawingProps } from "./tile-surface";

export const SETTLE_MS = 100;

/**
 * The fallback drawing, for browsers without WebGL2 and while a lost GL context is away: an
 * element per tile in drawing order, moved by CSS transforms, each with its group view.
 */
export function DomTilesView(props: TileDrawingProps) {
  const { controller, grid, load, sizes, order, pressed, surface } = props;
  const cellSize = grid.cellWidth;
  const tileRefs = useRef(new Map<number, HTMLDivElement>());
  const marginOf = (i: number) => controller.tiles[i]?.geometry?.margin ?? sizes.tileMargin;

  useLayoutEffect(() => {
    surface.current = {
      follow(i, corner) {
        const el = tileRefs.current.get(i);
        if (!el) return;
        const m = marginOf(i);
        el.dataset.following = "true";
        el.style.transition = "none";
        el.style.transform = `translate(${corner.x - m}px, ${corner.y - m}px)`;
      },
      settle(i, corner) {
        const el = tileRefs.current.get(i);
        if (!el) return;
        const m = marginOf(i);
        delete el.dataset.following;
        el.style.transition = `transform ${SETTLE_MS}ms linear`;
        el.style.transform = `translate(${corner.x - m}px, ${corner.y - m}px)`;
      },
    };
    return () => {
      surface.current = null;
    };
  });

  // Tiles asked to glide are placed by the transition; the others jump to their cell.
  useLayoutEffect(() => {
    for (const [i, el] of tileRefs.current) {
      const geometry = controller.tiles[i]?.geometry;
      if (!geometry || el.dataset.following === "true") continue;
      const at = grid.cellToPixel(geometry.cell);
      el.style.transition = props.glide.has(i) ? `transform ${SETTLE_MS}ms linear` : "none";
      el.style.transform = `translate(${at.x - geometry.margin}px, ${at.y - geometry.margin}px)`;
    }
    props.glide.clear();
  });

  return (
    <>
      {controller.tiles.map((tile, i) => {
        const geometry = controller.tiles[i]?.geometry ?? controller.tileGeometry(i);
        return (
          <div
            // Keyed by group: a reload restarts the intro animations without repainting tiles.
            key={geometry.id}
            ref={(el) => {
              if (el) tileRefs.current.set(i, el);
              else tileRefs.current.delete(i);
            }}
            data-group-id={geometry.id}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: geometry.size.width,
              height: geometry.size.height,
              zIndex: order.indexOf(i),
              pointerEvents: "none",
            }}
          >
            <PieceGroupView
              group={tile.group}
              puzzleData={props.puzzleData}
              picture={props.picture}
              cellSize={cellSize}
              margin={geometry.margin}
              sizes={sizes}
              transformDuration={tile.final ? 300 : 100}
              isSelected={controller.selectedTile === i}
              pressed={pressed === i}
              showBorderHint={controller.borderHintApplied}
              touchEvents={tile.touchEvents}
              mergeAnimation={tile.merged ? MERGE_INTERVAL : null}
              appearAnimation={props.appearOf(i)}
              introStartedAt={load.startedAt}
            />
          </div>
        );
      })}
    </>
  );
}

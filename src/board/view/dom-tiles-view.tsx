import { useLayoutEffect, useReducer, useRef } from "react";
import { GLIDE_MS } from "./board-look";
import { PieceGroupView } from "./piece-group-view";
import { MERGE_INTERVAL } from "./piece-tile-state";
import type { TileDrawingProps } from "./tile-surface";

/**
 * The fallback drawing, for browsers without WebGL2 and while a lost GL context is away: an
 * element per tile in drawing order, moved by CSS transforms, each with its group view.
 */
export function DomTilesView(props: TileDrawingProps) {
  const { pieces, sizes } = props;
  const { controller, grid, load } = pieces;
  const cellSize = grid.cellWidth;
  const tileRefs = useRef(new Map<number, HTMLDivElement>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: attached once per board
  useLayoutEffect(() => {
    const marginOf = (id: number) =>
      controller.tiles[controller.indexOfGroup(id)]?.geometry?.margin ?? sizes.tileMargin;
    return pieces.attach({
      update: redraw,
      follow(id, corner) {
        const el = tileRefs.current.get(id);
        if (!el) return;
        const m = marginOf(id);
        el.dataset.following = "true";
        el.style.transition = "none";
        el.style.transform = `translate(${corner.x - m}px, ${corner.y - m}px)`;
      },
      settle(id, corner) {
        const el = tileRefs.current.get(id);
        if (!el) return;
        const m = marginOf(id);
        delete el.dataset.following;
        el.style.transition = `transform ${GLIDE_MS}ms linear`;
        el.style.transform = `translate(${corner.x - m}px, ${corner.y - m}px)`;
      },
    });
  }, [pieces]);

  // Tiles asked to glide are placed by the transition; the others jump to their cell.
  useLayoutEffect(() => {
    for (const [id, el] of tileRefs.current) {
      const i = controller.indexOfGroup(id);
      const geometry = controller.tiles[i]?.geometry;
      if (!geometry || el.dataset.following === "true") continue;
      const at = grid.cellToPixel(geometry.cell);
      el.style.transition = pieces.takeGlide(i) ? `transform ${GLIDE_MS}ms linear` : "none";
      el.style.transform = `translate(${at.x - geometry.margin}px, ${at.y - geometry.margin}px)`;
    }
  });

  const order = pieces.drawOrder();
  return (
    <>
      {controller.tiles.map((tile, i) => {
        const geometry = controller.tileGeometry(i);
        return (
          <div
            // Keyed by group: a reload restarts the intro animations without repainting tiles.
            key={geometry.id}
            ref={(el) => {
              if (el) tileRefs.current.set(geometry.id, el);
              else tileRefs.current.delete(geometry.id);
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
              pressed={pieces.isPressed(i)}
              showBorderHint={controller.borderHintApplied}
              touchEvents={tile.touchEvents}
              mergeAnimation={tile.merged ? MERGE_INTERVAL : null}
              appearAnimation={pieces.appearOf(i)}
              introStartedAt={load.startedAt}
            />
          </div>
        );
      })}
    </>
  );
}

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Observable } from "rxjs";
import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import type { BoardPicture } from "./board-picture";
import type { BoardPlayController } from "./board-play-controller";
import type { BoardSizes } from "./board-sizes";
import type { BoardTimers } from "./board-timers";
import { DomTilesView, SETTLE_MS } from "./dom-tiles-view";
import { type BoardDrawing, preferredBoardDrawing } from "./gl/board-drawing-choice";
import { GlTilesView } from "./gl/gl-tiles-view";
import { GroupHitArea } from "./group-hit-area";
import { poseOf, tileMap } from "./group-transform-matrix";
import { type DragState, PieceDragController } from "./piece-drag-controller";
import type { PieceGridGeometry } from "./piece-grid-geometry";
import { appearInterval, INTRO_DURATION_MS, type Interval } from "./piece-tile-state";
import type { PieceLayerLoad, TileDrawingProps, TileSurface } from "./tile-surface";
import type { Point } from "./zoom-pan-controller";

export type { BoardDrawing } from "./gl/board-drawing-choice";
export type { PieceLayerLoad } from "./tile-surface";

export interface PieceLayerViewProps {
  readonly controller: BoardPlayController;
  readonly grid: PieceGridGeometry;
  readonly picture: BoardPicture;
  readonly puzzleData: PuzzleData;
  readonly sizes: BoardSizes;
  readonly zoomScale: Observable<number>;
  readonly load: PieceLayerLoad;
  /** Tiles to glide to their cell at the next draw; the layer empties it. */
  readonly glide: Set<number>;
  readonly timers: BoardTimers;
  /** Bumped whenever the board asks for a redraw. */
  readonly version: number;
}

interface ActiveDrag {
  readonly index: number;
  readonly drag: PieceDragController;
  readonly pointers: Map<number, Point>;
}

const hitAreas = new WeakMap<TransformablePieceGroup, GroupHitArea>();
const intervals = new Map<string, Interval>();

/**
 * The tiles on a surface of the board's size: drawing order, hit tests through each group's
 * cells, the drag under the fingers, the snap of a drop to a cell and the glide into place.
 * The tiles are drawn on one WebGL2 canvas; without WebGL2, and while a lost context is away,
 * by an element per tile.
 */
export function PieceLayerView(props: PieceLayerViewProps) {
  const { controller, grid, load } = props;
  const cellSize = grid.cellWidth;
  const layerRef = useRef<HTMLDivElement>(null);
  const surface = useRef<TileSurface | null>(null);
  // The GL drawing where it draws this picture fastest, while its context is there.
  const preferred = preferredBoardDrawing(props.picture.video !== undefined);
  const [glContext, setGlContext] = useState<"ready" | "lost" | "unavailable">("ready");
  const drawing: BoardDrawing = preferred === "webgl" && glContext === "ready" ? "webgl" : "dom";
  const dragStates = useRef(new Map<number, DragState>());
  const zoom = useRef(1);
  const active = useRef<ActiveDrag | null>(null);
  const [zOrder, setZOrder] = useState<number[]>([]);
  const [pressed, setPressed] = useState<number | null>(null);
  const loadKey = useRef(-1);

  const count = controller.tiles.length;
  let order = zOrder;
  if (loadKey.current !== load.key || order.length !== count) {
    order = Array.from({ length: count }, (_, k) => k);
  }
  useLayoutEffect(() => {
    if (loadKey.current !== load.key || zOrder.length !== count) {
      loadKey.current = load.key;
      setZOrder(Array.from({ length: count }, (_, k) => k));
    }
  }, [load.key, count, zOrder.length]);

  useEffect(() => {
    const subscription = props.zoomScale.subscribe((value) => {
      zoom.current = value || 1;
      if (active.current) active.current.drag.zoom = zoom.current;
    });
    return () => subscription.unsubscribe();
  }, [props.zoomScale]);

  const geometries = controller.tiles.map((_, i) => controller.tileGeometry(i));

  // Measured, not the reported scale: while the view re-fits, the layer is shown in between.
  const boardPoint = (clientX: number, clientY: number): Point => {
    const rect = layerRef.current?.getBoundingClientRect();
    const width = grid.boardSize.width;
    const z = rect && width > 0 && rect.width > 0 ? rect.width / width : zoom.current;
    return { x: (clientX - (rect?.left ?? 0)) / z, y: (clientY - (rect?.top ?? 0)) / z };
  };

  const hitTile = (p: Point): number => {
    const now = performance.now();
    for (let k = order.length - 1; k >= 0; k--) {
      const i = order[k];
      const tile = controller.tiles[i];
      const geometry = geometries[i];
      if (!tile || !geometry || controller.isTutorialLocked(i)) continue;
      const appear = appearOf(i);
      // A tile of a new stage takes no touch before its own appear interval starts.
      if (appear && now < load.startedAt + appear.begin * INTRO_DURATION_MS) continue;
      const corner = grid.cellToPixel(geometry.cell);
      const local = { x: p.x - corner.x + geometry.margin, y: p.y - corner.y + geometry.margin };
      let area = hitAreas.get(tile.group);
      if (!area) {
        const pose = poseOf(tile.group.transform, tile.group.source, cellSize, geometry.margin);
        area = new GroupHitArea(tile.group.source, cellSize, geometry.margin, tileMap(pose));
        hitAreas.set(tile.group, area);
      }
      if (area.contains(local)) return i;
    }
    return -1;
  };

  const appearOf = (i: number) => {
    const tile = controller.tiles[i];
    if (!tile || tile.staggerIndex < 0) return null;
    const first = controller.config.board.stageIndex === 0;
    const key = `${tile.staggerIndex}/${tile.staggerCount}/${first}`;
    // One object per interval, so a redraw does not restart the tile's animations.
    let interval = intervals.get(key);
    if (!interval) {
      interval = appearInterval(tile.staggerIndex, tile.staggerCount, first);
      intervals.set(key, interval);
    }
    return interval;
  };

  const focalOf = (pointers: Map<number, Point>): Point => {
    let x = 0;
    let y = 0;
    for (const p of pointers.values()) {
      x += p.x;
      y += p.y;
    }
    return { x: x / pointers.size, y: y / pointers.size };
  };

  const moveTile = (i: number, offset: Point) => surface.current?.follow(i, offset);

  const dropTile = (i: number, drag: PieceDragController, offset: Point) => {
    const cell = grid.dropCell(offset);
    const id = controller.tiles[i]?.group.id.value ?? 0;
    controller.onGroupDropped(i, cell);
    const geometry = controller.tiles[i]?.geometry;
    if (geometry) surface.current?.settle(i, grid.cellToPixel(geometry.cell));
    props.timers.after(SETTLE_MS, () => drag.onGlideEnd(controller.isJoinPending(id)));
  };

  // The drag states, for tests and tools: "id:state" of each tile that is not idle.
  const showDragState = (id: number, state: DragState) => {
    if (state === "idle") dragStates.current.delete(id);
    else dragStates.current.set(id, state);
    const el = layerRef.current;
    if (el) {
      el.dataset.dragStates = [...dragStates.current].map(([k, v]) => `${k}:${v}`).join(" ");
    }
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const point = { x: e.clientX, y: e.clientY };
    const current = active.current;
    if (current) {
      if (hitTile(boardPoint(e.clientX, e.clientY)) !== current.index) return;
      e.stopPropagation();
      layerRef.current?.setPointerCapture?.(e.pointerId);
      current.pointers.set(e.pointerId, point);
      current.drag.rebase(focalOf(current.pointers));
      touchDown(current.index);
      return;
    }
    const i = hitTile(boardPoint(e.clientX, e.clientY));
    if (i < 0) return;
    e.stopPropagation();
    layerRef.current?.setPointerCapture?.(e.pointerId);
    bringToFront(i);
    const geometry = geometries[i];
    const id = geometry.id;
    const drag = new PieceDragController(
      grid.boardSize,
      geometry.size,
      grid.cellToPixel(geometry.cell),
      {
        onDrag: (offset) => moveTile(i, offset),
        onDrop: (offset) => dropTile(i, drag, offset),
        onStateChanged: (state) => showDragState(id, state),
      },
    );
    drag.zoom = zoom.current;
    active.current = { index: i, drag, pointers: new Map([[e.pointerId, point]]) };
    touchDown(i);
    drag.onScaleStart(point);
  };

  const onPointerMove = (e: PointerEvent) => {
    const current = active.current;
    if (!current?.pointers.has(e.pointerId)) return;
    e.stopPropagation();
    current.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    current.drag.onScaleUpdate(focalOf(current.pointers));
  };

  const onPointerUp = (e: PointerEvent) => {
    const current = active.current;
    if (!current?.pointers.has(e.pointerId)) return;
    e.stopPropagation();
    current.pointers.delete(e.pointerId);
    touchUp(current.index, current.pointers.size === 0);
    if (current.pointers.size > 0) {
      current.drag.rebase(focalOf(current.pointers));
      return;
    }
    active.current = null;
    current.drag.onScaleEnd();
  };

  // A drag's moves are taken at the window, before the page's own listeners: nothing but the
  // drag needs them, and passing each one through the view tree costs a slow phone a frame.
  const moves = useRef({ move: onPointerMove, up: onPointerUp });
  moves.current = { move: onPointerMove, up: onPointerUp };
  useEffect(() => {
    const move = (e: PointerEvent) => moves.current.move(e);
    const up = (e: PointerEvent) => moves.current.up(e);
    const touch = (e: TouchEvent) => {
      if (active.current) e.stopPropagation();
    };
    const options = { capture: true };
    window.addEventListener("pointermove", move, options);
    window.addEventListener("pointerup", up, options);
    window.addEventListener("pointercancel", up, options);
    window.addEventListener("touchmove", touch, { capture: true, passive: true });
    return () => {
      window.removeEventListener("pointermove", move, options);
      window.removeEventListener("pointerup", up, options);
      window.removeEventListener("pointercancel", up, options);
      window.removeEventListener("touchmove", touch, options);
    };
  }, []);

  const touchDown = (i: number) => {
    setPressed(i);
    controller.config.viewModel.pieceTakenSink.next();
    controller.tiles[i]?.touchEvents?.touchStart.next();
  };

  const touchUp = (i: number, last: boolean) => {
    if (last) setPressed(null);
    controller.config.viewModel.pieceDroppedSink.next();
    controller.tiles[i]?.touchEvents?.touchEnd.next();
  };

  const bringToFront = (i: number) => {
    if (order[order.length - 1] !== i) setZOrder([...order.filter((k) => k !== i), i]);
    controller.selectGroup(i);
  };

  const drawingProps: TileDrawingProps = {
    controller,
    grid,
    picture: props.picture,
    puzzleData: props.puzzleData,
    sizes: props.sizes,
    load,
    order,
    pressed,
    glide: props.glide,
    appearOf,
    version: props.version,
    surface,
  };
  const { width, height } = grid.boardSize;
  // For tests and tools: the page time from which every tile of this load takes touches.
  const lastAppear = controller.tiles.reduce(
    (at, _, i) => Math.max(at, appearOf(i)?.begin ?? 0),
    0,
  );
  return (
    <div
      ref={layerRef}
      data-testid="piece-layer"
      data-drawing={drawing}
      data-touchable-from={Math.ceil(load.startedAt + lastAppear * INTRO_DURATION_MS)}
      onPointerDown={onPointerDown}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width,
        height,
        overflow: "hidden",
        touchAction: "none",
      }}
    >
      {drawing === "dom" && <DomTilesView {...drawingProps} />}
      {preferred === "webgl" && glContext !== "unavailable" && (
        <GlTilesView
          {...drawingProps}
          active={drawing === "webgl"}
          onUnavailable={() => setGlContext("unavailable")}
          onLost={() => setGlContext("lost")}
          onRestored={() => setGlContext("ready")}
        />
      )}
    </div>
  );
}

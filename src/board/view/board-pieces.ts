import type { Subscription } from "rxjs";
import type { TransformablePieceGroup } from "../../puzzle/transform/transformable-piece-group";
import type { BoardPiecesPort } from "./board-interaction";
import { FINAL_TURN_MS, INTRO_DURATION_MS, TURN_MS } from "./board-look";
import type { BoardPlayController, PieceLayerHandle } from "./board-play-controller";
import type { BoardSizes } from "./board-sizes";
import { GroupHitArea } from "./group-hit-area";
import type { GroupTouchEvents } from "./group-touch-events";
import { poseOf, tileMap } from "./group-transform-matrix";
import type { PieceGridGeometry } from "./piece-grid-geometry";
import {
  appearInterval,
  type Interval,
  MERGE_INTERVAL,
  type PieceTileState,
} from "./piece-tile-state";
import { TileOrder } from "./tile-order";
import type { TileInputs } from "./tile-timeline";
import type { Point, ViewSize } from "./zoom-pan-controller";

/** One load of the tiles: every intro animation started together. */
export interface PieceLayerLoad {
  readonly key: number;
  readonly startedAt: number;
}

/** What the board asks of whichever drawing shows its tiles, between frames. */
export interface TileDrawing {
  /** The tiles, their order or their flags changed: read them again by the next frame. */
  update(): void;
  /** The group under the finger: its corner at this board pixel, without delay. */
  follow(groupId: number, corner: Point): void;
  /** The dropped group glides linearly from where it is drawn to this corner. */
  settle(groupId: number, corner: Point): void;
  /** The blind cover of the group is to fade in, or to go at once. */
  cover(groupId: number, shown: boolean): void;
}

/**
 * The groups of one board as its touch path and its drawings see them, every one named by its
 * id: hit tests through each group's cells, the drawing order, the press, the drop and its glide,
 * the intro timing of each load. It is the play controller's piece layer and holds the caches
 * of this board alone. No DOM: the drawing it drives is given to it.
 */
export class BoardPieces implements BoardPiecesPort, PieceLayerHandle {
  private readonly tileOrder = new TileOrder();
  private readonly hitAreas = new WeakMap<TransformablePieceGroup, GroupHitArea>();
  private readonly intervals = new Map<string, Interval>();
  private readonly pressed = new Map<number, number>();
  private readonly glides = new Set<number>();
  private drawings = new Set<TileDrawing>();
  private readonly covers = new Map<number, { events: GroupTouchEvents; stop: Subscription }>();
  private listeners = new Set<() => void>();
  load: PieceLayerLoad;
  private touchableAt: number | null = null;
  /** Tile indices by group id and appear intervals by tile, for the tile list they were read from. */
  private known: {
    readonly tiles: readonly PieceTileState[];
    readonly byId: Map<number, number>;
    readonly appear: (Interval | null)[];
  } | null = null;
  /** Redraws asked for while one touch is handled go out once at its end. */
  private batching = false;
  /** Told when a join test of a group has run. */
  onJoinTested: ((groupId: number) => void) | null = null;
  /** Told when the groups on the board changed. */
  onGroupsChanged: ((present: ReadonlySet<number>) => void) | null = null;

  constructor(
    readonly controller: BoardPlayController,
    readonly grid: PieceGridGeometry,
    readonly sizes: BoardSizes,
    private readonly now: () => number,
  ) {
    this.load = { key: 0, startedAt: now() };
  }

  get boardSize(): ViewSize {
    return this.grid.boardSize;
  }

  // --- The play controller's piece layer ---

  reload(): void {
    this.load = { key: this.load.key + 1, startedAt: this.now() };
    this.tilesChanged();
  }

  refreshTile(index: number): void {
    const id = this.controller.tiles[index]?.group.id.value;
    if (id !== undefined) this.glides.add(id);
    this.tilesChanged();
  }

  rebuildTile(): void {
    this.redraw();
  }

  joinTested(groupId: number): void {
    this.onJoinTested?.(groupId);
  }

  // --- The touch path ---

  hit(point: Point, now: number): number | null {
    const { controller } = this;
    const order = this.tileOrder.order;
    for (let k = order.length - 1; k >= 0; k--) {
      const i = this.indexOf(order[k] ?? -1);
      const tile = controller.tiles[i];
      if (!tile || controller.isTutorialLocked(i)) continue;
      // A tile of a new stage takes no touch before its own appear interval starts.
      const appear = this.appearOf(i);
      if (appear && now < this.load.startedAt + appear.begin * INTRO_DURATION_MS) continue;
      const geometry = controller.tileGeometry(i);
      const corner = this.grid.cellToPixel(geometry.cell);
      const local = {
        x: point.x - corner.x + geometry.margin,
        y: point.y - corner.y + geometry.margin,
      };
      if (this.hitAreaOf(tile.group, geometry.margin).contains(local)) return tile.group.id.value;
    }
    return null;
  }

  tileOf(groupId: number): { corner: Point; size: ViewSize } | null {
    const i = this.indexOf(groupId);
    if (i < 0) return null;
    const geometry = this.controller.tileGeometry(i);
    return { corner: this.grid.cellToPixel(geometry.cell), size: geometry.size };
  }

  touchDown(groupId: number): void {
    const { controller } = this;
    const i = this.indexOf(groupId);
    const tile = controller.tiles[i];
    if (!tile) return;
    this.pressed.set(groupId, (this.pressed.get(groupId) ?? 0) + 1);
    this.tileOrder.raise(tile.group);
    this.batching = true;
    try {
      controller.selectGroup(i);
    } finally {
      this.batching = false;
    }
    this.redraw();
    controller.config.viewModel.pieceTakenSink.next();
    tile.touchEvents?.touchStart.next();
  }

  touchUp(groupId: number, last: boolean): void {
    if (last) this.pressed.delete(groupId);
    this.redraw();
    const tile = this.controller.tiles[this.indexOf(groupId)];
    this.controller.config.viewModel.pieceDroppedSink.next();
    tile?.touchEvents?.touchEnd.next();
  }

  follow(groupId: number, corner: Point): void {
    for (const drawing of this.drawings) drawing.follow(groupId, corner);
  }

  drop(groupId: number, corner: Point): void {
    const { controller } = this;
    const i = this.indexOf(groupId);
    if (i < 0) return;
    controller.onGroupDropped(i, this.grid.dropCell(corner));
    const placed = controller.tileGeometry(i).cell;
    for (const drawing of this.drawings) drawing.settle(groupId, this.grid.cellToPixel(placed));
  }

  isJoinPending(groupId: number): boolean {
    return this.controller.isJoinPending(groupId);
  }

  // --- The drawings ---

  /** A drawing that shows the tiles from now on; answers its removal. */
  attach(drawing: TileDrawing): () => void {
    this.drawings.add(drawing);
    drawing.update();
    for (const [id, { events }] of this.covers) {
      if (events.coverShown.getValue()) drawing.cover(id, true);
    }
    return () => this.drawings.delete(drawing);
  }

  /** The board view is gone: no cover reaches a drawing any more. */
  dispose(): void {
    for (const { stop } of this.covers.values()) stop.unsubscribe();
    this.covers.clear();
    this.drawings.clear();
  }

  /** Calls back when the tiles or their look changed (for the views' test attributes). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tile indices in drawing order, the last on top. */
  drawOrder(): number[] {
    const order: number[] = [];
    for (const id of this.tileOrder.order) {
      const i = this.indexOf(id);
      if (i >= 0) order.push(i);
    }
    return order;
  }

  isPressed(index: number): boolean {
    const id = this.controller.tiles[index]?.group.id.value;
    return id !== undefined && this.pressed.has(id);
  }

  /** Whether the tile glides to its cell at its next change; the drawing takes the flag. */
  takeGlide(index: number): boolean {
    const id = this.controller.tiles[index]?.group.id.value;
    return id !== undefined && this.glides.delete(id);
  }

  /** The tile's appear interval in this load, one object per interval and board. */
  appearOf(index: number): Interval | null {
    return this.read().appear[index] ?? null;
  }

  /** The tile index of the group with this id, or -1 when the board no longer has it. */
  private indexOf(groupId: number): number {
    return this.read().byId.get(groupId) ?? -1;
  }

  /** What is known of the play controller's tiles, read again whenever it makes a new list. */
  private read(): NonNullable<BoardPieces["known"]> {
    const { tiles } = this.controller;
    if (this.known?.tiles === tiles) return this.known;
    const first = this.controller.config.board.stageIndex === 0;
    const byId = new Map<number, number>();
    const appear = tiles.map((tile, i) => {
      byId.set(tile.group.id.value, i);
      if (tile.staggerIndex < 0) return null;
      const key = `${tile.staggerIndex}/${tile.staggerCount}/${first}`;
      let interval = this.intervals.get(key);
      if (!interval) {
        interval = appearInterval(tile.staggerIndex, tile.staggerCount, first);
        this.intervals.set(key, interval);
      }
      return interval;
    });
    this.known = { tiles, byId, appear };
    return this.known;
  }

  /** The page time from which every tile of this load takes touches. */
  get touchableFrom(): number {
    if (this.touchableAt === null) {
      let last = 0;
      for (let i = 0; i < this.controller.tiles.length; i++) {
        last = Math.max(last, this.appearOf(i)?.begin ?? 0);
      }
      this.touchableAt = Math.ceil(this.load.startedAt + last * INTRO_DURATION_MS);
    }
    return this.touchableAt;
  }

  /**
   * Every tile's inputs in tile order, their drawing order and the tiles to glide, for a drawing
   * to hand to its timelines; the glides are taken.
   */
  readTiles(): { inputs: TileInputs[]; order: number[]; glide: Set<number> } {
    const inputs: TileInputs[] = [];
    const glide = new Set<number>();
    for (let i = 0; i < this.controller.tiles.length; i++) {
      const input = this.tileInputs(i);
      if (!input) continue;
      inputs.push(input);
      if (this.takeGlide(i)) glide.add(i);
    }
    return { inputs, order: this.drawOrder(), glide };
  }

  /** What the timeline of tile i is given now. */
  tileInputs(index: number): TileInputs | null {
    const { controller, grid, sizes } = this;
    const tile = controller.tiles[index];
    if (!tile) return null;
    const geometry = controller.tileGeometry(index);
    return {
      group: tile.group,
      corner: grid.cellToPixel(geometry.cell),
      margin: geometry.margin,
      cellSize: grid.cellWidth,
      pressLift: sizes.pressLift,
      transformDuration: tile.final ? FINAL_TURN_MS : TURN_MS,
      selected: controller.selectedTile === index,
      pressed: this.isPressed(index),
      borderHint: controller.borderHintApplied,
      blind: tile.touchEvents?.isBlind ?? false,
      merge: tile.merged ? MERGE_INTERVAL : null,
      appear: this.appearOf(index),
      introStartedAt: this.load.startedAt,
    };
  }

  private tilesChanged(): void {
    this.touchableAt = null;
    this.tileOrder.sync(this.controller.tiles.map((t) => t.group));
    const present = new Set(this.controller.tiles.map((t) => t.group.id.value));
    for (const id of [...this.pressed.keys()]) if (!present.has(id)) this.pressed.delete(id);
    for (const id of [...this.glides]) if (!present.has(id)) this.glides.delete(id);
    this.syncCovers(present);
    this.onGroupsChanged?.(present);
    this.redraw();
  }

  private syncCovers(present: ReadonlySet<number>): void {
    for (const tile of this.controller.tiles) {
      const id = tile.group.id.value;
      const events = tile.touchEvents;
      const known = this.covers.get(id);
      if (!events || known?.events === events) continue;
      known?.stop.unsubscribe();
      // Only changes reach the drawings; the value it holds now is none.
      let last = events.coverShown.getValue();
      const stop = events.coverShown.subscribe((shown) => {
        if (shown === last) return;
        last = shown;
        for (const drawing of this.drawings) drawing.cover(id, shown);
      });
      this.covers.set(id, { events, stop });
    }
    for (const [id, { stop }] of [...this.covers]) {
      if (present.has(id)) continue;
      stop.unsubscribe();
      this.covers.delete(id);
    }
  }

  private redraw(): void {
    if (this.batching) return;
    for (const drawing of this.drawings) drawing.update();
    for (const listener of this.listeners) listener();
  }

  private hitAreaOf(group: TransformablePieceGroup, margin: number): GroupHitArea {
    let area = this.hitAreas.get(group);
    if (!area || area.margin !== margin) {
      const cell = this.grid.cellWidth;
      const pose = poseOf(group.transform, group.source, cell, margin);
      area = new GroupHitArea(group.source, cell, margin, tileMap(pose));
      this.hitAreas.set(group, area);
    }
    return area;
  }
}

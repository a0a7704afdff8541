import type { PuzzleData } from "../../../puzzle/model/puzzle-data";
import type { PuzzlePieceGroup } from "../../../puzzle/model/puzzle-piece-group";
import { groupPictureRegion } from "../group-picture-region";
import type { TileInputs, TileLook } from "../tile-timeline";
import { TileTimelines } from "../tile-timelines";
import type { Point } from "../zoom-pan-controller";
import { LOOK_FLOATS, LOOKS_PER_ROW } from "./board-gl-shaders";
import { CELL_STRIDE, groupCells } from "./group-cells";

/** Where one tile's cells lie in the cell buffer, which holds the tiles in drawing order. */
export interface CellRange {
  readonly start: number;
  readonly count: number;
}

/**
 * Everything the board's drawing shows, as buffers: the cells of every tile in drawing order
 * (rebuilt only when the tiles or their order change) and one look per tile (rewritten only for
 * the tiles that move or animate). Knows nothing of GL, so it runs in tests as it is.
 */
export class TileScene {
  readonly timelines = new TileTimelines();
  private readonly cellsOf = new WeakMap<PuzzlePieceGroup, Uint16Array>();
  private cellsStale = true;
  private looksCapacity = 0;
  private lifted: number[] = [];

  cells = new Uint16Array(0);
  /** Grows whenever `cells` is rebuilt. */
  cellsVersion = 0;
  ranges: CellRange[] = [];
  looks = new Float32Array(0);
  private changedSlots: Set<number> | null = null;

  constructor(private readonly puzzle: PuzzleData) {}

  get tileCount(): number {
    return this.timelines.tiles.length;
  }

  /** Rows of the look texture the tiles need. */
  get lookRows(): number {
    return Math.max(1, Math.ceil(this.looksCapacity / LOOKS_PER_ROW));
  }

  /** Tiles drawn lifted, in drawing order: each gets its shadow drawn under it. */
  get liftedTiles(): readonly number[] {
    return this.lifted;
  }

  /** See `TileTimelines.sync`; the cells are laid out again when the tiles or their order change. */
  sync(
    inputs: readonly TileInputs[],
    order: readonly number[],
    glide: ReadonlySet<number>,
    now: number,
  ): void {
    if (this.timelines.sync(inputs, order, glide, now)) this.cellsStale = true;
  }

  /** Everything drawn afresh at the next frame: the GL side was made again. */
  invalidate(): void {
    this.cellsStale = true;
    this.looksCapacity = 0;
  }

  follow(index: number, corner: Point): void {
    this.timelines.follow(index, corner);
  }

  settle(index: number, corner: Point, now: number): void {
    this.timelines.settle(index, corner, now);
  }

  indexOfGroup(groupId: number): number {
    return this.timelines.indexOfGroup(groupId);
  }

  setCover(groupId: number, shown: boolean, now: number): void {
    this.timelines.setCover(groupId, shown, now);
  }

  /**
   * Brings the buffers to the moment `now`: the cells when the tiles changed, the looks of the
   * tiles that move or animate. Answers whether anything changed, so that the frame is to be
   * drawn, and whether frames are to come (something animates, or a finger holds a tile and
   * may move it at any time).
   */
  frame(now: number): { changed: boolean; more: boolean } {
    const changed = this.cellsStale || this.timelines.hasWork;
    if (this.cellsStale) this.buildCells();
    const lifted = new Set(this.lifted);
    let liftChanged = false;
    const more = this.timelines.advance(now, (index, timeline, look) => {
      this.writeLook(index, timeline.group.source, look);
      if (look.lift > 0 !== lifted.has(index)) {
        liftChanged = true;
        if (look.lift > 0) lifted.add(index);
        else lifted.delete(index);
      }
    });
    if (liftChanged) this.lifted = this.timelines.order.filter((i) => lifted.has(i));
    return { changed, more };
  }

  private buildCells(): void {
    this.cellsStale = false;
    this.cellsVersion++;
    const parts: Uint16Array[] = [];
    let total = 0;
    const { tiles, order } = this.timelines;
    for (const index of order) {
      const source = tiles[index]?.group.source;
      if (!source) continue;
      let cells = this.cellsOf.get(source);
      if (!cells) {
        cells = groupCells(source, this.puzzle);
        this.cellsOf.set(source, cells);
      }
      parts[index] = cells;
      total += cells.length / CELL_STRIDE;
    }
    this.cells = new Uint16Array(total * CELL_STRIDE);
    this.ranges = [];
    let start = 0;
    for (const index of order) {
      const cells = parts[index];
      if (!cells) continue;
      const count = cells.length / CELL_STRIDE;
      this.cells.set(cells, start * CELL_STRIDE);
      for (let k = 0; k < count; k++) this.cells[(start + k) * CELL_STRIDE + 3] = index;
      this.ranges[index] = { start, count };
      start += count;
    }
    const capacity = Math.ceil(Math.max(1, tiles.length) / LOOKS_PER_ROW) * LOOKS_PER_ROW;
    if (capacity !== this.looksCapacity) {
      this.looksCapacity = capacity;
      this.looks = new Float32Array(capacity * LOOK_FLOATS);
      this.changedSlots = null;
      this.timelines.touchAll();
    }
    const lifted = new Set(this.lifted);
    this.lifted = order.filter((i) => lifted.has(i) && i < tiles.length);
  }

  /** The slots whose looks changed since the last call; null when every slot did. */
  takeChangedSlots(): ReadonlySet<number> | null {
    const changed = this.changedSlots;
    this.changedSlots = new Set();
    return changed;
  }

  private writeLook(slot: number, source: PuzzlePieceGroup, look: TileLook): void {
    const region = groupPictureRegion(source, this.puzzle, look.cellSize);
    const k = slot * LOOK_FLOATS;
    const { map } = look;
    const looks = this.looks;
    looks[k] = map.a;
    looks[k + 1] = map.b;
    looks[k + 2] = map.c;
    looks[k + 3] = map.d;
    looks[k + 4] = map.e;
    looks[k + 5] = map.f;
    looks[k + 6] = look.lift;
    looks[k + 7] = look.dark;
    looks[k + 8] = region.left;
    looks[k + 9] = region.top;
    looks[k + 10] = look.borderHint ? 1 : 0;
    looks[k + 11] = look.underWhite;
    looks[k + 12] = look.appearWhite;
    this.changedSlots?.add(slot);
  }
}

import type { PuzzleData } from "../../../puzzle/model/puzzle-data";
import type { PuzzlePieceGroup } from "../../../puzzle/model/puzzle-piece-group";
import { groupPictureRegion } from "../group-picture-region";
import { type TileInputs, type TileLook, TileTimeline } from "../tile-timeline";
import type { Point } from "../zoom-pan-controller";
import { LOOK_FLOATS, LOOKS_PER_ROW } from "./board-gl-shaders";
import { CELL_STRIDE, groupCells } from "./group-cells";

/** Where one tile's cells lie in the cell buffer, which holds the tiles in drawing order. */
export interface CellRange {
  readonly start: number;
  readonly count: number;
}

const cellsOf = new WeakMap<PuzzlePieceGroup, Uint16Array>();

/**
 * Everything the board's drawing shows, as buffers: the cells of every tile in drawing order
 * (rebuilt only when the tiles or their order change) and one look per tile (rewritten only for
 * the tiles that move or animate). Knows nothing of GL, so it runs in tests as it is.
 */
export class TileScene {
  private animators = new Map<number, TileTimeline>();
  private tiles: TileTimeline[] = [];
  private order: readonly number[] = [];
  private active = new Set<number>();
  /** Tiles under a finger: the frames keep coming, so a move need not ask for one. */
  private held = new Set<number>();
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
    return this.tiles.length;
  }

  /** Rows of the look texture the tiles need. */
  get lookRows(): number {
    return Math.max(1, Math.ceil(this.looksCapacity / LOOKS_PER_ROW));
  }

  /** Tiles drawn lifted, in drawing order: each gets its shadow drawn under it. */
  get liftedTiles(): readonly number[] {
    return this.lifted;
  }

  /**
   * The board's tiles in tile order and their drawing order. A tile of a group already shown
   * keeps its animations; `glide` names the tiles that slide to a changed cell.
   */
  sync(
    inputs: readonly TileInputs[],
    order: readonly number[],
    glide: ReadonlySet<number>,
    now: number,
  ): void {
    const next = new Map<number, TileTimeline>();
    const tiles: TileTimeline[] = [];
    let cellsChanged = inputs.length !== this.tiles.length;
    inputs.forEach((input, i) => {
      const id = input.group.id.value;
      let animator = this.animators.get(id);
      let dirty = true;
      if (animator) {
        const source = animator.group.source;
        dirty = animator.update(input, now, glide.has(i));
        if (animator.group.source !== source) cellsChanged = true;
      } else {
        animator = new TileTimeline(input, now);
      }
      if (this.tiles[i] !== animator) {
        cellsChanged = true;
        dirty = true;
      }
      if (dirty) this.active.add(i);
      next.set(id, animator);
      tiles.push(animator);
    });
    for (const index of this.active) if (index >= tiles.length) this.active.delete(index);
    this.animators = next;
    this.tiles = tiles;
    // A join can move a held tile to another index: the frames keep coming for it there.
    this.held = new Set();
    tiles.forEach((animator, i) => {
      if (animator.isFollowing) this.held.add(i);
    });
    if (cellsChanged || !sameOrder(order, this.order)) this.cellsStale = true;
    this.order = [...order];
  }

  /** Everything drawn afresh at the next frame: the GL side was made again. */
  invalidate(): void {
    this.cellsStale = true;
    this.looksCapacity = 0;
  }

  /** The tile follows the finger: its group's corner at this board pixel. */
  follow(index: number, corner: Point): void {
    if (!this.tiles[index]) return;
    this.tiles[index].follow(corner);
    this.active.add(index);
    this.held.add(index);
  }

  /** The tile glides from where it is drawn to this corner. */
  settle(index: number, corner: Point, now: number): void {
    if (!this.tiles[index]) return;
    this.tiles[index].settle(corner, now);
    this.active.add(index);
    this.held.delete(index);
  }

  /** The tile index of the group with this id, as the scene holds the tiles now. */
  indexOfGroup(groupId: number): number {
    const animator = this.animators.get(groupId);
    return animator ? this.tiles.indexOf(animator) : -1;
  }

  setCover(groupId: number, shown: boolean, now: number): void {
    const animator = this.animators.get(groupId);
    if (!animator) return;
    animator.setCover(shown, now);
    const index = this.tiles.indexOf(animator);
    if (index >= 0) this.active.add(index);
  }

  /**
   * Brings the buffers to the moment `now`: the cells when the tiles changed, the looks of the
   * tiles that move or animate. Answers whether anything changed, so that the frame is to be
   * drawn, and whether frames are to come (something animates, or a finger holds a tile and
   * may move it at any time).
   */
  frame(now: number): { changed: boolean; more: boolean } {
    const changed = this.cellsStale || this.active.size > 0;
    if (this.cellsStale) this.buildCells();
    const lifted = new Set(this.lifted);
    let liftChanged = false;
    for (const index of this.active) {
      const animator = this.tiles[index];
      if (!animator) continue;
      const look = animator.lookAt(now);
      this.writeLook(index, animator.group.source, look);
      if (look.lift > 0 !== lifted.has(index)) {
        liftChanged = true;
        if (look.lift > 0) lifted.add(index);
        else lifted.delete(index);
      }
      if (!animator.isAnimating(now)) this.active.delete(index);
    }
    if (liftChanged) this.lifted = this.order.filter((i) => lifted.has(i));
    for (const index of this.held) if (!this.tiles[index]?.isFollowing) this.held.delete(index);
    return { changed, more: this.active.size > 0 || this.held.size > 0 };
  }

  private buildCells(): void {
    this.cellsStale = false;
    this.cellsVersion++;
    const parts: Uint16Array[] = [];
    let total = 0;
    for (const index of this.order) {
      const source = this.tiles[index]?.group.source;
      if (!source) continue;
      let cells = cellsOf.get(source);
      if (!cells) {
        cells = groupCells(source, this.puzzle);
        cellsOf.set(source, cells);
      }
      parts[index] = cells;
      total += cells.length / CELL_STRIDE;
    }
    this.cells = new Uint16Array(total * CELL_STRIDE);
    this.ranges = [];
    let start = 0;
    for (const index of this.order) {
      const cells = parts[index];
      if (!cells) continue;
      const count = cells.length / CELL_STRIDE;
      this.cells.set(cells, start * CELL_STRIDE);
      for (let k = 0; k < count; k++) this.cells[(start + k) * CELL_STRIDE + 3] = index;
      this.ranges[index] = { start, count };
      start += count;
    }
    const capacity = Math.ceil(Math.max(1, this.tiles.length) / LOOKS_PER_ROW) * LOOKS_PER_ROW;
    if (capacity !== this.looksCapacity) {
      this.looksCapacity = capacity;
      this.looks = new Float32Array(capacity * LOOK_FLOATS);
      this.changedSlots = null;
      this.active = new Set(this.tiles.keys());
    }
    const lifted = new Set(this.lifted);
    this.lifted = this.order.filter((i) => lifted.has(i) && i < this.tiles.length);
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

function sameOrder(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

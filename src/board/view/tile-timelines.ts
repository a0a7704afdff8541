import { type TileInputs, type TileLook, TileTimeline } from "./tile-timeline";
import type { Point } from "./zoom-pan-controller";

/**
 * The timelines of every tile of the board, keyed by group so that a reload keeps a group's
 * press, glide and cover: which tiles move or animate, and the frames they need. Both drawings
 * read their looks from it, the GL one into its buffers, the fallback into element styles.
 */
export class TileTimelines {
  private byGroup = new Map<number, TileTimeline>();
  /** In tile order. */
  tiles: TileTimeline[] = [];
  order: readonly number[] = [];
  private active = new Set<number>();
  /** Tiles under a finger: the frames keep coming, so a move need not ask for one. */
  private held = new Set<number>();

  /**
   * The board's tiles in tile order and their drawing order. A tile of a group already shown
   * keeps its animations; `glide` names the tiles that slide to a changed cell. Answers whether
   * the set of tiles, their shapes or their order changed.
   */
  sync(
    inputs: readonly TileInputs[],
    order: readonly number[],
    glide: ReadonlySet<number>,
    now: number,
  ): boolean {
    const next = new Map<number, TileTimeline>();
    const tiles: TileTimeline[] = [];
    let changed = inputs.length !== this.tiles.length;
    inputs.forEach((input, i) => {
      const id = input.group.id.value;
      let timeline = this.byGroup.get(id);
      let dirty = true;
      if (timeline) {
        const source = timeline.group.source;
        dirty = timeline.update(input, now, glide.has(i));
        if (timeline.group.source !== source) changed = true;
      } else {
        timeline = new TileTimeline(input, now);
      }
      if (this.tiles[i] !== timeline) {
        changed = true;
        dirty = true;
      }
      if (dirty) this.active.add(i);
      next.set(id, timeline);
      tiles.push(timeline);
    });
    for (const index of this.active) if (index >= tiles.length) this.active.delete(index);
    this.byGroup = next;
    this.tiles = tiles;
    // A join can move a held tile to another index: the frames keep coming for it there.
    this.held = new Set();
    tiles.forEach((timeline, i) => {
      if (timeline.isFollowing) this.held.add(i);
    });
    if (!sameOrder(order, this.order)) changed = true;
    this.order = [...order];
    return changed;
  }

  /** Every tile's look is to be written again at the next frame. */
  touchAll(): void {
    this.active = new Set(this.tiles.keys());
  }

  /** This tile's look is to be written again at the next frame. */
  touch(index: number): void {
    if (this.tiles[index]) this.active.add(index);
  }

  /** The tile index of the group with this id, as the tiles stand now. */
  indexOfGroup(groupId: number): number {
    const timeline = this.byGroup.get(groupId);
    return timeline ? this.tiles.indexOf(timeline) : -1;
  }

  /** The tile follows the finger: its group's corner at this board pixel. */
  follow(index: number, corner: Point): void {
    const timeline = this.tiles[index];
    if (!timeline) return;
    timeline.follow(corner);
    this.active.add(index);
    this.held.add(index);
  }

  /** The tile glides from where it is drawn to this corner. */
  settle(index: number, corner: Point, now: number): void {
    const timeline = this.tiles[index];
    if (!timeline) return;
    timeline.settle(corner, now);
    this.active.add(index);
    this.held.delete(index);
  }

  setCover(groupId: number, shown: boolean, now: number): void {
    const index = this.indexOfGroup(groupId);
    const timeline = this.tiles[index];
    if (!timeline) return;
    timeline.setCover(shown, now);
    this.active.add(index);
  }

  /** Whether some look is to be written at the next frame. */
  get hasWork(): boolean {
    return this.active.size > 0;
  }

  /**
   * Hands the look at `now` of every tile that moves or animates to `write`. Answers whether
   * frames are to come: something animates, or a finger holds a tile and may move it any time.
   */
  advance(now: number, write: (index: number, timeline: TileTimeline, look: TileLook) => void) {
    for (const index of this.active) {
      const timeline = this.tiles[index];
      if (!timeline) {
        this.active.delete(index);
        continue;
      }
      write(index, timeline, timeline.lookAt(now));
      if (!timeline.isAnimating(now)) this.active.delete(index);
    }
    for (const index of this.held) if (!this.tiles[index]?.isFollowing) this.held.delete(index);
    return this.active.size > 0 || this.held.size > 0;
  }
}

function sameOrder(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

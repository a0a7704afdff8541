import type { PuzzleData } from "../../puzzle/model/puzzle-data";
import type { BoardPicture } from "./board-picture";
import type { BoardPieces, TileDrawing } from "./board-pieces";
import type { BoardSizes } from "./board-sizes";
import { DomTile } from "./dom-tile";
import { TileTimelines } from "./tile-timelines";
import type { Point } from "./zoom-pan-controller";

/**
 * The fallback drawing: an element per group in a container of the board's size, written from
 * the tiles' timelines at each frame that something moves or animates. It takes the board's
 * changes as the GL drawing does, between renders: nothing here goes through React.
 */
export class DomTileDrawing implements TileDrawing {
  private readonly timelines = new TileTimelines();
  private readonly tiles = new Map<number, DomTile>();
  private frame = 0;
  private stale = true;
  private still: boolean | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly pieces: BoardPieces,
    private picture: BoardPicture,
    private readonly puzzle: PuzzleData,
    private readonly sizes: BoardSizes,
  ) {}

  update(): void {
    this.stale = true;
    this.request();
  }

  follow(groupId: number, corner: Point): void {
    this.timelines.follow(this.timelines.indexOfGroup(groupId), corner);
    this.request();
  }

  settle(groupId: number, corner: Point): void {
    this.timelines.settle(this.timelines.indexOfGroup(groupId), corner, performance.now());
    this.request();
  }

  cover(groupId: number, shown: boolean): void {
    this.timelines.setCover(groupId, shown, performance.now());
    this.request();
  }

  /** A new picture for every tile, painted at once. */
  show(picture: BoardPicture): void {
    if (picture === this.picture) return;
    this.picture = picture;
    for (const tile of this.tiles.values()) tile.show(picture);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    for (const tile of this.tiles.values()) tile.dispose();
    this.tiles.clear();
  }

  private request(): void {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(this.draw);
    this.showStill(false);
  }

  private readonly draw = (): void => {
    this.frame = 0;
    const now = performance.now();
    if (this.stale) this.sync(now);
    const more = this.timelines.advance(now, (_, timeline, look) => {
      this.tiles.get(timeline.group.id.value)?.apply(look);
    });
    if (more) this.request();
    else this.showStill(true);
  };

  private sync(now: number): void {
    this.stale = false;
    const { inputs, order, glide } = this.pieces.readTiles();
    this.timelines.sync(inputs, order, glide, now);
    const present = new Set<number>();
    const { tiles } = this.timelines;
    const cell = this.pieces.grid.cellWidth;
    tiles.forEach((timeline) => {
      const id = timeline.group.id.value;
      const source = timeline.group.source;
      present.add(id);
      const known = this.tiles.get(id);
      // A transform step copies the source: the same pieces keep the elements.
      if (known && known.source.pieces === source.pieces) return;
      known?.dispose();
      const tile = new DomTile(source, this.puzzle, cell, this.sizes);
      tile.show(this.picture);
      this.container.appendChild(tile.root);
      this.tiles.set(id, tile);
      this.timelines.touch(this.timelines.indexOfGroup(id));
    });
    for (const [id, tile] of [...this.tiles]) {
      if (present.has(id)) continue;
      tile.dispose();
      this.tiles.delete(id);
    }
    this.timelines.order.forEach((index, z) => {
      const id = tiles[index]?.group.id.value;
      if (id !== undefined) this.tiles.get(id)?.setOrder(z);
    });
  }

  // For tests and tools: nothing in the drawing moves until the board changes again.
  private showStill(still: boolean): void {
    if (this.still === still) return;
    this.still = still;
    this.container.dataset.still = String(still);
  }
}

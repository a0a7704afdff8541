import type { PackInfo } from "./pack-info";
import type { PuzzleItem } from "./puzzle-item";

/** What the game, preview and complete screens load: an item with its pack. */
export class PuzzleItemWithPack {
  constructor(
    readonly puzzle: PuzzleItem,
    readonly pack: PackInfo,
  ) {}
}

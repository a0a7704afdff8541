import { PackInfo } from "./pack-info";
import type { PackType } from "./pack-type";
import type { PuzzleItem } from "./puzzle-item";

/** A pack as the screens show it, with its puzzle items in join order. */
export class PackItem extends PackInfo {
  readonly puzzles: readonly PuzzleItem[];

  constructor(id: number, type: PackType, puzzles: readonly PuzzleItem[]) {
    super(id, type);
    this.puzzles = Object.freeze([...puzzles]);
  }
}

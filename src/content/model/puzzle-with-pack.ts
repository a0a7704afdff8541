import type { PackInfo } from "./pack-info";
import type { Puzzle } from "./puzzle";

/** A puzzle with the pack that holds it. */
export class PuzzleWithPack {
  constructor(
    readonly puzzle: Puzzle,
    readonly pack: PackInfo,
  ) {}
}

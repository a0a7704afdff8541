import { PackInfo } from "./pack-info";
import type { PackType } from "./pack-type";
import type { Puzzle } from "./puzzle";

/** A pack with its puzzles in join order. */
export class Pack extends PackInfo {
  readonly puzzles: readonly Puzzle[];

  constructor(id: number, type: PackType, puzzles: readonly Puzzle[]) {
    super(id, type);
    this.puzzles = Object.freeze([...puzzles]);
  }
}

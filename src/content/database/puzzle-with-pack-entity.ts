import type { PackEntity } from "./pack-entity";
import type { PuzzleWithInfoEntity } from "./puzzle-with-info-entity";

/** A puzzle with its progress and the pack that holds it. */
export class PuzzleWithPackEntity {
  constructor(
    readonly puzzleWithInfo: PuzzleWithInfoEntity,
    readonly pack: PackEntity,
  ) {}
}

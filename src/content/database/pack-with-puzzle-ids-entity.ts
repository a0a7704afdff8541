import type { PackEntity } from "./pack-entity";

/** A pack with the puzzle ids of its join rows, in the order they were read. */
export class PackWithPuzzleIdsEntity {
  readonly puzzleIds: number[] = [];

  constructor(readonly pack: PackEntity) {}
}

import type { PackEntity } from "../database/pack-entity";
import type { PackWithPuzzleIdsEntity } from "../database/pack-with-puzzle-ids-entity";
import type { PuzzleWithInfoEntity } from "../database/puzzle-with-info-entity";
import { Pack } from "../model";
import type { PackTypeMapper } from "./pack-type-mapper";
import type { PuzzleMapper } from "./puzzle-mapper";

/** Every pack with the ids of its puzzles, and every puzzle with its progress. */
export class PacksAndPuzzlesEntity {
  constructor(
    readonly packs: readonly PackWithPuzzleIdsEntity[],
    readonly puzzles: readonly PuzzleWithInfoEntity[],
  ) {}
}

/** One pack row with its puzzles in the pack's order. */
export class PackWithPuzzlesEntity {
  constructor(
    readonly pack: PackEntity,
    readonly puzzles: readonly PuzzleWithInfoEntity[],
  ) {}
}

export class PackMapper {
  constructor(
    private readonly puzzle: PuzzleMapper,
    private readonly packType: PackTypeMapper,
  ) {}

  map(entity: PackWithPuzzlesEntity): Pack {
    return new Pack(
      entity.pack.id,
      this.packType.map(entity.pack.type),
      entity.puzzles.map((puzzle) => this.puzzle.map(puzzle)),
    );
  }
}

/** Joins packs and puzzles: ids without a puzzle are skipped, a pack left without puzzles is dropped. */
export class PacksMapper {
  constructor(private readonly pack: PackMapper) {}

  map(entity: PacksAndPuzzlesEntity): Pack[] {
    if (entity.puzzles.length === 0 || entity.packs.length === 0) return [];
    const byId = new Map<number, PuzzleWithInfoEntity>();
    for (const puzzle of entity.puzzles) byId.set(puzzle.puzzle.id, puzzle);
    const packs: Pack[] = [];
    for (const pack of entity.packs) {
      const puzzles = pack.puzzleIds.flatMap((id) => byId.get(id) ?? []);
      if (puzzles.length) packs.push(this.pack.map(new PackWithPuzzlesEntity(pack.pack, puzzles)));
    }
    return packs;
  }
}

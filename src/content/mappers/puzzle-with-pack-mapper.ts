/*
 * Builds a PuzzleWithPack from two other mappers: one turns the puzzle and its progress into a
 * Puzzle, the other keeps only the pack's id and type.
 */
import type { PuzzleWithPackEntity } from "../database/puzzle-with-pack-entity";
import { PuzzleWithPack } from "../model";
import type { PackInfoMapper } from "./pack-info-mapper";
import type { PuzzleMapper } from "./puzzle-mapper";

export class PuzzleWithPackMapper {
  constructor(
    private readonly puzzle: PuzzleMapper,
    private readonly packInfo: PackInfoMapper,
  ) {}

  map(entity: PuzzleWithPackEntity): PuzzleWithPack {
    return new PuzzleWithPack(
      this.puzzle.map(entity.puzzleWithInfo),
      this.packInfo.map(entity.pack),
    );
  }
}

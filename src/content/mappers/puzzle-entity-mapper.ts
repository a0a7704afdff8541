import type { PuzzleConfigItem } from "../config/puzzle-config-item";
import { PuzzleEntity } from "../database/puzzle-entity";

/** A config item becomes a puzzle row, every field as it is. */
export class PuzzleEntityMapper {
  map(item: PuzzleConfigItem | null): PuzzleEntity {
    if (!item) throw new TypeError("A puzzles config holds an empty item");
    const level = item.levelSettings;
    // Every stored puzzle needs its level settings: no row with made-up defaults.
    if (!level) throw new TypeError(`Puzzle ${item.id} has no level settings`);
    return new PuzzleEntity({
      id: item.id,
      title: item.title,
      inTest: item.inTest,
      isNew: item.isNew,
      fileUrl: item.puzzleFileUrl,
      previewUrl: item.previewFileUrl,
      lockType: item.lockType,
      type: item.puzzleType,
      comment: item.comment,
      blind: level.blind,
      flip: level.flip,
      piecesCount: level.piecesCount,
      hasManyPieces: level.manyPieces,
      rotate: level.rotate,
      timer: level.timer,
      width: item.width,
      height: item.height,
    });
  }
}

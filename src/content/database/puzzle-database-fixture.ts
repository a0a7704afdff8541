import type { Database } from "../../platform/database";
import { PackEntity } from "./pack-entity";
import { PackPuzzleJoinEntity } from "./pack-puzzle-join-entity";
import { PuzzleDatabase } from "./puzzle-database";
import { PuzzleEntity, type PuzzleEntityFields } from "./puzzle-entity";

// Shared by the database tests and the benchmark: a fresh file and catalogue rows.

let opened = 0;

/** A new, empty puzzle database (in memory under Node). */
export function openFreshPuzzleDatabase(name = "puzzles"): Promise<Database> {
  opened++;
  return PuzzleDatabase.open(`/databases/${name}-${opened}-${Date.now()}.db`);
}

export function puzzleEntity(id: number, fields: Partial<PuzzleEntityFields> = {}): PuzzleEntity {
  return new PuzzleEntity({
    id,
    title: `Puzzle ${id}`,
    inTest: false,
    isNew: true,
    fileUrl: `https://content.example/puzzles/${id}.jpg`,
    previewUrl: `https://content.example/previews/${id}.jpg`,
    lockType: "",
    type: "Image",
    comment: null,
    blind: false,
    flip: false,
    piecesCount: 36,
    hasManyPieces: false,
    rotate: false,
    timer: 0,
    width: 1080,
    height: 1920,
    ...fields,
  });
}

export function packEntity(id: number, type: string | null = "regular"): PackEntity {
  return new PackEntity(id, `Pack ${id}`, type, null);
}

/** Join rows for packs given as [pack id, its puzzle ids in order]. */
export function joinsOf(
  packs: readonly (readonly [number, readonly number[]])[],
): PackPuzzleJoinEntity[] {
  return packs.flatMap(([packId, puzzleIds]) =>
    puzzleIds.map((puzzleId) => new PackPuzzleJoinEntity(packId, puzzleId)),
  );
}

/** A catalogue of `packCount` packs sharing `puzzleCount` puzzles evenly, in id order. */
export function catalogue(puzzleCount: number, packCount: number) {
  const puzzles = Array.from({ length: puzzleCount }, (_, index) => puzzleEntity(index + 1));
  const perPack = Math.ceil(puzzleCount / packCount);
  const layout = Array.from({ length: packCount }, (_, pack) => {
    const ids = puzzles.slice(pack * perPack, (pack + 1) * perPack).map((p) => p.id);
    return [1000 + pack, ids] as const;
  });
  return { puzzles, packs: layout.map(([id]) => packEntity(id)), joins: joinsOf(layout) };
}

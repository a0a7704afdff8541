/*
 * Builds one catalogue puzzle for tests, filling in a default for whatever the caller leaves out.
 * With no options it is a free image puzzle with id 12, 12 pieces, all mode flags off and an
 * undefined timer.
 */
import {
  LevelSettings,
  PackInfo,
  PackType,
  PuzzleItem,
  PuzzleItemWithPack,
  PuzzleLockType,
  PuzzleType,
  Uri,
} from "../../../content/model";

/** A puzzle of the catalogue with the given level settings, in pack 3. */
export function puzzleWithPack(
  options: {
    id?: number;
    type?: PuzzleType;
    settings?: Partial<Record<"manyPieces" | "blind" | "flip" | "rotate", boolean>> & {
      piecesCount?: number;
      timer?: number;
    };
  } = {},
): PuzzleItemWithPack {
  const id = options.id ?? 12;
  const s = options.settings ?? {};
  // Only the main file follows the type: a video with id 12 gets p12.mp4, while its preview stays
  // p12_preview.webp.
  const video = options.type === PuzzleType.VIDEO;
  return new PuzzleItemWithPack(
    new PuzzleItem(
      id,
      Uri.parse(`https://cdn.example/media/p${id}_preview.webp`),
      Uri.parse(`https://cdn.example/media/p${id}.${video ? "mp4" : "webp"}`),
      false,
      options.type ?? PuzzleType.IMAGE,
      PuzzleLockType.FREE,
      new LevelSettings(
        s.piecesCount ?? 12,
        s.manyPieces ?? false,
        s.blind ?? false,
        s.flip ?? false,
        s.rotate ?? false,
        s.timer,
      ),
      PuzzleLockType.FREE,
    ),
    new PackInfo(3, PackType.REGULAR),
  );
}

import {
  LevelSettings,
  PackItem,
  PackType,
  PuzzleItem,
  PuzzleLockType,
  PuzzleType,
  Uri,
} from "../../../../content/model";

export interface PuzzleOptions {
  readonly assembled?: boolean;
  readonly video?: boolean;
  readonly instagram?: boolean;
}

/** A puzzle item of the bundled catalogue's shape: its preview is an app asset. */
export function puzzleItem(id: number, options: PuzzleOptions = {}): PuzzleItem {
  const lock = options.instagram ? PuzzleLockType.INSTAGRAM : PuzzleLockType.FREE;
  return new PuzzleItem(
    id,
    Uri.parse(`assets:///assets/puzzles/p${id}_preview.webp`),
    Uri.parse(`https://content.test/media/p${id}.${options.video ? "mp4" : "webp"}`),
    options.assembled ?? false,
    options.video ? PuzzleType.VIDEO : PuzzleType.IMAGE,
    lock,
    new LevelSettings(16, false, false, false, false, 0),
    lock,
  );
}

/** A pack of the given puzzle ids; ids in `assembled` are assembled. */
export function packItem(
  id: number,
  puzzleIds: readonly number[],
  assembled: readonly number[] = [],
): PackItem {
  return new PackItem(
    id,
    PackType.REGULAR,
    puzzleIds.map((puzzleId) => puzzleItem(puzzleId, { assembled: assembled.includes(puzzleId) })),
  );
}

/*
 * Checks how the use cases turn repository answers into items or failures. A fake repository gives
 * the same prepared answer to each puzzle lookup, and the real converters run on top of it, so the
 * tests cover the whole path from stored puzzle to shown item. The two groups deal with the
 * single-puzzle lookups and with the packs.
 */
import { describe, expect, it, vi } from "vitest";
import {
  EmptyPackFailure,
  MissingPuzzleFailure,
  NoAssembledPuzzleFailure,
  NoPacksFailure,
  NoUnassembledPuzzleFailure,
} from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import {
  LevelSettings,
  Pack,
  PackInfo,
  PackType,
  Puzzle,
  PuzzleLockType,
  PuzzleType,
  PuzzleWithPack,
  Uri,
} from "../model";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";
import { GetPackItemsUseCase } from "./get-pack-items-use-case";
import {
  GetLastAssembledPuzzleItemUseCase,
  GetNextPuzzleItemUseCase,
  GetPuzzleItemByIdUseCase,
} from "./get-puzzle-item-use-case";
import { ToPackItemUseCase } from "./to-pack-item-use-case";
import { ToPuzzleItemUseCase } from "./to-puzzle-item-use-case";

const uri = Uri.parse("https://x.test/a.webp");
/**
 * The lock type is deliberately not FREE, so that a test can tell the stored lock from the one
 * shown.
 */
const puzzle = (id: number) =>
  new Puzzle(
    id,
    uri,
    uri,
    false,
    PuzzleType.IMAGE,
    PuzzleLockType.INSTAGRAM,
    new LevelSettings(12, false, false, false, false),
  );
const toItem = new ToPuzzleItemUseCase();

function repository(found: PuzzleWithPack | null, packs: Pack[] = []): PuzzleRepository {
  // A `null` here is a successful answer that found nothing, which is different from a failed
  // lookup.
  const lookup = async () => Result.success(found);
  return {
    getPuzzle: lookup,
    getNextUnassembledPuzzle: lookup,
    getLastAssembledPuzzle: lookup,
    // An empty list becomes a failure here, so a test that wants the use case's own NoPacksFailure
    // must pass at least one pack.
    getPacks: async () => (packs.length ? Result.success(packs) : new ErrorResult(NoPacksFailure)),
  } as unknown as PuzzleRepository;
}

describe("puzzle lookups", () => {
  it("answer the item with its pack as found, shown free", async () => {
    const found = new PuzzleWithPack(puzzle(5), new PackInfo(2, PackType.HALLOWEEN));
    const item = (
      await new GetPuzzleItemByIdUseCase(repository(found), toItem).call(5)
    ).getOrNull();
    // The item carries both values: the shown lock is free while the stored one stays as it was.
    expect(item?.puzzle.shownLockType).toBe(PuzzleLockType.FREE);
    expect(item?.puzzle.lockType).toBe(PuzzleLockType.INSTAGRAM);
    expect(item?.pack.type).toBe(PackType.HALLOWEEN);
  });

  it.each([
    [
      "by id",
      () => new GetPuzzleItemByIdUseCase(repository(null), toItem).call(42),
      MissingPuzzleFailure,
      true,
    ],
    [
      "next",
      () => new GetNextPuzzleItemUseCase(repository(null), toItem).call(),
      NoUnassembledPuzzleFailure,
      true,
    ],
    [
      // Where every new player starts: no warning with a stack trace.
      "last assembled",
      () => new GetLastAssembledPuzzleItemUseCase(repository(null), toItem).call(),
      NoAssembledPuzzleFailure,
      false,
    ],
  ])("answer their own failure when nothing is found (%s)", async (_name, call, failure, warns) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const result = await call();
    // Taken before the spy is restored, since restoring can clear the recorded calls. The restore
    // in turn precedes the assertions, so a failing one can't leave the console silenced.
    const warned = warn.mock.calls.length > 0;
    warn.mockRestore();
    expect(warned).toBe(warns);
    const error = result.isError() ? result.error : null;
    // The missing-puzzle failure is a class with an instance for each id, so its type is compared;
    // the other two are shared constants, compared by identity.
    if (typeof failure === "function") expect(error).toBeInstanceOf(failure);
    else expect(error).toBe(failure);
  });

  it("name the missing id", async () => {
    const result = await new GetPuzzleItemByIdUseCase(repository(null), toItem).call(42);
    expect(result.isError() && String(result.error)).toBe("MissingPuzzleFailure{puzzleId: 42}");
  });
});

describe("pack items", () => {
  it("keep packs in order and fail on an empty pack or none", async () => {
    const packs = [
      new Pack(1, PackType.REGULAR, [puzzle(1), puzzle(2)]),
      new Pack(2, PackType.REGULAR, []),
    ];
    const items = (
      await new GetPackItemsUseCase(repository(null, packs), new ToPackItemUseCase(toItem)).call()
    ).getOrNull();
    // Pack 2 has no puzzles and is left out, while pack 1 keeps its puzzles in the order 1, 2.
    expect(items?.map((p) => [p.id, p.puzzles.map((q) => q.id)])).toEqual([[1, [1, 2]]]);
    const empty = new ToPackItemUseCase(toItem).call(new Pack(3, PackType.REGULAR, []));
    expect(empty.isError() && empty.error).toBe(EmptyPackFailure);
    // The repository succeeds with one empty pack, so this failure comes from the use case after
    // it has dropped that pack.
    const none = await new GetPackItemsUseCase(
      repository(null, [packs[1]]),
      new ToPackItemUseCase(toItem),
    ).call();
    expect(none.isError() && none.error).toBe(NoPacksFailure);
  });
});

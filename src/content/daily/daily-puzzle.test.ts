/*
 * Runs the three daily use cases together over a stubbed repository, so the choice of puzzle, the
 * choice of preset and the final conversion are tested as one chain. The preset table is also
 * checked alone, through the count of daily puzzles assembled so far.
 */
import { describe, expect, it } from "vitest";
import { NoDailyPuzzleFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import {
  LevelSettings,
  PackInfo,
  PackType,
  Puzzle,
  PuzzleLockType,
  PuzzleType,
  PuzzleWithPack,
  Uri,
} from "../model";
import type { PuzzleRepository } from "../repository/puzzle-repository-interface";
import { GetDailyLevelSettingsUseCase } from "./get-daily-level-settings-use-case";
import { GetDailyPuzzleUseCase } from "./get-daily-puzzle-use-case";
import { ToDailyPuzzleItemUseCase } from "./to-daily-puzzle-item-use-case";

/**
 * Its own level has 64 pieces, a timer of 99 and each flag set, which no daily preset has, so a
 * level that was not replaced shows up at once.
 */
function puzzle(id: number, assembled = false, lock = PuzzleLockType.FREE) {
  return new Puzzle(
    id,
    Uri.parse(`https://x.test/${id}_preview.webp`),
    Uri.parse(`https://x.test/${id}.webp`),
    assembled,
    PuzzleType.IMAGE,
    lock,
    new LevelSettings(64, true, true, true, true, 99),
  );
}

function repositoryWith(options: {
  candidate?: PuzzleWithPack | null;
  fallback?: PuzzleWithPack | null;
  dailyCount?: Result<number>;
}): PuzzleRepository {
  // Just the three methods the use cases call are stubbed, hence the cast. An option left out
  // means a successful lookup that found nothing, or a count of 0.
  return {
    getDailyPuzzleCandidate: async () => Result.success(options.candidate ?? null),
    getDailyPuzzleFallback: async () => Result.success(options.fallback ?? null),
    countAssembledDailyPuzzles: async () => options.dailyCount ?? Result.success(0),
  } as unknown as PuzzleRepository;
}

function useCase(repository: PuzzleRepository) {
  return new GetDailyPuzzleUseCase(
    new ToDailyPuzzleItemUseCase(new GetDailyLevelSettingsUseCase(repository)),
    repository,
  );
}

describe("daily puzzle", () => {
  it("offers the candidate with the daily preset in a regular pack, shown free", async () => {
    // The lock and the pack type both differ from what a daily puzzle shows, so the test can tell
    // what is kept from what is overridden.
    const candidate = new PuzzleWithPack(
      puzzle(9, true, PuzzleLockType.INSTAGRAM),
      new PackInfo(4, PackType.HALLOWEEN),
    );
    const result = await useCase(repositoryWith({ candidate })).call();
    const item = result.getOrNull();
    expect(item?.puzzle.id).toBe(9);
    expect(item?.puzzle.isAssembled).toBe(true);
    expect(item?.puzzle.lockType).toBe(PuzzleLockType.INSTAGRAM);
    // The original lock type stays on the item; the free lock is a separate value next to it.
    expect(item?.puzzle.shownLockType).toBe(PuzzleLockType.FREE);
    expect(item?.puzzle.levelSettings).toMatchObject({
      piecesCount: 18,
      timer: undefined,
      rotate: false,
    });
    // The pack keeps its id while its type becomes regular.
    expect([item?.pack.id, item?.pack.type]).toEqual([4, PackType.REGULAR]);
  });

  it("falls back to the last puzzle, and fails only on an empty catalogue", async () => {
    const fallback = new PuzzleWithPack(puzzle(3), new PackInfo(1, PackType.REGULAR));
    expect((await useCase(repositoryWith({ fallback })).call()).getOrNull()?.puzzle.id).toBe(3);
    // Both lookups succeed with null here, which is the case that ends in the failure.
    const empty = await useCase(repositoryWith({})).call();
    expect(empty.isError() && empty.error).toBe(NoDailyPuzzleFailure);
  });

  // Seven presets repeat in order: a count of 7 is back at the first, and 15 leaves remainder 1,
  // so it takes the second with 24 pieces.
  it.each([
    [0, 18, undefined, false],
    [1, 24, undefined, false],
    [2, 24, 15, false],
    [3, 30, undefined, false],
    [4, 18, undefined, true],
    [5, 30, 15, false],
    [6, 24, undefined, true],
    [7, 18, undefined, false],
    [15, 24, undefined, false],
  ])(
    "after %d daily puzzles the preset has %d pieces, timer %s, rotate %s",
    async (count, pieces, timer, rotate) => {
      const level = (
        await new GetDailyLevelSettingsUseCase(
          repositoryWith({ dailyCount: Result.success(count) }),
        ).call()
      ).getOrNull();
      expect(level).toMatchObject({
        piecesCount: pieces,
        timer,
        rotate,
        blind: false,
        flip: false,
        manyPieces: false,
      });
    },
  );

  it("takes the first preset when the daily count fails", async () => {
    // The failed count is replaced by 0, so the error does not reach the caller.
    const failed = new ErrorResult(new Error("db"));
    const level = (
      await new GetDailyLevelSettingsUseCase(repositoryWith({ dailyCount: failed })).call()
    ).getOrNull();
    expect(level?.piecesCount).toBe(18);
  });
});

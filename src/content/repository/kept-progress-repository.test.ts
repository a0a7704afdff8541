/*
 * Checks that a completion the database refuses is kept, counted as assembled and written later.
 * setUp wraps a real repository whose two progress writes fail while disk.full is true, and
 * collects the scheduled retries where a timer would run them, so a test moves time on by calling
 * retry(). Handing one setup's preferences to the next plays a reload: the second run has a fresh
 * database but finds the notes left in the shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "../../core/preferences";
import { ErrorResult, type VoidResult } from "../../core/result";
import { ProgressWriteFailure } from "../database/progress-write-failure";
import { StorageMode } from "../database/storage-mode";
import { KeptProgress } from "./kept-progress";
import { KeptProgressRepository, type RetrySchedule } from "./kept-progress-repository";
import { assetConfigs, buildRepository, puzzleJson } from "./puzzle-repository-fixture";

/**
 * One shared instance, so a test can check with toBe that the very same failure comes back to the
 * caller.
 */
const FULL = new ProgressWriteFailure("puzzle_info", "database or disk is full");

/** Three puzzles in one pack over a real database whose progress writes fail while `full` holds. */
async function setUp(mode = StorageMode.PERSISTENT, store?: PreferenceStore) {
  const { repository: inner } = await buildRepository({
    serverUrl: "http://127.0.0.1:1",
    assets: assetConfigs([puzzleJson(1), puzzleJson(2), puzzleJson(3)], { 7: [1, 2, 3] }),
  });
  await inner.syncFromAssetsIfNeeded();
  // An object and not a plain boolean, so the spies see it when a test changes full after setUp
  // has returned.
  const disk = { full: true };
  for (const write of ["markPuzzleAssembled", "markDailyPuzzleAssembled"] as const) {
    // Taken and bound before the spy replaces the method; otherwise a write with room would call
    // the mock again.
    const original = inner[write].bind(inner);
    vi.spyOn(inner, write).mockImplementation(
      (id): Promise<VoidResult> =>
        disk.full ? Promise.resolve(new ErrorResult(FULL)) : original(id),
    );
  }
  const preferences = store ?? (await PreferenceStore.open());
  const kept = new KeptProgress(preferences, mode);
  const retries: (() => Promise<void>)[] = [];
  const delays: number[] = [];
  const schedule: RetrySchedule = (task, delay) => {
    retries.push(task);
    delays.push(delay);
  };
  const refused = vi.fn();
  kept.refused.subscribe(refused);
  const repository = new KeptProgressRepository(inner, kept, schedule);
  /** Runs the retry that is due, as its timer would. */
  const retry = async () => {
    // The task leaves the queue before it runs, since a retry that fails puts its successor there.
    // With an empty queue nothing happens.
    await retries.shift()?.();
  };
  return { inner, repository, preferences, disk, refused, retries, delays, retry };
}

const nextId = async (repository: KeptProgressRepository) =>
  (await repository.getNextUnassembledPuzzle()).getOrNull()?.puzzle.id;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("KeptProgressRepository", () => {
  it("keeps a completion the disk refuses, counts it as assembled everywhere, and says so", async () => {
    const { repository, preferences, refused } = await setUp();
    const answer = await repository.markPuzzleAssembled(1);
    expect(answer.isError() && answer.error).toBe(FULL);
    expect(refused).toHaveBeenCalledOnce();
    expect(preferences.getBool("KEY_UNSAVED_PUZZLE_ASSEMBLED_1", false)).toBe(true);

    // The database still has puzzle 1 as unassembled; the answers below differ from it only
    // through the note.
    expect(await nextId(repository)).toBe(2);
    expect((await repository.getLastAssembledPuzzle()).getOrNull()?.puzzle.id).toBe(1);
    expect((await repository.getPuzzle(1)).getOrNull()?.puzzle.isAssembled).toBe(true);
    expect((await repository.getPuzzle(2)).getOrNull()?.puzzle.isAssembled).toBe(false);
    const packs = (await repository.getPacks()).getOrNull() ?? [];
    expect(packs[0].puzzles.map((puzzle) => puzzle.isAssembled)).toEqual([true, false, false]);
    expect((await repository.countAssembledPuzzles()).getOrNull()).toBe(1);
  });

  it("writes what it kept at the next progress write, and forgets it once written", async () => {
    const { inner, repository, preferences, disk } = await setUp();
    await repository.markPuzzleAssembled(1);
    disk.full = false;
    // Once puzzle 2 is in, the same call goes on to write the kept puzzle 1, so no retry has to
    // run here.
    expect((await repository.markPuzzleAssembled(2)).isSuccess()).toBe(true);
    expect(preferences.keys().filter((key) => key.startsWith("KEY_UNSAVED_"))).toEqual([]);
    // The database itself has both now.
    expect((await inner.countAssembledPuzzles()).getOrNull()).toBe(2);
    expect(await nextId(repository)).toBe(3);
  });

  it("tries again on a timer that backs off while the disk stays full", async () => {
    const { inner, repository, disk, delays, retry } = await setUp();
    await repository.markPuzzleAssembled(1);
    await retry();
    await retry();
    // The refused completion schedules the first wait, and each failed retry doubles it. The next
    // would be 15000, as 16000 is over the longest wait.
    expect(delays).toEqual([2_000, 4_000, 8_000]);
    disk.full = false;
    await retry();
    expect((await inner.countAssembledPuzzles()).getOrNull()).toBe(1);
    // A retry that writes everything schedules no further one.
    expect(delays).toHaveLength(3);
  });

  it("takes up after a reload what the last run could not write", async () => {
    const first = await setUp();
    await first.repository.markDailyPuzzleAssembled(3);
    await first.repository.markPuzzleAssembled(1);
    // The next start, on the same preferences and with room again.
    const second = await setUp(StorageMode.PERSISTENT, first.preferences);
    // This database was never told about puzzle 1; the new KeptProgress read its note from the
    // preferences.
    expect(await nextId(second.repository)).toBe(2);
    expect((await second.repository.countAssembledDailyPuzzles()).getOrNull()).toBe(1);
    second.disk.full = false;
    // The retry was scheduled by the constructor, because notes were waiting at the start. One run
    // writes both the regular and the daily completion.
    await second.retry();
    expect((await second.inner.countAssembledPuzzles()).getOrNull()).toBe(1);
    expect((await second.inner.countAssembledDailyPuzzles()).getOrNull()).toBe(1);
    expect(first.preferences.keys().filter((key) => key.startsWith("KEY_UNSAVED_"))).toEqual([]);
  });

  it("keeps the note of a page in memory for a start with room, and notes nothing in a page whose game is elsewhere", async () => {
    const memory = await setUp(StorageMode.MEMORY);
    memory.disk.full = false;
    expect((await memory.repository.markPuzzleAssembled(1)).isSuccess()).toBe(true);
    // The write went into a database that lasts only as long as the page, so the key stays
    // although nothing is waiting any more.
    expect(memory.preferences.getBool("KEY_UNSAVED_PUZZLE_ASSEMBLED_1", false)).toBe(true);

    const elsewhere = await setUp(StorageMode.ELSEWHERE, memory.preferences);
    elsewhere.disk.full = false;
    // In this mode the stored notes are not even read, so puzzle 1 is still offered as the next
    // one.
    expect(await nextId(elsewhere.repository)).toBe(1);
    await elsewhere.repository.markPuzzleAssembled(2);
    expect(memory.preferences.getBool("KEY_UNSAVED_PUZZLE_ASSEMBLED_2", false)).toBe(false);
    // Nothing was waiting at the start and the write itself went in, so there was no reason to
    // schedule a retry.
    expect(elsewhere.retries).toEqual([]);
  });
});

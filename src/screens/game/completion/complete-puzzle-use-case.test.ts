/*
 * Checks how a finished game is recorded and when the next daily puzzle falls due. The first group
 * runs CompletePuzzleUseCase on fakes that write into one log, so the order of steps is compared
 * as well as their presence. Reported errors and the extra media to keep are collected separately.
 * The second group runs the daily time use cases on an in-memory store and a fixed clock.
 */
import { describe, expect, it } from "vitest";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import { puzzleWithPack } from "../testing/game-fixtures";
import { CompletePuzzleParams } from "./complete-puzzle-params";
import { CompletePuzzleUseCase } from "./complete-puzzle-use-case";
import { GetNextDailyPuzzleTimeUseCase } from "./get-next-daily-puzzle-time-use-case";
import { IsDailyPuzzleAvailableUseCase } from "./is-daily-puzzle-available-use-case";
import { ScheduleNextDailyPuzzleUseCase } from "./schedule-next-daily-puzzle-use-case";

/**
 * The number of failures applies to progress writes only, keepThrows breaks the media copy, and
 * holds collects the promises that delay a page reload.
 */
function setUp(
  options: { failures?: number; keepThrows?: boolean; holds?: Promise<unknown>[] } = {},
) {
  const log: string[] = [];
  let failures = options.failures ?? 0;
  // Builds a write without running it; the fakes below call the result at once. The name is logged
  // before the outcome is decided, so each attempt, failed or not, leaves a line.
  const write = (what: string) => async (): Promise<VoidResult> => {
    log.push(what);
    // Counts down across both kinds of progress write: with 2, the first two attempts fail and a
    // third would succeed.
    if (failures-- > 0) return new ErrorResult(new Error("disk full"));
    return Result.unit;
  };
  const reported: unknown[] = [];
  const keptBesides: string[][] = [];
  const useCase = new CompletePuzzleUseCase(
    { call: () => (log.push("tutorial completed"), Result.unit) },
    {
      markPuzzleAssembled: (id) => write(`assembled ${id}`)(),
      markDailyPuzzleAssembled: (id) => write(`daily ${id}`)(),
      // Gives only the fileUri, the one field the use case reads from the last assembled puzzle;
      // the cast lets the partial object through.
      getLastAssembledPuzzle: async () =>
        Result.success({ puzzle: { fileUri: puzzleWithPack({ id: 5 }).puzzle.fileUri } } as never),
    },
    {
      call: async (params) => {
        log.push(`pack progress ${params.puzzleId}/${params.packId}`);
        return Result.unit;
      },
    },
    { call: async () => (log.push("soft flow"), Result.unit) },
    {
      call: async (puzzle, also = []) => {
        // Logged before the throw, so a failing copy still shows as attempted, while keptBesides
        // grows only when the copy succeeds.
        log.push(`keep ${puzzle.id}`);
        // The copy's folder cannot be made on a full disk.
        if (options.keepThrows) throw new Error("FileSystemError: io: support");
        keptBesides.push(also.map(String));
        return Result.success(puzzle.fileUri);
      },
    },
    { call: () => (log.push("next daily"), Result.unit) },
    { recordError: async (error) => void reported.push(error) },
    (until) => options.holds?.push(until),
  );
  return { useCase, log, reported, keptBesides };
}

describe("CompletePuzzleUseCase", () => {
  // The tutorial is the regular path with one step in front. A daily game writes its own row,
  // schedules the next one and sends no pack progress.
  it.each([
    {
      game: "tutorial",
      tutorial: true,
      daily: false,
      log: ["tutorial completed", "assembled 12", "pack progress 12/3", "keep 12", "soft flow"],
    },
    {
      game: "regular",
      tutorial: false,
      daily: false,
      log: ["assembled 12", "pack progress 12/3", "keep 12", "soft flow"],
    },
    {
      game: "daily",
      tutorial: false,
      daily: true,
      log: ["daily 12", "next daily", "keep 12", "soft flow"],
    },
  ])("records a $game game in order", async ({ tutorial, daily, log }) => {
    const fixture = setUp();
    const answer = await fixture.useCase.call(
      new CompletePuzzleParams(puzzleWithPack(), tutorial, daily),
    );
    expect(answer.isSuccess()).toBe(true);
    expect(fixture.log).toEqual(log);
    expect(fixture.reported).toEqual([]);
  });

  it("keeps the last assembled puzzle's media beside a daily puzzle's", async () => {
    const fixture = setUp();
    await fixture.useCase.call(new CompletePuzzleParams(puzzleWithPack(), false, true));
    // One inner list for the single keep call, holding the media of puzzle 5, which the repository
    // fake names as last assembled.
    expect(fixture.keptBesides).toEqual([["https://cdn.example/media/p5.webp"]]);
  });

  it("tries a failed write once more and answers success when it then works", async () => {
    const fixture = setUp({ failures: 1 });
    const answer = await fixture.useCase.call(
      new CompletePuzzleParams(puzzleWithPack(), false, false),
    );
    expect(answer.isSuccess()).toBe(true);
    // The first attempt uses up the one failure, the second succeeds, and pack progress follows
    // because the write finally worked.
    expect(fixture.log.slice(0, 3)).toEqual(["assembled 12", "assembled 12", "pack progress 12/3"]);
  });

  it("answers the failure of a write that failed twice, reports it and still keeps the media", async () => {
    const fixture = setUp({ failures: 2 });
    const answer = await fixture.useCase.call(
      new CompletePuzzleParams(puzzleWithPack(), false, false),
    );
    expect(answer.isSuccess()).toBe(false);
    // Two failed attempts make one report, since only the second failure is recorded.
    expect(fixture.reported).toHaveLength(1);
    // Pack progress is absent because it depends on a successful write; the media and soft flow
    // steps do not.
    expect(fixture.log).toEqual(["assembled 12", "assembled 12", "keep 12", "soft flow"]);
  });

  it("schedules the next daily puzzle even when the daily write is refused, as the completion is kept", async () => {
    const fixture = setUp({ failures: 2 });
    await fixture.useCase.call(new CompletePuzzleParams(puzzleWithPack(), false, true));
    // Both daily attempts come first, then the schedule, which does not look at their outcome.
    expect(fixture.log.slice(0, 3)).toEqual(["daily 12", "daily 12", "next daily"]);
  });

  it("holds a reload of the page, should it lose the database, until the complete screen shows", async () => {
    const holds: Promise<unknown>[] = [];
    const fixture = setUp({ holds });
    await fixture.useCase.call(new CompletePuzzleParams(puzzleWithPack(), false, false));
    expect(holds).toHaveLength(1);
    let released = false;
    void holds[0].then(() => {
      released = true;
    });
    // Gives pending promise callbacks a turn. Without it, the check below would pass even if the
    // hold had been released too early.
    await Promise.resolve();
    expect(released).toBe(false);
    fixture.useCase.shown();
    // The callback that sets the flag was attached earlier, so it has run by the time this wait
    // ends.
    await holds[0];
    expect(released).toBe(true);
  });

  it("goes on past a kept-media copy that throws, and answers the write", async () => {
    const fixture = setUp({ keepThrows: true });
    const answer = await fixture.useCase.call(
      new CompletePuzzleParams(puzzleWithPack(), false, false),
    );
    // The answer comes from the progress write alone, so the thrown copy error does not turn it
    // into a failure.
    expect(answer.isSuccess()).toBe(true);
    expect(fixture.log).toEqual(["assembled 12", "pack progress 12/3", "keep 12", "soft flow"]);
  });
});

describe("the next daily puzzle's time", () => {
  // Months count from zero here, so 4 is May. Passing this as the clock keeps the results
  // independent of when the tests run.
  const now = Date.UTC(2024, 4, 1, 12, 0, 0);
  // Each call has its own stored value, so cases cannot affect one another.
  const store = (time: Date | null) => {
    let stored = time;
    return {
      nextDailyPuzzleTime: () => stored,
      setNextDailyPuzzleTime: async (next: Date | null) => {
        stored = next;
      },
    };
  };

  it("is stored as now plus one day when a daily game is completed", () => {
    const preferences = store(null);
    new ScheduleNextDailyPuzzleUseCase(preferences, () => now).call();
    // The use case does not wait for the store, yet the value is already there: the fake setter
    // has no await, so its body finishes during the call.
    expect(preferences.nextDailyPuzzleTime()?.getTime()).toBe(now + 86_400_000);
  });

  // Covers both sides of the boundary: one second ahead is not available, while exactly now and
  // one millisecond ago are. With nothing stored the time reads as now, which is available too.
  it.each([
    { stored: null, time: now, available: true },
    { stored: now + 1000, time: now + 1000, available: false },
    { stored: now, time: now, available: true },
    { stored: now - 1, time: now - 1, available: true },
  ])("stored $stored: read as $time, available $available", ({ stored, time, available }) => {
    const next = new GetNextDailyPuzzleTimeUseCase(
      store(stored === null ? null : new Date(stored)),
      () => now,
    );
    expect(next.call().getOrNull()?.getTime()).toBe(time);
    expect(new IsDailyPuzzleAvailableUseCase(next, () => now).call().getOrNull()).toBe(available);
  });
});

/*
 * Runs a whole view model from `gameFixture` through loading under a virtual clock and checks what
 * the player sees at chosen moments. Each case swaps one answer, such as the download, the
 * generation or the promo, moves the clock, then reads the view model and the fixture's records of
 * media calls, pushed screens, closes and events. The waits come from `GameLoadingRoad`: 300 ms
 * for a promo to show, 60 s for it to close, 600 ms for the loader at least. The advances are
 * picked to land just before or after those limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PuzzleType } from "../../../content/model";
import { ErrorResult, Result } from "../../../core/result";
import { GameScreenResult, NoInternetDialogResult } from "../../../navigation/results";
import { ScreenType } from "../../../navigation/screen-type";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { puzzleWithPack } from "../testing/game-fixtures";
import {
  type GameFixtureOptions,
  gameFixture,
  latest,
  playing,
} from "../testing/game-view-model-fixture";
import { GameState } from "./game-state";

/**
 * The async form lets promise callbacks run between timers; loading chains promises with timers,
 * so a synchronous advance would stall at the first await.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("GameViewModel loading", () => {
  ensureNoViewModelLeaks();

  it("keeps the loader for 600 ms however fast the game is ready, then plays", async () => {
    const { viewModel, media, eventNames, promo } = gameFixture();
    // 550 ms is past the 300 ms promo window and short of 600, so the minimum time is what still
    // holds the loader.
    await advance(550);
    expect(viewModel.isLoading.getValue()).toBe(true);
    expect(viewModel.state).toBe(GameState.PREPARING);
    await advance(60);
    expect(viewModel.isLoading.getValue()).toBe(false);
    expect(viewModel.state).toBe(GameState.RESUMED);
    expect(media.calls).toEqual([
      "load https://cdn.example/media/p12.webp UriMimeType.IMAGE / https://cdn.example/media/p12_preview.webp UriMimeType.IMAGE",
      "play",
    ]);
    expect(promo).toEqual(["disable"]);
    // `finished` comes ahead of the promo event because the promo wait begins after both downloads
    // have answered.
    expect(eventNames()).toEqual([
      "game_screen show",
      "puzzle_loading started",
      "puzzle_loading finished",
      "game_promo",
      "puzzle_started",
    ]);
    expect(viewModel.bannerVisible.getValue()).toBe(true);
  });

  it("loads a video puzzle's file as a video under its preview picture", async () => {
    const { media } = await playing({ puzzle: puzzleWithPack({ type: PuzzleType.VIDEO }) });
    expect(media.calls[0]).toBe(
      "load https://cdn.example/media/p12.mp4 UriMimeType.VIDEO / https://cdn.example/media/p12_preview.webp UriMimeType.IMAGE",
    );
  });

  // Each report is received and total bytes. 512 of 1024 gives 50; 2048 of 1024 gives 200 and is
  // cut to 100; a total of 0 or -1 yields no percentage, so nothing shows.
  it.each([
    { reports: [[512, 1024]], visible: true, percent: 50 },
    {
      reports: [
        [0, 1024],
        [1024, 1024],
      ],
      visible: true,
      percent: 100,
    },
    { reports: [[300, -1]], visible: false, percent: 0 },
    { reports: [[300, 0]], visible: false, percent: 0 },
    { reports: [[2048, 1024]], visible: true, percent: 100 },
    { reports: [], visible: false, percent: 0 },
  ])(
    "shows $percent % (visible $visible) for the reports $reports",
    async ({ reports, visible, percent }) => {
      const { viewModel } = gameFixture({
        media: async (params, index) => {
          // Call 0 fetches the preview, whose params carry no progress callback; call 1 fetches
          // the puzzle's file.
          if (index === 1)
            for (const [received, total] of reports) params.onProgress?.(received, total);
          return Result.success(params.uri);
        },
      });
      // After 10 ms both downloads have answered while the promo wait still runs, so the last
      // percentage can be read.
      await advance(10);
      expect(latest<boolean>(viewModel.downloadProgressVisible)).toBe(visible);
      expect(viewModel.downloadPercent.getValue()).toBe(percent);
    },
  );

  it("opens the no-internet dialog once for a failed preview, without fetching the file, and tries again", async () => {
    let failing = true;
    const asked: string[] = [];
    const { viewModel, pushed, eventNames } = gameFixture({
      media: async (params) => {
        asked.push(String(params.uri));
        return failing ? new ErrorResult(new Error("offline")) : Result.success(params.uri);
      },
    });
    await advance(700);
    // A failed preview ends the road at once, so the file's address is never asked for.
    expect(asked).toEqual(["https://cdn.example/media/p12_preview.webp"]);
    expect(pushed()).toEqual([`${ScreenType.NO_INTERNET} 22`]);
    expect(eventNames().filter((e) => e === "puzzle_loading failed")).toHaveLength(1);
    expect(viewModel.isLoading.getValue()).toBe(true);

    // The rewarded flow's own dialog answers with 11: not the game's.
    viewModel.onScreenResult(11, NoInternetDialogResult.chosen);
    expect(asked).toHaveLength(1);
    failing = false;
    viewModel.onScreenResult(22, NoInternetDialogResult.chosen);
    // 400 ms is enough for the retry: the minimum time still counts from the first loader, already
    // 700 ms ago, which leaves the 300 ms promo wait.
    await advance(400);
    expect(viewModel.state).toBe(GameState.RESUMED);
    // One failed preview, then the retry's preview and file.
    expect(asked).toHaveLength(3);
  });

  // The three failures travel differently: an error result is thrown again by `build`, a rejected
  // generation lands in the same catch, and a rejected download is first turned into an error
  // result by `fetch`.
  it.each<[string, GameFixtureOptions]>([
    ["a failed generation", { generate: async () => new ErrorResult(new Error("worker died")) }],
    ["a generation that throws", { generate: async () => Promise.reject(new Error("boom")) }],
    [
      "a download whose connection failed",
      {
        media: async (params, call) =>
          call === 0 ? Result.success(params.uri) : Promise.reject(new Error("Failed to fetch")),
      },
    ],
  ])("leaves the loader through the no-internet dialog after %s", async (_what, options) => {
    const { viewModel, pushed, eventNames } = await playing(options);
    expect(pushed()).toEqual([`${ScreenType.NO_INTERNET} 22`]);
    expect(eventNames()).toContain("puzzle_loading failed");
    viewModel.onScreenResult(22, NoInternetDialogResult.canceled);
    await advance(0);
    // A closing phase keeps the state it was left from, so views still read PREPARING.
    expect(viewModel.state).toBe(GameState.PREPARING);
  });

  it("leaves the loader when the media cannot be loaded, and closes once when canceled twice", async () => {
    const fixture = gameFixture();
    // Setting the error after the fixture exists is early enough, since the media load waits
    // behind the 300 ms promo window.
    fixture.media.loadError = new Error("decode failed");
    await advance(700);
    expect(fixture.pushed()).toEqual([`${ScreenType.NO_INTERNET} 22`]);
    fixture.viewModel.onScreenResult(22, NoInternetDialogResult.canceled);
    fixture.viewModel.exitTapSink.next();
    fixture.viewModel.exitTapSink.next();
    await advance(0);
    expect(fixture.closes).toEqual([GameScreenResult.instance]);
    // No "disable" comes first: the road fails before the step that turns promo events off.
    expect(fixture.promo).toEqual(["enable"]);
  });

  it("closes the screen without a message when there is no puzzle", async () => {
    const { closes, pushes } = await playing({ noPuzzle: true });
    expect(closes).toEqual([GameScreenResult.instance]);
    expect(pushes).toEqual([]);
  });

  it("waits for a promo that made its impression until it closes, at most a minute", async () => {
    const fixture = gameFixture();
    await advance(100);
    // The impression comes at 100 ms, inside the 300 ms window, so the wait changes to the promo's
    // close.
    fixture.promoShown.next();
    await advance(5000);
    expect(fixture.viewModel.isLoading.getValue()).toBe(true);
    fixture.promoClosed.next();
    await advance(10);
    expect(fixture.viewModel.isLoading.getValue()).toBe(false);

    const stuck = gameFixture();
    await advance(100);
    stuck.promoShown.next();
    // The minute counts from the impression at 100 ms and ends at 60,100 ms. The clock stands at
    // 59,100 here and at 60,600 after the next advance.
    await advance(59_000);
    expect(stuck.viewModel.isLoading.getValue()).toBe(true);
    await advance(1_500);
    expect(stuck.viewModel.isLoading.getValue()).toBe(false);
  });

  it("skips the promo wait in the tutorial", async () => {
    const { eventNames } = await playing({ tutorial: true });
    // The tutorial returns from the promo wait before the event is sent, so both the event and its
    // 300 ms are skipped.
    expect(eventNames()).not.toContain("game_promo");
    expect(eventNames()).toContain("tutorial_puzzle_started");
  });
});

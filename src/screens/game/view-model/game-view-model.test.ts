import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PuzzleType } from "../../../content/model";
import { ErrorResult, Result } from "../../../core/result";
import {
  GameScreenResult,
  NoInternetDialogResult,
  PauseScreenResult,
  PauseScreenResultType,
} from "../../../navigation/results";
import { type GameCompleteScreenData, PauseScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import { PuzzlePartTransformType } from "../../../puzzle/transform/puzzle-part-transform-type";
import { puzzleWithPack } from "../testing/game-fixtures";
import { type GameFixtureOptions, gameFixture } from "../testing/game-view-model-fixture";
import { GameState } from "./game-state";
import { LevelSettingsBadgeType } from "./level-settings-badge-type";

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const latest = <T>(stream: { subscribe(f: (v: T) => void): { unsubscribe(): void } }) => {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
};

/** Opens the game and lets the loader end: the promo wait and the minimum delay pass. */
async function playing(options: Parameters<typeof gameFixture>[0] = {}) {
  const fixture = gameFixture(options);
  await advance(700);
  return fixture;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("GameViewModel loading", () => {
  it("keeps the loader for 600 ms however fast the game is ready, then plays", async () => {
    const { viewModel, media, eventNames, promo } = gameFixture();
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
          if (index === 1)
            for (const [received, total] of reports) params.onProgress?.(received, total);
          return Result.success(params.uri);
        },
      });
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
    expect(asked).toEqual(["https://cdn.example/media/p12_preview.webp"]);
    expect(pushed()).toEqual([`${ScreenType.NO_INTERNET} 22`]);
    expect(eventNames().filter((e) => e === "puzzle_loading failed")).toHaveLength(1);
    expect(viewModel.isLoading.getValue()).toBe(true);

    // The rewarded flow's own dialog answers with 11: not the game's.
    viewModel.onScreenResult(11, NoInternetDialogResult.chosen);
    expect(asked).toHaveLength(1);
    failing = false;
    viewModel.onScreenResult(22, NoInternetDialogResult.chosen);
    await advance(400);
    expect(viewModel.state).toBe(GameState.RESUMED);
    expect(asked).toHaveLength(3);
  });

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
    expect(viewModel.state).toBe(GameState.PREPARING);
  });

  it("leaves the loader when the media cannot be loaded, and closes once when canceled twice", async () => {
    const fixture = gameFixture();
    fixture.media.loadError = new Error("decode failed");
    await advance(700);
    expect(fixture.pushed()).toEqual([`${ScreenType.NO_INTERNET} 22`]);
    fixture.viewModel.onScreenResult(22, NoInternetDialogResult.canceled);
    fixture.viewModel.exitTapSink.next();
    fixture.viewModel.exitTapSink.next();
    await advance(0);
    expect(fixture.closes).toEqual([GameScreenResult.instance]);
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
    fixture.promoShown.next();
    await advance(5000);
    expect(fixture.viewModel.isLoading.getValue()).toBe(true);
    fixture.promoClosed.next();
    await advance(10);
    expect(fixture.viewModel.isLoading.getValue()).toBe(false);

    const stuck = gameFixture();
    await advance(100);
    stuck.promoShown.next();
    await advance(59_000);
    expect(stuck.viewModel.isLoading.getValue()).toBe(true);
    await advance(1_500);
    expect(stuck.viewModel.isLoading.getValue()).toBe(false);
  });

  it("skips the promo wait in the tutorial", async () => {
    const { eventNames } = await playing({ tutorial: true });
    expect(eventNames()).not.toContain("game_promo");
    expect(eventNames()).toContain("tutorial_puzzle_started");
  });
});

describe("GameViewModel play", () => {
  it.each([
    {
      settings: { rotate: true, flip: true },
      type: PuzzlePartTransformType.ROTATE,
      action: "rotate_button",
    },
    { settings: { flip: true }, type: PuzzlePartTransformType.MIRROR_Y, action: "mirror_button" },
    { settings: {}, type: PuzzlePartTransformType.NONE, action: null },
  ])("builds a $type.name board", async ({ settings, type, action }) => {
    const { viewModel, eventNames } = await playing({ puzzle: puzzleWithPack({ settings }) });
    expect(latest<{ transformType: PuzzlePartTransformType }>(viewModel.board)?.transformType).toBe(
      type,
    );
    viewModel.transformTapSink.next();
    expect(eventNames().filter((e) => e.endsWith("_button"))).toEqual(
      action ? [`game_screen ${action}`] : [],
    );
  });

  it.each([
    {
      settings: { timer: 30, blind: true, manyPieces: true },
      badge: LevelSettingsBadgeType.TIMER,
      timer: true,
    },
    {
      settings: { blind: true, manyPieces: true },
      badge: LevelSettingsBadgeType.BLIND,
      timer: false,
    },
    {
      settings: { manyPieces: true, timer: 0 },
      badge: LevelSettingsBadgeType.MANY_PIECES,
      timer: false,
    },
    { settings: { timer: 0.5 }, badge: LevelSettingsBadgeType.NONE, timer: false },
  ])(
    "shows the badge $badge, timer mode $timer, for $settings",
    async ({ settings, badge, timer }) => {
      const { viewModel } = await playing({ puzzle: puzzleWithPack({ settings }) });
      expect(latest(viewModel.levelBadge)).toBe(badge);
      expect(viewModel.isTimerMode.getValue()).toBe(timer);
      expect(viewModel.isBlind.getValue()).toBe(settings.blind === true);
    },
  );

  it("starts the time limit with play, not while the loader shows, and gives it in full after a join", async () => {
    const { viewModel, pushed } = gameFixture({
      puzzle: puzzleWithPack({ settings: { timer: 30 } }),
    });
    await advance(590);
    expect(latest(viewModel.timerProgress)).toBeUndefined();
    await advance(29_000);
    viewModel.piecesMergedSink.next();
    await advance(29_000);
    expect(pushed()).toEqual([]);
    const [elapsed, total] = latest<readonly [number, number]>(viewModel.timerProgress) ?? [0, 0];
    expect(total).toBeCloseTo(30_000, -1);
    expect(elapsed).toBeGreaterThan(28_900);
    await advance(1_100);
    expect(pushed()).toEqual([ScreenType.GAME_TIMEOUT]);
    expect(viewModel.state).toBe(GameState.PAUSED);
  });

  it("adds the play time at every exit from play and never twice", async () => {
    const { viewModel, background, foreground } = await playing();
    await advance(1000);
    viewModel.pauseTapSink.next();
    viewModel.pauseTapSink.next();
    await advance(5000);
    viewModel.onScreenResult(0, new PauseScreenResult(PauseScreenResultType.CONTINUE));
    await advance(2000);
    background();
    background();
    foreground();
    await advance(3000);
    viewModel.onScreenResult(0, new PauseScreenResult(PauseScreenResultType.BACK));
    await advance(500);
    viewModel.puzzleCompletedSink.next();
    await advance(0);
    expect(viewModel.playTimeMs).toBe(3600);
  });

  it("keeps the tutorial playing in the background and counts its time once", async () => {
    const { viewModel, background, pushes } = await playing({ tutorial: true });
    background();
    await advance(2000);
    expect(viewModel.state).toBe(GameState.RESUMED);
    expect(pushes).toEqual([]);
    viewModel.puzzleCompletedSink.next();
    await advance(0);
    expect(viewModel.playTimeMs).toBe(2100);
  });

  it("remembers the background while loading: play starts paused under the pause screen, no timer running", async () => {
    const fixture = gameFixture({ puzzle: puzzleWithPack({ settings: { timer: 10 } }) });
    await advance(100);
    fixture.background();
    fixture.foreground();
    await advance(600);
    expect(fixture.viewModel.state).toBe(GameState.PAUSED);
    expect(fixture.media.calls).not.toContain("play");
    const pause = fixture.pushes[0].route.screenData as PauseScreenData;
    expect(pause).toBeInstanceOf(PauseScreenData);
    expect([pause.source.analyticsName, pause.homeButtonVisible]).toEqual(["foreground", true]);
    await advance(20_000);
    expect(fixture.pushed()).toEqual([ScreenType.PAUSE]);
    fixture.viewModel.onScreenResult(0, new PauseScreenResult(PauseScreenResultType.CONTINUE));
    expect(fixture.media.calls.at(-1)).toBe("play");
  });

  it("starts paused, opening nothing, when its route was restored under another screen", async () => {
    const fixture = gameFixture({ puzzle: puzzleWithPack({ settings: { timer: 5 } }) });
    fixture.viewModel.coveredAtStartSink.next();
    await advance(30_000);
    expect(fixture.viewModel.state).toBe(GameState.PAUSED);
    expect(fixture.pushes).toEqual([]);
    expect(fixture.media.calls).not.toContain("play");
  });

  it("offers the border hint after 5 s of play without a join, only after a first join, and applies it free", async () => {
    const { viewModel } = await playing();
    await advance(20_000);
    expect(viewModel.borderHintButtonVisible.getValue()).toBe(false);
    viewModel.piecesMergedSink.next();
    await advance(4000);
    viewModel.piecesMergedSink.next();
    await advance(4000);
    expect(viewModel.borderHintButtonVisible.getValue()).toBe(false);
    viewModel.pauseTapSink.next();
    await advance(10_000);
    expect(viewModel.borderHintButtonVisible.getValue()).toBe(false);
    viewModel.onScreenResult(0, new PauseScreenResult(PauseScreenResultType.CONTINUE));
    await advance(1100);
    expect(viewModel.borderHintButtonVisible.getValue()).toBe(true);
    viewModel.borderHintTapSink.next();
    await advance(0);
    expect(viewModel.borderHintApplied.getValue()).toBe(true);
    expect(viewModel.borderHintButtonVisible.getValue()).toBe(false);
  });
});

describe("GameViewModel completion", () => {
  it("records the game, then opens the game-complete screen after the animation", async () => {
    const fixture = gameFixture({ daily: true });
    await advance(600);
    expect(fixture.viewModel.state).toBe(GameState.RESUMED);
    await advance(95_000);
    fixture.viewModel.puzzleCompletedSink.next();
    await advance(0);
    expect(fixture.viewModel.state).toBe(GameState.COMPLETED);
    expect(fixture.viewModel.bannerVisible.getValue()).toBe(false);
    expect(fixture.completions).toHaveLength(1);
    expect(fixture.eventNames()).toContain("puzzle_finished");
    fixture.viewModel.completionSoundSink.next();
    fixture.viewModel.completionDoneSink.next();
    await advance(0);
    expect(fixture.media.calls.at(-1)).toBe("suspend");
    expect(fixture.promo).toEqual(["disable", "enable"]);
    const data = fixture.pushes[0].route.screenData as GameCompleteScreenData;
    expect(fixture.pushes[0].route.routeName).toBe(ScreenType.GAME_COMPLETE);
    expect([data.puzzleId, data.gameDurationInMillis, data.puzzleContentAspectRatio]).toEqual([
      12, 95_000, 1.5,
    ]);
    expect(String(data.source)).toContain("game");
  });

  it("ignores a time-out once the game is complete", async () => {
    const fixture = await playing({ puzzle: puzzleWithPack({ settings: { timer: 3 } }) });
    fixture.viewModel.puzzleCompletedSink.next();
    await advance(10_000);
    expect(fixture.pushes).toEqual([]);
  });

  it("stops every timer and drops late results when disposed", async () => {
    let answer: (value: Result<never>) => void = () => {};
    const fixture = gameFixture({
      media: () => new Promise((resolve) => (answer = resolve as never)),
    });
    await advance(10);
    fixture.viewModel.dispose();
    answer(Result.success(undefined as never));
    await advance(10_000);
    expect(fixture.media.calls).toEqual([]);
    expect(fixture.pushes).toEqual([]);
  });
});

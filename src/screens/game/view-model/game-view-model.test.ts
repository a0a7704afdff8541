/*
 * Drives the game's view model through its sinks, app-state changes and screen results, then
 * checks its streams and what the fixture recorded: pushed screens, closes, media calls and
 * analytics events. Time is faked, so a test moves the clock by hand and the order of its
 * `advance` calls is part of what it checks. `gameFixture` hands back a game that is still
 * loading, for tests about what happens before play; awaiting `playing` gives one already in play.
 * The expected times imply that play starts 600 ms after `gameFixture` and that 100 ms are already
 * played when `playing` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Result } from "../../../core/result";
import {
  GameScreenResult,
  PauseScreenResult,
  PauseScreenResultType,
} from "../../../navigation/results";
import { type GameCompleteScreenData, PauseScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { PuzzlePartTransformType } from "../../../puzzle/transform/puzzle-part-transform-type";
import { puzzleWithPack } from "../testing/game-fixtures";
import { gameFixture, latest, playing } from "../testing/game-view-model-fixture";
import { GameState } from "./game-state";
import { LevelSettingsBadgeType } from "./level-settings-badge-type";

/**
 * The async variant also lets promise callbacks run between timers, so `advance(0)` settles
 * pending work without moving the clock.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// Must run before a fixture is built, so that the timers and timestamps the view model uses come
// from the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("GameViewModel play", () => {
  ensureNoViewModelLeaks();

  // Rotate outranks flip when a level allows both, and flip alone mirrors. With neither, the tap
  // is still sent but no button event may be reported.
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

  // Each case drops the top-ranked setting of the one before: timer over blind over many pieces. A
  // limit of 0 or 0.5 is below one second and counts as none, so 0.5 gives neither badge nor timer
  // mode.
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
      // The flag does not depend on the badge: the first case shows TIMER and is blind all the
      // same. An absent setting counts as false.
      expect(viewModel.isBlind.getValue()).toBe(settings.blind === true);
    },
  );

  it("starts the time limit with play, not while the loader shows, and gives it in full after a join", async () => {
    const { viewModel, pushed } = gameFixture({
      puzzle: puzzleWithPack({ settings: { timer: 30 } }),
    });
    // Play starts at 600 ms, so at 590 ms no progress may have been sent. The join at 29,590 ms,
    // just before the first limit would end at 30,600, moves the end to 59,590. The check at
    // 58,590 therefore sees about 29,000 ms elapsed, and 1,100 ms more bring the time-out.
    await advance(590);
    expect(latest(viewModel.timerProgress)).toBeUndefined();
    await advance(29_000);
    viewModel.piecesMergedSink.next();
    await advance(29_000);
    expect(pushed()).toEqual([]);
    const [elapsed, total] = latest<readonly [number, number]>(viewModel.timerProgress) ?? [0, 0];
    // A precision of -1 accepts a difference below 5 ms.
    expect(total).toBeCloseTo(30_000, -1);
    expect(elapsed).toBeGreaterThan(28_900);
    await advance(1_100);
    expect(pushed()).toEqual([ScreenType.GAME_TIMEOUT]);
    expect(viewModel.state).toBe(GameState.PAUSED);
  });

  // The doubled pause tap and doubled background check that leaving play twice adds nothing. Only
  // 1000, 2000 and 500 ms are played here; with the 100 ms from before, that makes 3600. The 5000
  // and 3000 ms spent paused are left out.
  it("adds the play time at every exit from play and never twice", async () => {
    const { viewModel, background, foreground } = await playing();
    await advance(1000);
    viewModel.pauseTapSink.next();
    viewModel.pauseTapSink.next();
    await advance(5000);
    // The request code can be 0 because `onScreenResult` compares it only for the no-internet
    // dialog.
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

  // In the tutorial the background is no exit from play, so its 2000 ms count: 2100 with the 100
  // ms from before.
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
    // Both changes come at 100 ms, during the load, so the pause has to be kept until play would
    // begin at 600 ms.
    fixture.background();
    fixture.foreground();
    await advance(600);
    expect(fixture.viewModel.state).toBe(GameState.PAUSED);
    expect(fixture.media.calls).not.toContain("play");
    const pause = fixture.pushes[0].route.screenData as PauseScreenData;
    expect(pause).toBeInstanceOf(PauseScreenData);
    expect([pause.source.analyticsName, pause.homeButtonVisible]).toEqual(["foreground", true]);
    // Twice the 10 s limit passes, so a running timer would have pushed a time-out screen as well.
    await advance(20_000);
    expect(fixture.pushed()).toEqual([ScreenType.PAUSE]);
    fixture.viewModel.onScreenResult(0, new PauseScreenResult(PauseScreenResultType.CONTINUE));
    expect(fixture.media.calls.at(-1)).toBe("play");
  });

  it("starts paused, opening nothing, when its route was restored under another screen", async () => {
    const fixture = gameFixture({ puzzle: puzzleWithPack({ settings: { timer: 5 } }) });
    // Sent straight after the fixture is built, which is why this sink dispatches directly instead
    // of going through the input stream that `init` subscribes to.
    fixture.viewModel.coveredAtStartSink.next();
    await advance(30_000);
    expect(fixture.viewModel.state).toBe(GameState.PAUSED);
    expect(fixture.pushes).toEqual([]);
    expect(fixture.media.calls).not.toContain("play");
  });

  // The answer arrives at 100 ms, before there is any play to resume or restart. Both must lift
  // the remembered cover, so that play starts normally once loading ends.
  it.each([
    ["continue", new PauseScreenResult(PauseScreenResultType.CONTINUE)],
    ["restart", new PauseScreenResult(PauseScreenResultType.RESTART)],
  ])(
    "plays as usual when a pause screen restored over the loading game answers %s",
    async (_, answer) => {
      const fixture = gameFixture();
      fixture.viewModel.coveredAtStartSink.next();
      await advance(100);
      fixture.viewModel.onScreenResult(0, answer);
      await advance(700);
      expect(fixture.viewModel.state).toBe(GameState.RESUMED);
      expect(fixture.media.calls.at(-1)).toBe("play");
    },
  );

  it("opens the pause screen at the back key when it waits paused under nothing of its own", async () => {
    const fixture = gameFixture();
    fixture.viewModel.coveredAtStartSink.next();
    await advance(700);
    // No pause screen was opened for this pause, so the back key has to open one; otherwise the
    // player would have no way to resume.
    await fixture.viewModel.willPop();
    expect(fixture.pushed()).toEqual([ScreenType.PAUSE]);
    fixture.viewModel.onScreenResult(0, new PauseScreenResult(PauseScreenResultType.BACK));
    expect(fixture.viewModel.state).toBe(GameState.RESUMED);
  });

  it("starts no play under a screen that closes while the game loads", async () => {
    const fixture = gameFixture({ puzzle: puzzleWithPack({ settings: { timer: 5 } }) });
    await advance(100);
    fixture.viewModel.exitTapSink.next();
    // Long enough for both the load and the 5 s limit to have run out, had either gone on after
    // the exit.
    await advance(10_000);
    expect(fixture.closes).toEqual([GameScreenResult.instance]);
    expect(fixture.eventNames()).not.toContain("puzzle_started");
    expect(fixture.media.calls).not.toContain("play");
    expect(fixture.pushes).toEqual([]);
  });

  // The 20 s without a join show that waiting alone offers nothing. The second join restarts the
  // wait, so 8 s after the first join the button is still hidden.
  it("offers the border hint after 5 s of play without a join, only after a first join, and applies it free", async () => {
    const { viewModel } = await playing();
    await advance(20_000);
    expect(viewModel.borderHintButtonVisible.getValue()).toBe(false);
    viewModel.piecesMergedSink.next();
    await advance(4000);
    viewModel.piecesMergedSink.next();
    await advance(4000);
    expect(viewModel.borderHintButtonVisible.getValue()).toBe(false);
    // The pause holds the wait at 4000 ms. After the resume, 1100 ms bring it to 5100, past the 5
    // s mark; a wait begun anew would still hide the button.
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
  ensureNoViewModelLeaks();

  it("records the game, then opens the game-complete screen after the animation", async () => {
    const fixture = gameFixture({ daily: true });
    await advance(600);
    expect(fixture.viewModel.state).toBe(GameState.RESUMED);
    // Play began at 600 ms, so the duration handed to the next screen is exactly these 95,000 ms.
    await advance(95_000);
    fixture.viewModel.puzzleCompletedSink.next();
    await advance(0);
    expect(fixture.viewModel.state).toBe(GameState.COMPLETED);
    expect(fixture.viewModel.bannerVisible.getValue()).toBe(false);
    expect(fixture.completions).toHaveLength(1);
    expect(fixture.eventNames()).toContain("puzzle_finished");
    // The game-complete screen waits for the animation's end, so the test has to send both
    // animation inputs itself.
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
    // Well past the 3 s limit. The animation's end is not sent either, so no game-complete screen
    // is expected here.
    await advance(10_000);
    expect(fixture.pushes).toEqual([]);
  });

  it("stops every timer and drops late results when disposed", async () => {
    // Does nothing until the fixture asks for media; from then on it settles that request, which
    // lets the test choose when the load answers.
    let answer: (value: Result<never>) => void = () => {};
    const fixture = gameFixture({
      media: () => new Promise((resolve) => (answer = resolve as never)),
    });
    await advance(10);
    fixture.viewModel.dispose();
    // The load answers only after disposal, and nothing may be played or opened because of it.
    answer(Result.success(undefined as never));
    await advance(10_000);
    expect(fixture.media.calls).toEqual([]);
    expect(fixture.pushes).toEqual([]);
  });
});

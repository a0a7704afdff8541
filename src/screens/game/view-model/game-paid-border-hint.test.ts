/*
 * Plays the paid border hint and the time limit through a whole view model on a virtual clock.
 * `hintOffered` brings a game to the point where the hint button shows, and its helpers tap the
 * button and answer the ad's load and show by hand, so a case can put another event between
 * request and answer. Screen results are fed back through `screenResultSink` with their request
 * code. The outcome is read from the game's state, the media calls, the ad log and the pushed
 * screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Result } from "../../../core/result";
import {
  NoInternetDialogResult,
  PauseScreenResult,
  PauseScreenResultType,
  TimeoutDialogResult,
} from "../../../navigation/results";
import { ScreenType } from "../../../navigation/screen-type";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { networkFailure, noFillFailure } from "../../shared/rewarded/rewarded-ad-flow-fixture";
import { puzzleWithPack } from "../testing/game-fixtures";
import { gameFixture } from "../testing/game-view-model-fixture";
import { GameState } from "./game-state";

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A game in play whose border hint is no longer free, with the hint button offered. */
async function hintOffered(options: Parameters<typeof gameFixture>[0] = {}) {
  const fixture = gameFixture({ borderHintFree: false, ...options });
  // 700 ms clears the loader's 600 ms minimum, so the join below happens in play.
  await advance(700);
  fixture.viewModel.piecesMergedSink.next();
  // The button is not there right after a join; the cases rely on it showing within these 5.1 s.
  await advance(5100);
  expect(fixture.viewModel.borderHintButtonVisible.getValue()).toBe(true);
  const ads = fixture.rewardedAds;
  const tapHint = async () => {
    fixture.viewModel.borderHintTapSink.next();
    await advance(0);
  };
  // Without an argument the load succeeds; the failure cases pass their own result.
  const answerLoad = async (answer = Result.unit as Parameters<typeof ads.answerLoadNow>[0]) => {
    ads.answerLoadNow(answer);
    await advance(0);
  };
  const answerShow = async (rewarded: boolean) => {
    // A show that succeeds with false means the ad ran and closed without a reward, which is not a
    // failed show.
    ads.answerShowNow(Result.success(rewarded));
    await advance(0);
  };
  return { ...fixture, ads, tapHint, answerLoad, answerShow };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the paid border hint", () => {
  ensureNoViewModelLeaks();

  it("preloads its ad, pauses once the load answered, and comes back with the hint on the reward", async () => {
    const game = await hintOffered();
    expect(game.ads.log).toContain("load game_border_hint");
    await game.tapHint();
    // The tap alone does not pause: play goes on until the load answers.
    expect(game.viewModel.state).toBe(GameState.RESUMED);
    await game.answerLoad();
    expect(game.viewModel.state).toBe(GameState.PAUSED);
    expect(game.media.calls.at(-1)).toBe("suspend");
    await game.answerShow(true);
    expect(game.viewModel.state).toBe(GameState.RESUMED);
    expect(game.media.calls.slice(-2)).toEqual(["resume", "play"]);
    expect(game.viewModel.borderHintApplied.getValue()).toBe(true);
    expect(game.viewModel.borderHintButtonVisible.getValue()).toBe(false);
  });

  // The two rows end at different steps: the first ad loads, shows and is closed early, while no
  // fill ends at the load and nothing is shown. Neither may open a dialog or use up the offer.
  it.each([
    [
      "the ad closed without the reward",
      async (g: Game) => {
        await g.answerLoad();
        await g.answerShow(false);
      },
    ],
    ["no fill", (g: Game) => g.answerLoad(noFillFailure())],
  ])("resumes play with the hint still offered after %s", async (_, answer) => {
    const game = await hintOffered();
    await game.tapHint();
    await answer(game);
    expect(game.viewModel.state).toBe(GameState.RESUMED);
    expect(game.viewModel.borderHintApplied.getValue()).toBe(false);
    expect(game.viewModel.borderHintButtonVisible.getValue()).toBe(true);
    expect(game.pushed()).toEqual([]);
  });

  it("opens the no-internet dialog with code 11 on a network failure: cancel resumes, try again loads again", async () => {
    const game = await hintOffered();
    await game.tapHint();
    await game.answerLoad(networkFailure());
    // Code 11 belongs to the rewarded flow's dialog, which is recorded in the ad log; the
    // download's dialog uses 22.
    expect(game.ads.log).toContain(`push ${ScreenType.NO_INTERNET} 11`);
    expect(game.viewModel.state).toBe(GameState.PAUSED);
    game.viewModel.screenResultSink.next({
      result: NoInternetDialogResult.chosen,
      requestCode: 11,
    });
    await advance(0);
    // The whole log is counted, including the preload made before the tap.
    expect(game.ads.log.filter((line) => line === "load game_border_hint")).toHaveLength(3);
    await game.answerLoad(networkFailure());
    game.viewModel.screenResultSink.next({
      result: NoInternetDialogResult.canceled,
      requestCode: 11,
    });
    await advance(0);
    expect(game.viewModel.state).toBe(GameState.RESUMED);
    expect(game.viewModel.borderHintButtonVisible.getValue()).toBe(true);
    // Canceling this dialog returns to play, whereas canceling the download's dialog with code 22
    // leaves the game.
    expect(game.closes).toEqual([]);
  });

  it.each([
    ["the pause button", (g: Game) => g.viewModel.pauseTapSink.next(), GameState.PAUSED],
    ["the completion", (g: Game) => g.viewModel.puzzleCompletedSink.next(), GameState.COMPLETED],
  ])("changes nothing when its load answers after %s", async (_, leave, state) => {
    const game = await hintOffered();
    await game.tapHint();
    // The player leaves play while the load is still open, so its answer arrives in a state that
    // no longer expects an ad.
    leave(game);
    await advance(0);
    await game.answerLoad();
    // The extra second gives a late show or suspend time to turn up before the checks that none
    // did.
    await advance(1000);
    expect(game.viewModel.state).toBe(state);
    expect(game.ads.log).not.toContain("show game_border_hint");
    expect(game.media.calls).not.toContain("suspend");
  });

  it("changes nothing when its load answers after the time ran out", async () => {
    const game = await hintOffered({ puzzle: puzzleWithPack({ settings: { timer: 8 } }) });
    await game.tapHint();
    // 5.1 s have passed since the join, and 8 s more outlast an 8 s limit. The limit keeps running
    // because the game is not paused while the load is open.
    await advance(8000);
    expect(game.pushed()).toEqual([ScreenType.GAME_TIMEOUT]);
    await game.answerLoad();
    expect(game.ads.log).not.toContain("show game_border_hint");
    game.viewModel.screenResultSink.next({ result: TimeoutDialogResult.chosen, requestCode: 0 });
    await advance(0);
    expect(game.viewModel.state).toBe(GameState.RESUMED);
  });

  it("waits under the pause screen when the app leaves during a try-again load", async () => {
    const game = await hintOffered();
    await game.tapHint();
    await game.answerLoad(networkFailure());
    game.viewModel.screenResultSink.next({
      result: NoInternetDialogResult.chosen,
      requestCode: 11,
    });
    await advance(0);
    // The game is already paused for the ad here, with its dialog answered and the second load
    // open. Going to the background must still bring up the pause screen, or nothing would be
    // there to continue from.
    game.background();
    await advance(0);
    expect(game.pushed()).toEqual([ScreenType.PAUSE]);
    game.viewModel.screenResultSink.next({
      result: new PauseScreenResult(PauseScreenResultType.CONTINUE),
      requestCode: 0,
    });
    // No clock advance is needed, because the machine handles a dispatched event to its end before
    // returning.
    expect(game.viewModel.state).toBe(GameState.RESUMED);
  });

  it("takes a hint reward that a killed process left pending once play starts, not while loading", async () => {
    const fixture = gameFixture({ borderHintFree: false });
    // Stored before loading ends, as if an earlier process had earned the reward and stopped
    // before using it.
    await fixture.rewardedAds.rewardedState.set(true, "game_border_hint");
    // 300 ms is still inside the loader's minimum time, so the reward must wait; the next 400 ms
    // reach play.
    await advance(300);
    expect(fixture.viewModel.borderHintApplied.getValue()).toBe(false);
    await advance(400);
    expect(fixture.viewModel.state).toBe(GameState.RESUMED);
    expect(fixture.viewModel.borderHintApplied.getValue()).toBe(true);
    // Taking the reward clears it, so one ad cannot pay for a second hint.
    expect(await fixture.rewardedAds.rewardedState.get()).toBe(false);
  });

  it("leaves a reward pending for another placement to it", async () => {
    const fixture = gameFixture({ borderHintFree: false });
    await fixture.rewardedAds.rewardedState.set(true, "out_of_time_screen");
    await advance(700);
    expect(fixture.viewModel.borderHintApplied.getValue()).toBe(false);
    // The hint must match the placement name: the reward is still there for the one that earned
    // it.
    expect(await fixture.rewardedAds.rewardedState.takePending("out_of_time_screen")).toBe(true);
  });
});

/**
 * Types have no order at run time, so the tables above can use this one before its declaration.
 */
type Game = Awaited<ReturnType<typeof hintOffered>>;

describe("the out-of-time road", () => {
  ensureNoViewModelLeaks();

  it("keep playing gives the full time back; a second run-out counts 2; leaving the dialog ends the game", async () => {
    const game = gameFixture({ puzzle: puzzleWithPack({ settings: { timer: 10 } }) });
    await advance(700);
    // Play starts at about 600 ms, so a 10 s limit runs out near 10,600 ms; the clock now stands
    // at 10,700.
    await advance(10_000);
    expect(game.pushed()).toEqual([ScreenType.GAME_TIMEOUT]);
    expect(game.viewModel.state).toBe(GameState.PAUSED);
    game.viewModel.screenResultSink.next({ result: TimeoutDialogResult.chosen, requestCode: 0 });
    // Keep playing restarts the full 10 s: nothing new at 9,900 ms, the second run-out by 10,100
    // ms.
    await advance(9_900);
    expect(game.pushed()).toHaveLength(1);
    await advance(200);
    expect(game.pushed()).toEqual([ScreenType.GAME_TIMEOUT, ScreenType.GAME_TIMEOUT]);
    game.viewModel.screenResultSink.next({ result: TimeoutDialogResult.canceled, requestCode: 0 });
    await advance(0);
    const timerEvents = game.events
      .filter((event) => event.name === "timer_failed")
      .map((event) => `${event.params.get("action")} ${event.params.get("count")}`);
    // The number is how often the time has run out so far, so the run-out and the player's answer
    // to it share one count.
    expect(timerEvents).toEqual(["closed 1", "rewarded 1", "closed 2", "back_button 2"]);
    expect(game.closes).toHaveLength(1);
  });
});

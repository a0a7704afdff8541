import { BehaviorSubject, ReplaySubject, Subject } from "rxjs";
import { vi } from "vitest";
import { gameOf } from "../../../board/model/testing/board-fixtures";
import type { GetMediaFileParams } from "../../../content/media/get-media-file-params";
import type { MediaLoadedEvent } from "../../../content/media/media-loaded-event";
import type { MediaSpec, PuzzleItemWithPack, Uri } from "../../../content/model";
import { AppState } from "../../../core/app-state";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import { GameSource } from "../../../navigation/analytics-source";
import { GameScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { started } from "../../../navigation/testing/started";
import type { PushScreenParams } from "../../../navigation/use-case/push-screen-use-case";
import type { PuzzleGameData } from "../../../puzzle/generation/puzzle-game-data";
import type { AnalyticsEvent } from "../../../services/analytics/analytics-event";
import type { GameSoundEffect } from "../../../services/audio";
import { FakeRewardedAds } from "../../shared/rewarded/rewarded-ad-flow-fixture";
import { GameLoaderHintType } from "../mode-hint";
import { GameViewModel } from "../view-model/game-view-model";
import { puzzleWithPack } from "./game-fixtures";

/** Records what the game asks of its media; loads answer when `loadGate` lets them. */
export class FakeMediaController {
  /**
   * One log shared by all the methods, so a test can check the order of calls across them, such as
   * a load before a play.
   */
  readonly calls: string[] = [];
  readonly contentShown = new Subject<void>();
  /**
   * The two loaded streams replay their last event, so a subscriber that comes after the emission
   * still gets it. `contentShown` is a plain subject, and a late subscriber misses what it
   * emitted.
   */
  readonly mainLoaded = new ReplaySubject<MediaLoadedEvent>(1);
  readonly placeholderLoaded = new ReplaySubject<MediaLoadedEvent>(1);
  readonly overlayVisible = new BehaviorSubject(true);
  readonly contentVisible = new BehaviorSubject(false);
  /**
   * While this is set, each load is still logged and then rejects with this error; setting it back
   * to null lets a retry succeed.
   */
  loadError: Error | null = null;

  async load(main: MediaSpec, placeholder: MediaSpec): Promise<void> {
    this.calls.push(
      `load ${main.uri} ${main.mimeType} / ${placeholder.uri} ${placeholder.mimeType}`,
    );
    if (this.loadError) throw this.loadError;
  }
  play() {
    this.calls.push("play");
  }
  pause() {
    this.calls.push("pause");
  }
  async suspend() {
    this.calls.push("suspend");
  }
  async resume() {
    this.calls.push("resume");
  }
  async stop() {
    this.calls.push("stop");
  }
}

/** A 3 x 2 grid of six one-cell pieces dealt in one stage. */
export function smallGame(): PuzzleGameData {
  return gameOf(
    [
      [1, 2, 3],
      [4, 5, 6],
    ],
    [[1, 2, 3, 4, 5, 6]],
  ) as PuzzleGameData;
}

export interface GameFixtureOptions {
  puzzle?: PuzzleItemWithPack;
  tutorial?: boolean;
  softFlow?: boolean;
  daily?: boolean;
  /**
   * Defaults to true, unlike the other flags here, so a test of the paid hint has to pass false.
   */
  borderHintFree?: boolean;
  /** Answers for the preview and then the main file; a progress list is reported first. */
  media?: (params: GetMediaFileParams, index: number) => Promise<Result<Uri>>;
  /**
   * Replaces the small six-piece game, for example with a failure or with a promise the test
   * resolves later.
   */
  generate?: () => Promise<Result<PuzzleGameData>>;
  /**
   * Makes only the next-puzzle lookup fail; the daily lookup still answers with the puzzle.
   */
  noPuzzle?: boolean;
}

/** A game view model over fakes that record everything it does, on the test's fake timers. */
export function gameFixture(options: GameFixtureOptions = {}) {
  // The same object answers both the next-puzzle and the daily lookup, so tests can compare by
  // identity.
  const puzzle = options.puzzle ?? puzzleWithPack();
  const media = new FakeMediaController();
  const pushes: PushScreenParams[] = [];
  const closes: (ScreenResult | null)[] = [];
  const events: AnalyticsEvent[] = [];
  const sounds: GameSoundEffect[] = [];
  const promo: string[] = [];
  const completions: unknown[] = [];
  // Has no starting value: nothing is heard until the test calls `background` or `foreground`. The
  // view model and the fake ads share this subject, so both see each change.
  const appStates = new Subject<AppState>();
  const rewardedAds = new FakeRewardedAds(appStates);
  const promoShown = new Subject<void>();
  const promoClosed = new Subject<void>();
  // The index handed to `options.media`: 0 for the first request, 1 for the second. It is not
  // reset, so a repeated load goes on counting from 2 if the first one asked for both files.
  let mediaCalls = 0;
  const viewModel = started(
    new GameViewModel(new GameScreenData(GameSource.HOME_SCREEN, options.daily ?? false), {
      mediaControllerFactory: { create: () => media as never },
      rewardedAdFlowFactory: rewardedAds.factory,
      isSoftGameFlow: { call: () => Result.success(options.softFlow ?? false) },
      isTutorialGamePending: { call: () => Result.success(options.tutorial ?? false) },
      promoManager: {
        // The comma expression records the call first and then yields the result, because `push`
        // itself returns the new array length. The other recording fakes below use the same form.
        enablePromoEvents: async () => (promo.push("enable"), Result.unit),
        disablePromoEvents: async () => (promo.push("disable"), Result.unit),
      },
      puzzleGenerationService: {
        generate: options.generate ?? (async () => Result.success(smallGame())),
      },
      getNextPuzzleItem: {
        // The option is read at each call, not once at construction, so a test that keeps the
        // options object can change the answer between loads.
        call: async () =>
          options.noPuzzle ? new ErrorResult(new Error("none")) : Result.success(puzzle),
      },
      getDailyPuzzle: { call: async () => Result.success(puzzle) },
      getMediaFile: {
        // Without a `media` option the requested address comes back at once as the file's own
        // address, with no progress reported.
        call: (params) =>
          options.media
            ? options.media(params, mediaCalls++)
            : Promise.resolve(Result.success(params.uri)),
      },
      getGameModeHint: { call: async () => Result.success(GameLoaderHintType.NONE) },
      sendAnalyticsEvent: { call: async (event) => (events.push(event), Result.unit) },
      isBannerAllowed: { call: () => Result.success(true) },
      loadBannerAd: { call: async () => Result.unit },
      completePuzzle: { call: async (params) => (completions.push(params), Result.unit) },
      boardGridSize: { columns: 20, rows: 40 },
      playGameSound: { call: async (effect) => (sounds.push(effect), Result.unit) },
      isBorderHintFree: { call: () => Result.success(options.borderHintFree ?? true) },
      markBorderHintUsed: { call: async (): Promise<VoidResult> => Result.unit },
      pushScreen: { call: async (params) => (pushes.push(params), Result.unit) },
      closeScreen: { call: async (result) => (closes.push(result), Result.unit) },
      appStates,
      promoShown,
      promoClosed,
    }),
  );
  return {
    viewModel,
    media,
    pushes,
    closes,
    events,
    sounds,
    promo,
    completions,
    /** The real rewarded-ad flow over ads that answer when the test says. */
    rewardedAds,
    promoShown,
    promoClosed,
    background: () => appStates.next(AppState.BACKGROUND),
    foreground: () => appStates.next(AppState.FOREGROUND),
    eventNames: () =>
      events.map((e) => {
        // The shared event type is cast because these two fields exist on some events only. An
        // action wins over a state, and an event with neither yields its bare name: name "a" with
        // action "b" gives "a b".
        const fields = e as unknown as { action?: string; state?: string };
        return [e.name, fields.action ?? fields.state].filter(Boolean).join(" ");
      }),
    // The request code is appended after a space only when there is one, so a push without it
    // reads as the route name alone.
    pushed: () =>
      pushes.map((p) => `${p.route.routeName}${p.requestCode ? ` ${p.requestCode}` : ""}`),
  };
}

/** The latest value of a replaying stream, or undefined when it has none. */
export function latest<T>(stream: { subscribe(f: (v: T) => void): { unsubscribe(): void } }) {
  // Only values delivered synchronously during the subscribe call count, since the subscription is
  // dropped straight after it. If several are replayed, the last one wins.
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/** Opens the game and lets the loader end on fake timers: the promo wait and the minimum delay pass. */
export async function playing(options: GameFixtureOptions = {}) {
  const fixture = gameFixture(options);
  // The async variant also lets promise callbacks run between timers. The synchronous one would
  // leave the loader's awaited steps pending, and the timers they set would not be reached.
  await vi.advanceTimersByTimeAsync(700);
  return fixture;
}

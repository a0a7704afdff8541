/*
 * Carries out the work that the game's states and moves ask for, passing each request to a
 * collaborator held in `GameParts`. Answers that matter to the state go back as events through
 * `dispatch`, so the phase is not changed here directly. Loading fills the shared record with the
 * built puzzle, play adds its time to it, and the completion reads both. Most waiting goes through
 * `after`, which drops answers once the view model is disposed, while a load lives only as long as
 * the scope it is given.
 */
import { type ObservableInput, type SchedulerLike, type Subscription, timer } from "rxjs";
import type { PuzzleMediaController } from "../../../content/media/puzzle-media-controller";
import {
  GameCompleteScreenSource,
  type PauseScreenSource,
} from "../../../navigation/analytics-source";
import { GameScreenResult } from "../../../navigation/results";
import {
  GameCompleteScreenData,
  PauseScreenData,
  type ScreenData,
} from "../../../navigation/screen-data";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import {
  GameScreenAction,
  PuzzleLoadingState,
  type TimerFailedAction,
  type ValueOf,
} from "../../../services/analytics/events/analytics-values";
import { CompletePuzzleParams } from "../completion/complete-puzzle-params";
import type { GameAnalytics } from "./game-analytics";
import type { GameBorderHintOffer } from "./game-border-hint-offer";
import { GameDataEvent } from "./game-data-event";
import type { GameEffects } from "./game-effects";
import type { GameEvent } from "./game-event";
import type { GameLoadingRoad, LoadStep } from "./game-loading-road";
import type { GameRecord } from "./game-record";
import { GameRequestCode } from "./game-request-code";
import type { GameTimeLimit } from "./game-time-limit";
import type { GameViewModelDeps } from "./game-view-model-deps";
import type { GameViewModelStreams } from "./game-view-model-streams";
import { levelBadgeOf } from "./level-settings-badge-type";

/** What the game view model wires together for its states. */
export interface GameParts {
  readonly deps: GameViewModelDeps;
  readonly outputs: GameViewModelStreams;
  readonly media: PuzzleMediaController;
  readonly analytics: GameAnalytics;
  readonly timeLimit: GameTimeLimit;
  readonly hint: GameBorderHintOffer;
  readonly road: GameLoadingRoad;
  /**
   * Shared and mutable: the effects write the built puzzle and the play time here and read them
   * again at the end of the game.
   */
  readonly record: GameRecord;
  readonly tutorial: boolean;
  readonly playDailyPuzzle: boolean;
  readonly scheduler: SchedulerLike;
  /**
   * An event that has no move from the current state is ignored, so a late answer may be
   * dispatched without checking the state first.
   */
  dispatch(event: GameEvent): void;
  /** Runs `then` with the work's answer, unless the view model was disposed meanwhile. */
  after<T>(work: ObservableInput<T>, then: (value: T) => void): void;
}

/** The game's answers to what its states ask, each one a collaborator's work. */
export class GameViewModelEffects implements GameEffects {
  readonly tutorial: boolean;

  constructor(private readonly game: GameParts) {
    this.tutorial = game.tutorial;
  }

  now(): number {
    // The same scheduler drives the reload timer, so a scheduler with virtual time controls both
    // the measured play time and the waiting.
    return this.game.scheduler.now();
  }

  showLoader(): void {
    const { outputs, hint, record, deps } = this.game;
    outputs.isLoading.next(true);
    hint.preloadAdUnlessFree();
    const item = record.puzzle?.puzzle;
    if (!item) return;
    this.game.after(deps.getGameModeHint.call(item), (answer) => {
      // The hint comes later than the loader, and a failed answer leaves the loader as it is.
      if (answer.isSuccess()) outputs.loaderHint.next(answer.value);
    });
  }

  loadMedia(since: number, scope: Subscription): void {
    const item = this.game.record.puzzle?.puzzle;
    if (!item) return;
    // Tied to the state's scope and not to `after`: leaving the loading state or retrying
    // unsubscribes, so an old load cannot report into a newer one.
    scope.add(
      this.game.road.load(item, since).subscribe({
        next: (step) => this.onLoadStep(step),
        // An error of the stream and a "failed" step end in the same event. The game stays in its
        // loading state, from which a retry can start.
        error: (error: unknown) => {
          console.warn("The game could not start", error);
          this.game.dispatch({ type: "loadFailed" });
        },
      }),
    );
  }

  private onLoadStep(step: LoadStep): void {
    const { outputs, record, timeLimit } = this.game;
    switch (step.kind) {
      case "progress":
        // A null percent hides the progress and leaves the last number untouched: after 40 and
        // then null, the percent stream still holds 40 as its latest value.
        if (step.percent !== null) outputs.downloadPercent.next(step.percent);
        outputs.downloadProgressVisible.next(step.percent !== null);
        return;
      case "built": {
        record.generated = step.gameData;
        record.transformType = step.transformType;
        outputs.gameData.next(new GameDataEvent(step.gameData));
        outputs.board.next(step.board);
        const settings = record.puzzle?.puzzle.levelSettings;
        // Without level settings the board is already out, but the badge, the blind cover and the
        // time limit are left as they were.
        if (!settings) return;
        outputs.levelBadge.next(levelBadgeOf(settings));
        // The board view covers the pieces of a blind game.
        outputs.isBlind.next(settings.blind);
        // The level has to be set before `isOn` is read, since the answer is meant for this level.
        timeLimit.setLevel(settings);
        if (timeLimit.isOn) outputs.isTimerMode.next(true);
        return;
      }
      case "failed":
      case "ready":
        this.game.dispatch({ type: step.kind === "ready" ? "ready" : "loadFailed" });
        return;
    }
  }

  showLoadFailure(): void {
    this.game.analytics.loading(PuzzleLoadingState.FAILED);
    this.openScreen(ScreenType.NO_INTERNET, null, GameRequestCode.DOWNLOAD_NO_INTERNET);
  }

  /**
   * Runs on `ready` even when the game is to start paused. The clock is then started here and held
   * right after, when the paused state is entered.
   */
  startPlay(): void {
    this.game.outputs.isLoading.next(false);
    // A reloaded game passes here again, so the time of the play before the restart is not carried
    // over.
    this.game.record.playTimeMs = 0;
    // The time limit runs from the start of play, not while the loader shows.
    this.game.timeLimit.start();
  }

  sendPuzzleStarted(): void {
    this.game.analytics.puzzleStarted();
  }

  sendRestart(): void {
    const { analytics } = this.game;
    analytics.gameScreen(GameScreenAction.CLOSE);
    // Set between the two events, so the close is sent before the source changes and the show
    // after it.
    analytics.setRestartedSource();
    analytics.gameScreen(GameScreenAction.SHOW);
  }

  /** After the pause screen's answer has been handled. */
  scheduleReload(): void {
    // The restart leaves the game paused until this timer fires. If play has been resumed by then,
    // `reload` has no move and nothing is cleared.
    this.game.after(timer(0, this.game.scheduler), () => this.game.dispatch({ type: "reload" }));
  }

  clearForReload(): void {
    this.game.timeLimit.cancel();
    this.game.hint.reset();
    void this.game.media.stop();
  }

  addPlayTime(ms: number): void {
    // Called once for each stretch of play. Playing from 2000 to 5000 and, after a pause, from
    // 9000 to 10000 gives 3000 + 1000 = 4000; the pause is not counted.
    this.game.record.playTimeMs += ms;
  }

  playMedia(): void {
    this.game.media.play();
  }

  pauseMedia(): void {
    this.game.media.pause();
  }

  suspendMedia(): void {
    void this.game.media.suspend();
  }

  /**
   * The counterpart of `suspendMedia` and of the suspension in `showTimeout`: the answers to the
   * ad and to the out-of-time dialog call it before play goes on or the screen closes.
   */
  resumeMedia(): void {
    void this.game.media.resume();
  }

  runClocks(): void {
    this.game.timeLimit.resume();
    this.game.hint.resume();
  }

  holdClocks(): void {
    this.game.timeLimit.pause();
    this.game.hint.pause();
  }

  stopClocks(): void {
    // Cancelled rather than paused, because no move leads from the completing state back to play.
    this.game.timeLimit.cancel();
    this.game.hint.cancelCountdown();
  }

  openPauseScreen(source: PauseScreenSource): void {
    this.openScreen(ScreenType.PAUSE, new PauseScreenData(source, !this.tutorial));
  }

  countTimeout(): void {
    this.game.timeLimit.countTimeout();
  }

  showTimeout(): void {
    // The dialog opens only once the media has answered the suspension, and not at all if the view
    // model is disposed meanwhile.
    this.game.after(this.game.media.suspend(), () =>
      this.openScreen(ScreenType.GAME_TIMEOUT, null),
    );
  }

  sendTimerEvent(action: ValueOf<typeof TimerFailedAction>): void {
    // On `timeUp` the timeout is counted before this is sent, so the event reads the count after
    // that update.
    this.game.analytics.timer(action, this.game.timeLimit.timeoutCount);
  }

  restartTimeLimit(): void {
    this.game.timeLimit.restart();
  }

  showHintAd(): void {
    // Any answer other than "abandoned" is reported as a showing ad. The state decides what
    // follows: from play it pauses the game, while under an ad pause it suspends the media again.
    this.game.after(this.game.hint.showAd(), (attempt) =>
      this.game.dispatch({ type: attempt === "abandoned" ? "hintAdAbandoned" : "hintAdShowing" }),
    );
  }

  cancelHintAd(): void {
    this.game.hint.cancelAd();
  }

  applyHint(): void {
    this.game.hint.apply();
  }

  takePendingHintReward(): void {
    this.game.hint.takePendingRewardOnce();
  }

  sendClose(): void {
    this.game.analytics.gameScreen(GameScreenAction.CLOSE);
  }

  complete(): void {
    const { record, analytics, outputs, deps } = this.game;
    const puzzle = record.puzzle;
    if (!puzzle) return;
    // Counts as 0 pieces when no puzzle was built.
    analytics.puzzleFinished(record.generated?.puzzleData.pieces.length ?? 0);
    outputs.bannerVisible.next(false);
    void deps.completePuzzle.call(
      new CompletePuzzleParams(puzzle, this.tutorial, this.game.playDailyPuzzle),
    );
  }

  openComplete(): void {
    const { record, analytics, deps, media } = this.game;
    analytics.gameScreen(GameScreenAction.CLOSE);
    // Two waits in a row, promos and then media. The play time is final by now, as leaving play
    // added the last stretch before the completion began.
    this.game.after(deps.promoManager.enablePromoEvents(), () => {
      const grid = record.generated?.puzzleData;
      const puzzle = record.puzzle;
      if (!grid || !puzzle) return;
      const screenData = new GameCompleteScreenData(
        this.tutorial ? GameCompleteScreenSource.TUTORIAL : GameCompleteScreenSource.GAME,
        record.playTimeMs,
        puzzle.puzzle.id,
        grid.width / grid.height,
      );
      // The game's own players are let go before the complete screen shows its own.
      this.game.after(media.suspend(), () => {
        this.openScreen(ScreenType.GAME_COMPLETE, screenData);
        // Told only after the push, so it does not run when either wait is cut off by disposal.
        deps.completePuzzle.shown?.();
      });
    });
  }

  closeScreen(): void {
    const { deps } = this.game;
    // The screen closes once the promo events are enabled again.
    this.game.after(deps.promoManager.enablePromoEvents(), () =>
      deps.closeScreen.call(GameScreenResult.instance),
    );
  }

  /**
   * The one way the effects open a screen. Only the load failure passes a request code; for the
   * others it stays undefined.
   */
  private openScreen(type: ScreenType, screenData: ScreenData | null, requestCode?: number): void {
    void this.game.deps.pushScreen.call({
      route: new ScreenRoute(ScreenTypeRoutes.routeName(type), screenData),
      requestCode,
    });
  }
}

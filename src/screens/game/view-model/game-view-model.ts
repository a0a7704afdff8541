/*
 * Turns view inputs, app-state changes, screen results and load answers into events for one state
 * machine. Inputs run from the sinks through `onInput` to `dispatch`; the machine then works
 * through the effects object, which writes to the streams inherited from the base class, and each
 * phase it reports is published as `gameState`. Joins and free hints go straight to the helpers,
 * without the machine. The constructor builds the helpers first and the machine last, `init`
 * subscribes before it loads the puzzle, and `dispose` closes the machine before the streams.
 */
import { asyncScheduler, from, type ObservableInput, type SchedulerLike } from "rxjs";
import type { PuzzleMediaController } from "../../../content/media/puzzle-media-controller";
import { AppState } from "../../../core/app-state";
import { PauseScreenSource } from "../../../navigation/analytics-source";
import { NoInternetDialogResultType } from "../../../navigation/no-internet-dialog-result-type";
import {
  NoInternetDialogResult,
  PauseScreenResult,
  PauseScreenResultType,
  TimeoutDialogResult,
} from "../../../navigation/results";
import type { GameScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import type { Sink } from "../../../navigation/view-model";
import { PuzzlePartTransformType } from "../../../puzzle/transform/puzzle-part-transform-type";
import { GameScreenAction } from "../../../services/analytics/events/analytics-values";
import { GameSoundEffect } from "../../../services/audio";
import { GameAnalytics } from "./game-analytics";
import { GameBorderHintOffer } from "./game-border-hint-offer";
import type { GameEvent, GameInput } from "./game-event";
import { GameLoadingRoad } from "./game-loading-road";
import { GameMachine } from "./game-machine";
import { type GamePhase, gameStateOf } from "./game-phase";
import { GameRecord } from "./game-record";
import { GameRequestCode } from "./game-request-code";
import { GameRewardedAdCallbacks } from "./game-rewarded-ad-callbacks";
import type { GameState } from "./game-state";
import { GameTimeLimit } from "./game-time-limit";
import type { GameViewModelDeps } from "./game-view-model-deps";
import { GameViewModelEffects } from "./game-view-model-effects";
import { GameViewModelStreams } from "./game-view-model-streams";

/**
 * Inputs without an entry, such as `pauseTap` and `exitTap`, are silent.
 */
const SOUND_OF_INPUT: Partial<Record<GameInput["type"], GameSoundEffect>> = {
  piecesWave: GameSoundEffect.NEW_PUZZLE_PIECES_WAVE,
  pieceTaken: GameSoundEffect.PUZZLE_PIECE_TAKEN,
  pieceDropped: GameSoundEffect.PUZZLE_PIECE_DROPPED,
  piecesMerged: GameSoundEffect.PUZZLE_PIECES_MERGED,
  transformTap: GameSoundEffect.TRANSFORM_BUTTON_CLICKED,
  completionSound: GameSoundEffect.GAME_COMPLETED,
};

/**
 * The game screen's logic. It owns the game's state (a `GameMachine` over the moves of
 * `GAME_TRANSITIONS`) and wires around it the loading road, the time limit, the border-hint
 * offer and the analytics; the views feed its inputs and read its streams.
 */
export class GameViewModel extends GameViewModelStreams {
  readonly mediaController: PuzzleMediaController;
  /**
   * When set, `init` hides both the pause button and the loader's back button.
   */
  private readonly isSoftGameFlow: boolean;
  private readonly tutorial: boolean;
  /**
   * Shared with the effects object: `init` stores the puzzle here, and the play time and transform
   * type are read back from it.
   */
  private readonly record = new GameRecord();
  private readonly analytics: GameAnalytics;
  private readonly timeLimit: GameTimeLimit;
  private readonly hint: GameBorderHintOffer;
  /**
   * Assigned last in the constructor, so no callback given to the helpers may dispatch while they
   * are being built.
   */
  private readonly machine: GameMachine;
  /**
   * The route screen found its route covered by another screen when it was first built (a
   * restored stack). Taken at once, as it may come before `init` has run.
   */
  readonly coveredAtStartSink: Sink<void> = { next: () => this.dispatch({ type: "covered" }) };

  constructor(
    screenData: GameScreenData,
    private readonly deps: GameViewModelDeps,
  ) {
    super(screenData);
    // Handed to the time limit, the hint, the loading road and the effects, so that they all run
    // on one clock.
    const scheduler: SchedulerLike = deps.scheduler ?? asyncScheduler;
    // Both flags are read once and stay fixed for this game; a failed lookup counts as false.
    this.isSoftGameFlow = deps.isSoftGameFlow.call().getOrElse(false);
    this.tutorial = deps.isTutorialGamePending.call().getOrElse(false);
    const rewardedAdFlow = deps.rewardedAdFlowFactory.create(
      { screenResultEvents: this.screenResults, disposedSignal: this.signal },
      new GameRewardedAdCallbacks((event) => this.dispatch(event)),
    );
    // The controller receives a view model that is only partly built: the base class streams
    // exist, but the analytics and the machine do not yet.
    this.mediaController = deps.mediaControllerFactory.create(this);
    this.analytics = new GameAnalytics(deps.sendAnalyticsEvent, this.tutorial, screenData.source);
    this.timeLimit = new GameTimeLimit(scheduler, {
      progress: (elapsed, total) => this.timerProgress.next([elapsed, total]),
      lastSecondsTick: () => this.playSound(GameSoundEffect.TIMER_TICK),
      timeUp: () => this.dispatch({ type: "timeUp" }),
    });
    // `deps` is spread first so that the named values win. Its own `scheduler` may be undefined
    // and would otherwise replace the default chosen above.
    this.hint = new GameBorderHintOffer({
      ...deps,
      rewardedAdFlow,
      scheduler,
      buttonVisible: this.borderHintButtonVisible,
      applied: this.borderHintApplied,
    });
    const road = new GameLoadingRoad({
      ...deps,
      mediaController: this.mediaController,
      analytics: this.analytics,
      tutorial: this.tutorial,
      scheduler,
    });
    const effects = new GameViewModelEffects({
      deps,
      outputs: this,
      media: this.mediaController,
      analytics: this.analytics,
      timeLimit: this.timeLimit,
      hint: this.hint,
      road,
      record: this.record,
      tutorial: this.tutorial,
      playDailyPuzzle: screenData.playDailyPuzzle,
      scheduler,
      // An arrow function, because the machine it reaches is created only after the effects.
      dispatch: (event) => this.dispatch(event),
      after: (work, then) => this.after(work, then),
    });
    // Views get the simpler `GameState` derived from each phase; what the phase carries stays
    // readable through `phase`.
    this.machine = new GameMachine(effects, (phase) => this.gameState.next(gameStateOf(phase)));
    // The clocks end with the view model, whatever state it ends in.
    this.store.add(() => effects.stopClocks());
  }

  /** The game's state as the views read it. */
  get state(): GameState {
    return this.gameState.getValue();
  }

  /** The state with what it carries. */
  get phase(): GamePhase {
    return this.machine.phase;
  }

  /** Play time of the game in milliseconds. */
  get playTimeMs(): number {
    return this.record.playTimeMs;
  }

  // The content host side, handed to the views unchanged.
  get contentShown() {
    return this.mediaController.contentShown;
  }
  get mainLoaded() {
    return this.mediaController.mainLoaded;
  }
  get placeholderLoaded() {
    return this.mediaController.placeholderLoaded;
  }
  get overlayVisible() {
    return this.mediaController.overlayVisible;
  }
  get contentVisible() {
    return this.mediaController.contentVisible;
  }

  override async init(): Promise<void> {
    await super.init();
    // The input stream does not replay, so the subscription has to come before the load: an exit
    // tap during loading must already reach the machine.
    this.store.add(this.inputEvents.subscribe((input) => this.onInput(input)));
    // App states other than FOREGROUND count as background.
    this.store.add(
      this.deps.appStates.subscribe((appState) =>
        this.dispatch({ type: appState === AppState.FOREGROUND ? "foreground" : "background" }),
      ),
    );
    this.isTutorial.next(this.tutorial);
    this.pauseButtonVisible.next(!this.isSoftGameFlow);
    this.loaderBackVisible.next(!this.isSoftGameFlow);
    const loaded = this.screenData.playDailyPuzzle
      ? await this.deps.getDailyPuzzle.call()
      : await this.deps.getNextPuzzleItem.call();
    // The game may have closed during the wait; a late puzzle must not be recorded, reported or
    // started.
    if (this.disposed) return;
    if (loaded.isSuccess()) {
      // The record and the analytics are filled before the dispatch, because the effects that
      // `puzzleLoaded` sets off share both objects.
      this.record.puzzle = loaded.value;
      this.analytics.setPuzzle(loaded.value);
      this.analytics.gameScreen(GameScreenAction.SHOW);
      this.dispatch({ type: "puzzleLoaded", puzzle: loaded.value });
    } else {
      // No puzzle: the screen closes without a message.
      this.dispatch({ type: "noPuzzle" });
    }
    this.showBanner();
  }

  /**
   * Reads the machine's phase instead of a separate flag, so any event that closes the machine
   * counts, not just `dispose`.
   */
  private get disposed(): boolean {
    return this.machine.phase.kind === "closed";
  }

  /**
   * The one way into the machine, used by inputs, app states, screen results, the clock, the ad
   * callbacks and the effects alike.
   */
  private dispatch(event: GameEvent): void {
    this.machine.dispatch(event);
  }

  /**
   * The sound comes first and does not depend on the phase, so an input the machine ignores is
   * still heard.
   */
  private onInput(input: GameInput): void {
    const sound = SOUND_OF_INPUT[input.type];
    if (sound) this.playSound(sound);
    switch (input.type) {
      case "exitTap":
        this.dispatch({ type: "exit" });
        return;
      case "pauseTap":
        this.analytics.gameScreen(GameScreenAction.PAUSE_BUTTON);
        this.dispatch({ type: "pause", source: PauseScreenSource.GAME });
        return;
      case "borderHintTap":
        // A free hint is applied at once; a paid one goes through the machine as an event.
        if (this.hint.isFree()) this.hint.apply();
        else this.dispatch({ type: "paidHintTap" });
        return;
      case "transformTap":
        this.onTransformTap();
        return;
      case "piecesMerged":
        this.analytics.piecesJoined();
        // Each join gives the full limit back: with 30 s, a join after 29 s leaves 30 s again.
        this.timeLimit.restart();
        this.hint.onJoin();
        return;
      case "puzzleCompleted":
        this.dispatch({ type: "completed" });
        return;
      case "completionDone":
        this.dispatch({ type: "completionDone" });
        return;
      // The remaining inputs, such as `pieceTaken` and `pieceDropped`, only play their sound.
      default:
        return;
    }
  }

  /** The board view turns or mirrors the selected group on each transform event. */
  private onTransformTap(): void {
    // The type only decides which button event is reported; the transform event below is sent in
    // each case.
    const type = this.record.transformType;
    if (type === PuzzlePartTransformType.ROTATE) {
      this.analytics.gameScreen(GameScreenAction.ROTATE_BUTTON);
    } else if (type !== PuzzlePartTransformType.NONE) {
      this.analytics.gameScreen(GameScreenAction.MIRROR_BUTTON);
    }
    this.transformEvents.next();
  }

  /** The back key never pops the game's route: the game answers it itself. */
  override async willPop(): Promise<boolean> {
    this.analytics.gameScreen(GameScreenAction.BACK_BUTTON);
    this.dispatch({ type: "back" });
    return false;
  }

  /**
   * A null result matches none of the classes below and changes nothing. The pause and time-out
   * results are told apart by class alone, without the request code.
   */
  override onScreenResult(requestCode: number, result: ScreenResult | null): void {
    if (result instanceof NoInternetDialogResult) {
      // The rewarded flow answers its own dialog.
      if (requestCode !== GameRequestCode.DOWNLOAD_NO_INTERNET) return;
      // Cancelling leaves the game and TRY_AGAIN loads again; another type dispatches nothing.
      if (result.isCanceled) this.dispatch({ type: "exit" });
      else if (result.type === NoInternetDialogResultType.TRY_AGAIN) {
        this.dispatch({ type: "retryLoad" });
      }
    } else if (result instanceof PauseScreenResult) {
      // CONTINUE and BACK both end in the last branch, so leaving the pause screen with the back
      // key resumes play.
      const type = result.type;
      if (type === PauseScreenResultType.HOME) this.dispatch({ type: "exit" });
      else if (type === PauseScreenResultType.RESTART) this.dispatch({ type: "restart" });
      else this.dispatch({ type: "resume" });
    } else if (result instanceof TimeoutDialogResult) {
      this.dispatch({ type: result.isCanceled ? "timeoutLeft" : "keepPlaying" });
    }
  }

  /** The banner shows as soon as it is allowed, whether or not its load succeeds. */
  private showBanner(): void {
    // `init` also comes here after `noPuzzle`, when the machine may already be closed.
    if (this.disposed) return;
    // A failed check counts as not allowed, which hides the banner and skips its load.
    const allowed = this.deps.isBannerAllowed.call().getOrElse(false);
    if (allowed) void this.deps.loadBannerAd.call();
    this.bannerVisible.next(allowed);
  }

  /**
   * Takes a promise or an observable. The store holds the subscription, so a result that arrives
   * after disposal no longer reaches `then`.
   */
  private after<T>(work: ObservableInput<T>, then: (value: T) => void): void {
    this.store.add(from(work).subscribe(then));
  }

  /**
   * Not awaited, so the handling of an input does not wait for its sound.
   */
  private playSound(effect: GameSoundEffect): void {
    void this.deps.playGameSound.call(effect);
  }

  override dispose(): void {
    // Must come before `super.dispose()`: the machine's last phase is published on `gameState`,
    // which the base class then closes along with the other streams.
    this.dispatch({ type: "dispose" });
    super.dispose();
  }
}

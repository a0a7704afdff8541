import {
  asyncScheduler,
  firstValueFrom,
  map,
  race,
  type SchedulerLike,
  type Subscription,
  take,
  timer,
} from "rxjs";
import { GameBoard } from "../../../board/model/game-board";
import { GetMediaFileParams } from "../../../content/media/get-media-file-params";
import type { PuzzleMediaController } from "../../../content/media/puzzle-media-controller";
import {
  MediaSpec,
  type PuzzleItem,
  type PuzzleItemWithPack,
  PuzzleType,
  type Uri,
  UriMimeType,
} from "../../../content/model";
import { AppState } from "../../../core/app-state";
import { ErrorResult, type Result } from "../../../core/result";
import {
  GameCompleteScreenSource,
  GameSource,
  PauseScreenSource,
} from "../../../navigation/analytics-source";
import { NoInternetDialogResultType } from "../../../navigation/no-internet-dialog-result-type";
import {
  GameScreenResult,
  NoInternetDialogResult,
  PauseScreenResult,
  PauseScreenResultType,
  TimeoutDialogResult,
} from "../../../navigation/results";
import {
  GameCompleteScreenData,
  type GameScreenData,
  PauseScreenData,
  type ScreenData,
} from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import type { Sink } from "../../../navigation/view-model";
import type { PuzzleGameData } from "../../../puzzle/generation/puzzle-game-data";
import { PuzzlePartTransformType } from "../../../puzzle/transform/puzzle-part-transform-type";
import {
  GameScreenAction,
  PuzzleLoadingState,
  TimerFailedAction,
  type ValueOf,
} from "../../../services/analytics/events/analytics-values";
import {
  GamePromoEvent,
  GameScreenEvent,
  PuzzleFinishedEvent,
  PuzzleLoadingEvent,
  PuzzlePiecesActionEvent,
  PuzzleStartedEvent,
  TimerFailedEvent,
  TutorialPuzzleStartedEvent,
} from "../../../services/analytics/events/app-analytics-events";
import { GameSoundEffect } from "../../../services/audio";
import { BORDER_HINT_PLACEMENT, type RewardedAdFlow } from "../../shared/rewarded";
import { CompletePuzzleParams } from "../completion/complete-puzzle-params";
import { CountdownTimer } from "../timer/countdown-timer";
import { GameTimer } from "../timer/game-timer";
import { GameDataEvent } from "./game-data-event";
import { GameRewardedAdCallbacks } from "./game-rewarded-ad-callbacks";
import { GameState } from "./game-state";
import type { GameViewModelDeps } from "./game-view-model-deps";
import { GameViewModelStreams } from "./game-view-model-streams";
import { levelBadgeOf, timeLimitSecondsOf } from "./level-settings-badge-type";

/** The request code of the no-internet dialog that a failed download opens. */
export const DOWNLOAD_NO_INTERNET_REQUEST_CODE = 22;
export const MINIMUM_LOADING_MS = 600;
export const PROMO_SHOWN_WAIT_MS = 300;
/** A promo that made its impression holds the loader at most this long. */
export const PROMO_CLOSED_WAIT_MS = 60_000;
export const IDLE_BEFORE_BORDER_HINT_MS = 5000;
export const IDLE_TICK_MS = 100;
const TICK_SOUND_REMAINING_MS = 5000;

/**
 * The game screen's logic: chooses the puzzle, loads its media behind the loader, builds the
 * board, runs the game's state machine through play, pauses and time-outs to the completion, and
 * opens the screens around the game.
 *
 * States (`GameState`): NOT_STARTED until `loadGame`; PREPARING while the loader shows; RESUMED
 * while the player plays; PAUSED under the pause screen, the out-of-time dialog or a rewarded
 * ad; COMPLETED from the last join on. Play time is added on every move out of RESUMED.
 */
export class GameViewModel extends GameViewModelStreams {
  source: GameSource;
  puzzle: PuzzleItemWithPack | null = null;
  transformType = PuzzlePartTransformType.NONE;
  isTimerModeOn = false;
  timeoutCount = 0;
  state = GameState.NOT_STARTED;
  resumeTimeMs = 0;
  playTimeMs = 0;
  generatedPiecesCount = 0;
  gameTimer: GameTimer | null = null;
  idleCountdown: CountdownTimer | null = null;
  readonly mediaController: PuzzleMediaController;
  readonly rewardedAdFlow: RewardedAdFlow;
  private readonly isSoftGameFlow: boolean;
  private readonly tutorial: boolean;
  private readonly scheduler: SchedulerLike;
  private minimumLoadingDelay: Promise<void> = Promise.resolve();
  /** The app went to the background, or the route was covered, before play started. */
  private startPaused: { openPauseScreen: boolean } | null = null;
  /** One load of the media at a time; a later one makes the earlier one's results stale. */
  private loadGeneration = 0;
  private exiting: Promise<void> | null = null;
  private disposed = false;
  private appStateSubscription: Subscription | null = null;
  private latestGameData: PuzzleGameData | null = null;
  /** Paused for the paid border hint's rewarded ad, whose answer brings the game back. */
  private awaitingHintAd = false;
  /** A hint's reward left pending by a killed process is asked for once, at the first play. */
  private pendingHintRewardAsked = false;
  /**
   * The route screen found its route covered by another screen when it was first built (a
   * restored stack). Taken at once, as it may come before `init` has run.
   */
  readonly coveredAtStartSink: Sink<void> = { next: () => this.onCoveredAtStart() };

  constructor(
    screenData: GameScreenData,
    private readonly deps: GameViewModelDeps,
  ) {
    super(screenData);
    this.source = screenData.source;
    this.scheduler = deps.scheduler ?? asyncScheduler;
    this.isSoftGameFlow = deps.isSoftGameFlow.call().getOrElse(false);
    this.tutorial = deps.isTutorialGamePending.call().getOrElse(false);
    this.rewardedAdFlow = deps.rewardedAdFlowFactory.create(
      { screenResultEvents: this.screenResults, disposedSignal: this.signal },
      new GameRewardedAdCallbacks(this),
    );
    this.mediaController = deps.mediaControllerFactory.create(this);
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

  private now(): number {
    return this.scheduler.now();
  }

  override async init(): Promise<void> {
    await super.init();
    this.bindEvents();
    this.publishLevelFlags();
    await this.start();
    this.showBanner();
  }

  private bindEvents(): void {
    const on = (stream: { subscribe(f: () => void): Subscription }, f: () => void) =>
      this.subscriptions.add(stream.subscribe(f));
    on(this.exitTapSink, () => void this.exitGame());
    on(this.pauseTapSink, () => {
      this.sendGameScreenEvent(GameScreenAction.PAUSE_BUTTON);
      this.openPause(PauseScreenSource.GAME);
    });
    on(this.borderHintTapSink, () => void this.onBorderHintTap());
    on(this.transformTapSink, () => this.onTransformTap());
    on(this.piecesWaveSink, () => this.playSound(GameSoundEffect.NEW_PUZZLE_PIECES_WAVE));
    on(this.pieceTakenSink, () => this.playSound(GameSoundEffect.PUZZLE_PIECE_TAKEN));
    on(this.pieceDroppedSink, () => this.playSound(GameSoundEffect.PUZZLE_PIECE_DROPPED));
    on(this.piecesMergedSink, () => this.onPiecesMerged());
    on(this.puzzleCompletedSink, () => void this.onPuzzleCompleted());
    on(this.completionSoundSink, () => this.playSound(GameSoundEffect.GAME_COMPLETED));
    on(this.completionDoneSink, () => void this.onCompletionDone());
    this.appStateSubscription = this.deps.appStates.subscribe((s) => this.onAppStateChanged(s));
  }

  private publishLevelFlags(): void {
    this.isTutorial.next(this.tutorial);
    this.pauseButtonVisible.next(!this.isSoftGameFlow);
    this.loaderBackVisible.next(!this.isSoftGameFlow);
  }

  private async start(): Promise<void> {
    const loaded = this.screenData.playDailyPuzzle
      ? await this.deps.getDailyPuzzle.call()
      : await this.deps.getNextPuzzleItem.call();
    if (this.disposed) return;
    if (!loaded.isSuccess()) {
      void this.exitGame();
      return;
    }
    this.puzzle = loaded.value;
    this.sendGameScreenEvent(GameScreenAction.SHOW);
    this.loadGame(loaded.value);
  }

  // Loading

  loadGame(puzzle: PuzzleItemWithPack): void {
    this.isLoading.next(true);
    this.minimumLoadingDelay = firstValueFrom(
      timer(MINIMUM_LOADING_MS, this.scheduler).pipe(map(() => undefined)),
    );
    if (!this.deps.isBorderHintFree.call().getOrElse(false)) {
      this.rewardedAdFlow.preloadBorderHintAd();
    }
    this.state = GameState.PREPARING;
    void this.loadModeHint(puzzle.puzzle);
    this.loadMedia(puzzle);
  }

  private async loadModeHint(puzzle: PuzzleItem): Promise<void> {
    const hint = await this.deps.getGameModeHint.call(puzzle);
    if (hint.isSuccess() && !this.disposed) this.loaderHint.next(hint.value);
  }

  private loadMedia(puzzle: PuzzleItemWithPack): void {
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration && !this.disposed;
    this.sendLoadingEvent(PuzzleLoadingState.STARTED);
    const item = puzzle.puzzle;
    this.keep(this.downloadPreview(item.previewUri), (preview) => {
      if (!current()) return;
      if (!preview.isSuccess()) return this.onMediaLoadFailed();
      this.keep(this.downloadMedia(item.fileUri), (media) => {
        if (!current()) return;
        if (!media.isSuccess()) return this.onMediaLoadFailed();
        void this.preparePuzzle(puzzle, media.value, preview.value, current);
      });
    });
  }

  /** A result that arrives after dispose is dropped with the subscription. */
  private keep<T>(work: Promise<T>, then: (value: T) => void): void {
    let live = true;
    const subscription = { unsubscribe: () => (live = false) };
    this.subscriptions.add(subscription);
    void work.then((value) => {
      if (live) then(value);
    });
  }

  private downloadPreview(uri: Uri): Promise<Result<Uri>> {
    return this.getMediaFile(new GetMediaFileParams(uri));
  }

  private async downloadMedia(uri: Uri): Promise<Result<Uri>> {
    this.downloadProgressVisible.next(false);
    const answer = await this.getMediaFile(
      new GetMediaFileParams(uri, (received, total) => this.onDownloadProgress(received, total)),
    );
    if (!answer.isSuccess()) this.downloadProgressVisible.next(false);
    return answer;
  }

  /** A connection that failed rejects the download: it takes the way of any other failure. */
  private async getMediaFile(params: GetMediaFileParams): Promise<Result<Uri>> {
    try {
      return await this.deps.getMediaFile.call(params);
    } catch (error) {
      return new ErrorResult(error);
    }
  }

  /** A report without a usable total shows no percentage; a shown one stays within 0 to 100. */
  private onDownloadProgress(received: number, total: number): void {
    if (this.disposed || !(total > 0) || !Number.isFinite(received)) return;
    const percent = Math.min(100, Math.max(0, Math.round((received / total) * 100)));
    this.downloadPercent.next(percent);
    this.downloadProgressVisible.next(true);
  }

  private onMediaLoadFailed(): void {
    this.sendLoadingEvent(PuzzleLoadingState.FAILED);
    this.openScreen(ScreenType.NO_INTERNET, null, DOWNLOAD_NO_INTERNET_REQUEST_CODE);
  }

  private async preparePuzzle(
    puzzle: PuzzleItemWithPack,
    mediaFile: Uri,
    previewFile: Uri,
    current: () => boolean,
  ): Promise<void> {
    const item = puzzle.puzzle;
    try {
      this.sendLoadingEvent(PuzzleLoadingState.FINISHED);
      await this.awaitPromo();
      if (!current()) return;
      await this.mediaController.load(
        new MediaSpec(
          mediaFile,
          item.type === PuzzleType.VIDEO ? UriMimeType.VIDEO : UriMimeType.IMAGE,
        ),
        new MediaSpec(previewFile, UriMimeType.IMAGE),
      );
      if (!current()) return;
      await this.buildBoard(item);
      if (!current()) return;
      this.applyLevelSettings(item);
      await this.minimumLoadingDelay;
      if (!current()) return;
    } catch (error) {
      // A failed generation or media load takes the failed download's way out, never a loader
      // that stays for good.
      if (!current()) return;
      console.warn("The game could not be prepared", error);
      this.onMediaLoadFailed();
      return;
    }
    await this.startPlay();
  }

  private async awaitPromo(): Promise<void> {
    if (this.tutorial) return;
    const shown = firstValueFrom(
      race(
        this.deps.promoShown.pipe(
          take(1),
          map(() => true),
        ),
        timer(PROMO_SHOWN_WAIT_MS, this.scheduler).pipe(map(() => false)),
      ),
      { defaultValue: false },
    );
    const wait = shown.then((wasShown) =>
      wasShown
        ? firstValueFrom(
            race(this.deps.promoClosed.pipe(take(1)), timer(PROMO_CLOSED_WAIT_MS, this.scheduler)),
            { defaultValue: undefined },
          )
        : undefined,
    );
    this.send(new GamePromoEvent(this.source));
    await wait;
  }

  private async buildBoard(puzzle: PuzzleItem): Promise<void> {
    const generated = await this.deps.puzzleGenerationService.generate(puzzle);
    if (!generated.isSuccess()) throw (generated as { error?: unknown }).error ?? generated;
    const gameData = generated.value;
    this.latestGameData = gameData;
    this.gameData.next(new GameDataEvent(gameData));
    const settings = puzzle.levelSettings;
    this.transformType = settings.rotate
      ? PuzzlePartTransformType.ROTATE
      : settings.flip
        ? PuzzlePartTransformType.MIRROR_Y
        : PuzzlePartTransformType.NONE;
    const grid = this.deps.boardGridSize;
    this.board.next(
      new GameBoard(gameData, grid.columns, grid.rows, this.transformType, this.tutorial),
    );
    this.generatedPiecesCount = gameData.puzzleData.pieces.length;
  }

  // Play

  private applyLevelSettings(puzzle: PuzzleItem): void {
    this.levelBadge.next(levelBadgeOf(puzzle.levelSettings));
    this.isBlind.next(puzzle.levelSettings.blind);
    this.isTimerModeOn = timeLimitSecondsOf(puzzle.levelSettings) > 0;
    if (this.isTimerModeOn) this.isTimerMode.next(true);
  }

  private async startPlay(): Promise<void> {
    await this.deps.promoManager.disablePromoEvents();
    if (this.disposed) return;
    this.isLoading.next(false);
    this.playTimeMs = 0;
    // The time limit runs from the start of play, not while the loader shows.
    if (this.isTimerModeOn && this.puzzle) {
      this.startGameTimer(timeLimitSecondsOf(this.puzzle.puzzle.levelSettings) * 1000);
    }
    const paused = this.startPaused;
    this.startPaused = null;
    if (paused) {
      if (paused.openPauseScreen) this.openPause(PauseScreenSource.FOREGROUND);
      else this.pause();
    } else {
      this.resume();
    }
    this.sendPuzzleStartedEvent();
  }

  resume(): void {
    if (this.state === GameState.RESUMED) return;
    this.state = GameState.RESUMED;
    this.resumeTimeMs = this.now();
    this.mediaController.play();
    if (this.isTimerModeOn) this.gameTimer?.resume();
    this.idleCountdown?.resume();
    if (!this.pendingHintRewardAsked) {
      this.pendingHintRewardAsked = true;
      void this.rewardedAdFlow.restorePendingReward(BORDER_HINT_PLACEMENT);
    }
  }

  pause(): void {
    if (this.state === GameState.PAUSED) return;
    // A hint's ad still loading would show over the pause screen or the out-of-time dialog.
    this.rewardedAdFlow.cancel();
    this.leaveState(GameState.PAUSED);
    this.gameTimer?.pause();
    this.idleCountdown?.pause();
    this.mediaController.pause();
  }

  /** Every move out of RESUMED adds the stretch of play since the last move into it, once. */
  private leaveState(next: GameState): void {
    if (this.state === GameState.RESUMED && next !== GameState.RESUMED) {
      this.playTimeMs += this.now() - this.resumeTimeMs;
    }
    this.state = next;
  }

  openPause(source: PauseScreenSource): void {
    if (this.state === GameState.PAUSED) return;
    this.pause();
    this.openScreen(ScreenType.PAUSE, new PauseScreenData(source, !this.tutorial));
  }

  private onAppStateChanged(appState: AppState): void {
    if (appState === AppState.FOREGROUND) {
      if (this.state !== GameState.PAUSED && !this.startPaused) this.mediaController.play();
      return;
    }
    if (this.state === GameState.RESUMED) {
      this.mediaController.pause();
      // The tutorial plays on in the background: it stays RESUMED with its timers running.
      if (!this.tutorial) this.openPause(PauseScreenSource.FOREGROUND);
    } else if (
      (this.state === GameState.PREPARING || this.state === GameState.NOT_STARTED) &&
      !this.tutorial
    ) {
      this.mediaController.pause();
      this.startPaused ??= { openPauseScreen: true };
    }
  }

  private onCoveredAtStart(): void {
    if (this.state === GameState.NOT_STARTED || this.state === GameState.PREPARING) {
      this.startPaused = { openPauseScreen: false };
    } else if (this.state === GameState.RESUMED) {
      this.pause();
    }
  }

  override async willPop(): Promise<boolean> {
    this.onBackKey();
    return false;
  }

  private onBackKey(): void {
    this.sendGameScreenEvent(GameScreenAction.BACK_BUTTON);
    switch (this.state) {
      case GameState.NOT_STARTED:
      case GameState.PREPARING:
        if (this.tutorial) return;
        this.sendGameScreenEvent(GameScreenAction.CLOSE);
        void this.exitGame();
        return;
      case GameState.RESUMED:
        this.openPause(PauseScreenSource.GAME);
        return;
      default:
        return;
    }
  }

  override onScreenResult(requestCode: number, result: ScreenResult | null): void {
    if (result instanceof NoInternetDialogResult) {
      if (requestCode !== DOWNLOAD_NO_INTERNET_REQUEST_CODE) return;
      if (result.isCanceled) void this.exitGame();
      else if (result.type === NoInternetDialogResultType.TRY_AGAIN && this.puzzle) {
        if (this.state === GameState.PREPARING) this.loadMedia(this.puzzle);
      }
    } else if (result instanceof PauseScreenResult) {
      this.onPauseResult(result.type);
    } else if (result instanceof TimeoutDialogResult) {
      this.onTimeoutResult(result.isCanceled);
    }
  }

  /** The pause screen's answer. */
  onPauseResult(choice: PauseScreenResultType): void {
    switch (choice) {
      case PauseScreenResultType.HOME:
        void this.exitGame();
        return;
      case PauseScreenResultType.RESTART:
        this.restart();
        return;
      default:
        this.resume();
    }
  }

  /** The out-of-time dialog's answer: left without an answer ends the game. */
  onTimeoutResult(isCanceled: boolean): void {
    void this.mediaController.resume();
    if (isCanceled) {
      this.sendTimerEvent(TimerFailedAction.BACK_BUTTON);
      void this.exitGame();
    } else {
      this.sendTimerEvent(TimerFailedAction.REWARDED);
      this.restartGameTimer();
      this.resume();
    }
  }

  /** Closes the game screen once, whatever asks for it again while it closes. */
  exitGame(): Promise<void> {
    this.exiting ??= (async () => {
      await this.deps.promoManager.enablePromoEvents();
      await this.deps.closeScreen.call(GameScreenResult.instance);
    })();
    return this.exiting;
  }

  restart(): void {
    this.sendGameScreenEvent(GameScreenAction.CLOSE);
    this.source = GameSource.PAUSE_SCREEN;
    this.sendGameScreenEvent(GameScreenAction.SHOW);
    this.scheduler.schedule(() => {
      if (this.disposed || !this.puzzle) return;
      this.gameTimer?.cancel();
      this.gameTimer = null;
      this.resetBorderHint();
      void this.mediaController.stop();
      this.loadGame(this.puzzle);
    }, 0);
  }

  private onPiecesMerged(): void {
    this.playSound(GameSoundEffect.PUZZLE_PIECES_MERGED);
    if (this.puzzle) this.send(new PuzzlePiecesActionEvent(this.puzzle.puzzle.id));
    this.restartGameTimer();
    this.restartIdleCountdown();
  }

  private onTransformTap(): void {
    this.playSound(GameSoundEffect.TRANSFORM_BUTTON_CLICKED);
    if (this.transformType === PuzzlePartTransformType.ROTATE) {
      this.sendGameScreenEvent(GameScreenAction.ROTATE_BUTTON);
    } else if (this.transformType !== PuzzlePartTransformType.NONE) {
      this.sendGameScreenEvent(GameScreenAction.MIRROR_BUTTON);
    }
    this.transformEvents.next();
  }

  // Time limit

  private startGameTimer(durationMs: number): void {
    const gameTimer = new GameTimer(durationMs, this.scheduler);
    this.gameTimer = gameTimer;
    gameTimer.start(
      (countdown) => this.onTimerProgress(countdown),
      (countdown) => this.onTimerTick(countdown),
      (cancelled) => this.onTimerFinished(cancelled),
    );
    if (this.state !== GameState.RESUMED) gameTimer.pause();
  }

  private onTimerProgress(countdown: CountdownTimer): void {
    const elapsed = Math.trunc(countdown.elapsed);
    this.timerProgress.next([elapsed, elapsed + Math.trunc(countdown.remaining)]);
  }

  private onTimerTick(countdown: CountdownTimer): void {
    if (countdown.remaining <= TICK_SOUND_REMAINING_MS) this.playSound(GameSoundEffect.TIMER_TICK);
  }

  private restartGameTimer(): void {
    const current = this.gameTimer;
    if (!this.isTimerModeOn || !current) return;
    current.cancel();
    this.startGameTimer(current.duration);
  }

  private onTimerFinished(cancelled: boolean): void {
    if (cancelled || this.state === GameState.COMPLETED) return;
    this.timeoutCount += 1;
    this.pause();
    void this.mediaController.suspend().then(() => this.openScreen(ScreenType.GAME_TIMEOUT, null));
    this.sendTimerEvent(TimerFailedAction.CLOSED);
  }

  // Border hint

  private restartIdleCountdown(): void {
    this.idleCountdown?.cancel();
    this.idleCountdown = null;
    if (!this.borderHintApplied.getValue() && !this.borderHintButtonVisible.getValue()) {
      const countdown = new CountdownTimer(
        IDLE_BEFORE_BORDER_HINT_MS,
        IDLE_TICK_MS,
        this.scheduler,
      );
      this.idleCountdown = countdown;
      countdown.start(
        () => {},
        (cancelled) => {
          if (!cancelled && this.idleCountdown === countdown) {
            this.idleCountdown = null;
            this.borderHintButtonVisible.next(true);
          }
        },
      );
      if (this.state !== GameState.RESUMED) countdown.pause();
    }
  }

  async onBorderHintTap(): Promise<void> {
    if (this.deps.isBorderHintFree.call().getOrElse(false)) {
      this.applyBorderHint();
      return;
    }
    if (this.state !== GameState.RESUMED && !this.awaitingHintAd) return;
    const attempt = await this.rewardedAdFlow.show(BORDER_HINT_PLACEMENT);
    if (attempt === "abandoned") {
      this.onHintAdAbandoned();
      return;
    }
    // The game waits paused for the ad's answer, which brings it back.
    this.awaitingHintAd = true;
    this.pause();
    void this.mediaController.suspend();
  }

  /** The hint's ad answered; only the game that paused for it comes back. */
  onHintAdAnswered(rewarded: boolean): void {
    if (!this.awaitingHintAd) {
      // A reward that a killed process left pending: the hint, if the game is in play.
      if (rewarded && this.state === GameState.RESUMED) this.applyBorderHint();
      return;
    }
    this.awaitingHintAd = false;
    void this.mediaController.resume();
    this.resume();
    if (rewarded) this.applyBorderHint();
  }

  onHintAdTryAgain(): void {
    if (this.awaitingHintAd) void this.onBorderHintTap();
  }

  // A try-again load that the app's leaving abandoned: no answer will come, so the game waits
  // under the pause screen instead, as any game sent to the background does.
  private onHintAdAbandoned(): void {
    if (!this.awaitingHintAd || this.disposed) return;
    this.awaitingHintAd = false;
    void this.mediaController.resume();
    this.openScreen(
      ScreenType.PAUSE,
      new PauseScreenData(PauseScreenSource.FOREGROUND, !this.tutorial),
    );
  }

  applyBorderHint(): void {
    void this.deps.markBorderHintUsed.call();
    this.borderHintApplied.next(true);
    this.borderHintButtonVisible.next(false);
  }

  private resetBorderHint(): void {
    this.borderHintApplied.next(false);
    this.borderHintButtonVisible.next(false);
    this.idleCountdown?.cancel();
    this.idleCountdown = null;
  }

  // Banner

  private showBanner(): void {
    if (this.disposed) return;
    const allowed = this.deps.isBannerAllowed.call().getOrElse(false);
    if (allowed) void this.deps.loadBannerAd.call();
    this.bannerVisible.next(allowed);
  }

  // Completion

  private async onPuzzleCompleted(): Promise<void> {
    const puzzle = this.puzzle;
    if (!puzzle) return;
    this.send(new PuzzleFinishedEvent(puzzle.puzzle.id, this.generatedPiecesCount, this.tutorial));
    this.bannerVisible.next(false);
    // A hint's ad still loading must not show over the completion.
    this.rewardedAdFlow.cancel();
    this.gameTimer?.cancel();
    this.idleCountdown?.cancel();
    this.idleCountdown = null;
    this.leaveState(GameState.COMPLETED);
    await this.deps.completePuzzle.call(
      new CompletePuzzleParams(puzzle, this.tutorial, this.screenData.playDailyPuzzle),
    );
  }

  private async onCompletionDone(): Promise<void> {
    this.sendGameScreenEvent(GameScreenAction.CLOSE);
    await this.deps.promoManager.enablePromoEvents();
    await this.openComplete();
  }

  private async openComplete(): Promise<void> {
    const data = this.latestGameData;
    const puzzle = this.puzzle;
    if (!data || !puzzle) return;
    const grid = data.puzzleData;
    const screenData = new GameCompleteScreenData(
      this.tutorial ? GameCompleteScreenSource.TUTORIAL : GameCompleteScreenSource.GAME,
      this.playTimeMs,
      puzzle.puzzle.id,
      grid.width / grid.height,
    );
    await this.mediaController.suspend();
    if (this.disposed) return;
    this.openScreen(ScreenType.GAME_COMPLETE, screenData);
    this.deps.completePuzzle.shown?.();
  }

  // Helpers

  openScreen(type: ScreenType, screenData: ScreenData | null, requestCode?: number): void {
    if (this.disposed) return;
    void this.deps.pushScreen.call({
      route: new ScreenRoute(ScreenTypeRoutes.routeName(type), screenData),
      requestCode,
    });
  }

  private playSound(effect: GameSoundEffect): void {
    void this.deps.playGameSound.call(effect);
  }

  private send(event: Parameters<GameViewModelDeps["sendAnalyticsEvent"]["call"]>[0]): void {
    void this.deps.sendAnalyticsEvent.call(event);
  }

  private sendGameScreenEvent(action: ValueOf<typeof GameScreenAction>): void {
    const item = this.puzzle?.puzzle;
    if (item) this.send(new GameScreenEvent(item.id, item, this.source, action));
  }

  private sendLoadingEvent(state: ValueOf<typeof PuzzleLoadingState>): void {
    const item = this.puzzle?.puzzle;
    if (item) this.send(new PuzzleLoadingEvent(item.id, item, this.source, state));
  }

  private sendPuzzleStartedEvent(): void {
    const item = this.puzzle?.puzzle;
    if (!item) return;
    this.send(
      this.tutorial
        ? new TutorialPuzzleStartedEvent(item.id, this.source, item)
        : new PuzzleStartedEvent(item.id, item, this.source),
    );
  }

  private sendTimerEvent(action: ValueOf<typeof TimerFailedAction>): void {
    const seconds = this.puzzle ? timeLimitSecondsOf(this.puzzle.puzzle.levelSettings) : 0;
    this.send(new TimerFailedEvent(action, seconds, this.timeoutCount));
  }

  override dispose(): void {
    this.disposed = true;
    this.appStateSubscription?.unsubscribe();
    this.gameTimer?.cancel();
    this.idleCountdown?.cancel();
    this.closeStreams();
    super.dispose();
  }
}

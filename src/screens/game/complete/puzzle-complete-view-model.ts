import { asyncScheduler, ReplaySubject, type SchedulerLike, Subject, timer } from "rxjs";
import type { PuzzleMediaController, PuzzleMediaControllerFactory } from "../../../content/media";
import type { PackType, PuzzleItemWithPack } from "../../../content/model";
import type { AppPreferences } from "../../../core/preferences";
import { ErrorResult, type Result, StackTrace, type VoidResult } from "../../../core/result";
import { CollectionScreenSource, GameSource } from "../../../navigation/analytics-source";
import {
  AlmostDoneScreenResult,
  CollectionScreenResult,
  ExitDialogResult,
  GameScreenResult,
} from "../../../navigation/results";
import {
  CollectionScreenData,
  type CompleteScreenData,
  GameScreenData,
  type ScreenData,
} from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import type { PushAboveRootCompleteUseCase, PushScreenUseCase } from "../../../navigation/use-case";
import type { Sink } from "../../../navigation/view-model";
import type { AnalyticsEvent } from "../../../services/analytics/analytics-event";
import {
  CompleteScreenAction,
  type ValueOf,
} from "../../../services/analytics/events/analytics-values";
import { CompleteScreenEvent } from "../../../services/analytics/events/app-analytics-events";
import type { PlayClickSoundUseCase } from "../../../services/audio";
import { CommonClickType } from "../../../services/audio/game-sound-effect";
import type { SharePuzzleUseCase } from "../../../services/share";
import { SharingSource } from "../../../services/share";
import { CountdownTimer } from "../timer";
import { nextButtonStyleOf } from "./next-button-style";
import { NextPuzzleCard } from "./next-puzzle-card";
import type { PuzzleContentPlayer } from "./puzzle-content-player";
import type { PuzzleContentPlayerFactory } from "./puzzle-content-player-factory";
import {
  type FreeContentSaveQuery,
  type GallerySaver,
  PuzzleContentViewModel,
  type StoragePermissionRequester,
} from "./puzzle-content-view-model";

type Action = ValueOf<typeof CompleteScreenAction>;

/** A use case answering at once or later. */
interface Query<T> {
  call(): Result<T> | Promise<Result<T>>;
}

/** The screen's own puzzle lookup: by the screen data's id, or the last assembled puzzle. */
export interface PuzzleLookup<P> {
  call(param: P): Promise<Result<PuzzleItemWithPack>>;
}

/** The wait between pushing the next screen and suspending the media below it. */
export const LEAVE_SUSPEND_DELAY_MS = 300;
export const DAILY_TICK_MS = 1000;

/**
 * The logic of the two complete screens: an assembled puzzle with the way on (the next-puzzle
 * card, the daily puzzle button with its countdown, the collection button) and the share and
 * save controls.
 */
export abstract class PuzzleCompleteViewModel<
  D extends CompleteScreenData = CompleteScreenData,
  P = unknown,
> extends PuzzleContentViewModel<D> {
  /** A tap on the next-puzzle card or its finger. */
  readonly nextTapSink = this.store.own(new Subject<void>());
  readonly nextCard = this.store.own(new ReplaySubject<NextPuzzleCard>(1));
  /** Milliseconds left until the next daily puzzle; nothing before the first tick. */
  readonly dailyRemaining = this.store.own(new ReplaySubject<number>(1));
  readonly dailyAvailable = this.store.own(new ReplaySubject<boolean>(1));
  readonly dailyTapSink = this.store.own(new Subject<void>());
  dailyCountdown: CountdownTimer | null = null;
  readonly mediaController: PuzzleMediaController;
  readonly contentPlayer: PuzzleContentPlayer;
  protected readonly sharingSource = SharingSource.COMPLETE_SCREEN;
  // Set by the first way onward: the screen is on its way out and takes no second one.
  private leaving = false;
  private exitDialogOpen = false;
  // Rebuilt under another screen by a reload: its media wait until a screen above closes.
  private covered = false;
  /** The route was first built under another screen (a restored stack). */
  readonly coveredAtStartSink: Sink<void> = { next: () => this.onCoveredAtStart() };

  constructor(
    screenData: D,
    private readonly playClickSoundUseCase: Pick<PlayClickSoundUseCase, "call">,
    storagePermission: StoragePermissionRequester,
    sharePuzzle: Pick<SharePuzzleUseCase, "call">,
    saveToGallery: GallerySaver,
    pushScreen: Pick<PushScreenUseCase, "call">,
    isFreeContentSave: FreeContentSaveQuery,
    private readonly isSoftGameFlowUseCase: Query<boolean>,
    private readonly sendAnalyticsEvent: { call(event: AnalyticsEvent): Promise<VoidResult> },
    private readonly preferences: Pick<
      AppPreferences,
      "wasNextButtonClicked" | "markNextButtonClicked"
    >,
    private readonly getAssembledPuzzlesCount: Query<number>,
    private readonly pushAboveRootComplete: Pick<PushAboveRootCompleteUseCase, "call">,
    private readonly isDailyPuzzleAvailable: Query<boolean>,
    private readonly getNextDailyPuzzleTime: Query<Date>,
    mediaControllerFactory: Pick<PuzzleMediaControllerFactory, "create">,
    contentPlayerFactory: Pick<PuzzleContentPlayerFactory, "create">,
    protected readonly getPuzzleItem: PuzzleLookup<P>,
    /** Where the countdown and the waits take their time from. */
    protected readonly scheduler: SchedulerLike = asyncScheduler,
  ) {
    super(screenData, storagePermission, sharePuzzle, saveToGallery, pushScreen, isFreeContentSave);
    this.mediaController = mediaControllerFactory.create(this);
    this.contentPlayer = contentPlayerFactory.create(this, this.mediaController);
  }

  override async init(): Promise<void> {
    await super.init();
    this.store.add(this.nextTapSink.subscribe(() => this.playNextPuzzle()));
    this.store.add(this.dailyTapSink.subscribe(() => this.playDailyPuzzle()));
  }

  protected override onPuzzleLoaded(item: PuzzleItemWithPack): void {
    super.onPuzzleLoaded(item);
    this.sendScreenEvent(CompleteScreenAction.SHOW);
    this.setControlsShown(true);
    if (!this.covered) this.contentPlayer.show(item.puzzle);
    void this.showPuzzle(item);
  }

  private onCoveredAtStart(): void {
    this.covered = true;
    // A load that began before this still runs: the suspend leaves its media released.
    void this.suspendMedia();
  }

  async showPuzzle(item: PuzzleItemWithPack): Promise<void> {
    this.setCollectionButtonVisible(!(await this.isSoftGameFlow()));
    void this.loadNextCard(item.pack.type);
    await this.updateDailyAvailability();
  }

  async isSoftGameFlow(): Promise<boolean> {
    return (await this.isSoftGameFlowUseCase.call()).getOrElse(false) === true;
  }

  async loadNextCard(packType: PackType): Promise<void> {
    const showFinger = !this.preferences.wasNextButtonClicked();
    const number = await this.nextPuzzleNumber();
    this.nextCard.next(new NextPuzzleCard(showFinger, number, nextButtonStyleOf(packType)));
  }

  async nextPuzzleNumber(): Promise<number> {
    return (await this.getAssembledPuzzlesCount.call()).getOrElse(0) + 1;
  }

  async updateDailyAvailability(): Promise<void> {
    const available = (await this.isDailyPuzzleAvailable.call()).getOrElse(true);
    this.dailyAvailable.next(available);
    if (!available) await this.startDailyCountdown();
  }

  async startDailyCountdown(): Promise<void> {
    const now = this.scheduler.now();
    const next = (await this.getNextDailyPuzzleTime.call()).getOrNull()?.getTime() ?? now;
    this.dailyCountdown?.cancel();
    const countdown = new CountdownTimer(next - now, DAILY_TICK_MS, this.scheduler);
    this.dailyCountdown = countdown;
    // Made after the screen closed, it is cancelled before it starts and never runs.
    this.store.add(() => countdown.cancel());
    countdown.start(
      (timer) => this.dailyRemaining.next(timer.remaining),
      (cancelled) => {
        if (!cancelled) this.dailyAvailable.next(true);
      },
    );
  }

  playNextPuzzle(): void {
    if (!this.startLeaving()) return;
    this.sendScreenEvent(CompleteScreenAction.NEXT_BUTTON);
    void this.preferences.markNextButtonClicked();
    this.playClickSound();
    void this.startGame(new GameScreenData(GameSource.COMPLETE_SCREEN, false));
  }

  playDailyPuzzle(): void {
    if (!this.startLeaving()) return;
    this.sendScreenEvent(CompleteScreenAction.DAILY_PUZZLE_BUTTON);
    this.playClickSound();
    void this.startGame(new GameScreenData(GameSource.DAILY_PUZZLE_BUTTON, true));
  }

  protected override onCollectionClick(): void {
    if (!this.startLeaving()) return;
    this.sendScreenEvent(CompleteScreenAction.COLLECTION_BUTTON);
    this.playClickSound();
    void this.openCollection();
  }

  protected override onShareClick(): void {
    this.sendScreenEvent(CompleteScreenAction.SHARE_BUTTON);
    super.onShareClick();
  }

  protected override onSaveClick(): void {
    this.sendScreenEvent(CompleteScreenAction.DOWNLOAD_BUTTON);
    super.onSaveClick();
  }

  playClickSound(): void {
    void this.playClickSoundUseCase.call(CommonClickType.OPEN);
  }

  startGame(gameData: GameScreenData): Promise<void> {
    return this.leaveTo(ScreenType.GAME, gameData);
  }

  openCollection(): Promise<void> {
    return this.leaveTo(
      ScreenType.COLLECTION,
      new CollectionScreenData(CollectionScreenSource.COMPLETE_SCREEN),
    );
  }

  /**
   * Opens the screen above the root complete screen. This screen stays below it, so its picture
   * stays under the new screen's entrance; its media are suspended once that has begun.
   */
  protected async leaveTo(type: ScreenType, screenData: ScreenData): Promise<void> {
    await this.sendClose();
    const opened = await this.openAboveRootComplete(type, screenData);
    // Gone meanwhile: the wait never ends, and nothing of a disposed screen is touched.
    await this.store.firstValue(timer(LEAVE_SUSPEND_DELAY_MS, this.scheduler));
    await this.suspendMedia();
    this.leftWith(opened);
  }

  /** A navigation that failed leaves the screen where it was, ready for another tap. */
  protected leftWith(opened: VoidResult): void {
    if (opened.isError()) this.leaving = false;
  }

  async openAboveRootComplete(type: ScreenType, screenData: ScreenData): Promise<VoidResult> {
    try {
      return await this.pushAboveRootComplete.call({
        route: new ScreenRoute(ScreenTypeRoutes.routeName(type), screenData),
      });
    } catch (error) {
      return new ErrorResult(error, StackTrace.of(error));
    }
  }

  async sendClose(): Promise<void> {
    await this.sendScreenEvent(CompleteScreenAction.CLOSE);
  }

  /** Every event carries the puzzle: without one nothing is sent. */
  sendScreenEvent(action: Action): Promise<void> {
    const item = this.puzzle;
    if (!item) return Promise.resolve();
    const data = this.screenData;
    return this.sendEvent(
      new CompleteScreenEvent(
        item.puzzle.id,
        item.puzzle,
        data.source,
        action,
        data.gameDurationInMillis,
      ),
    );
  }

  async sendEvent(event: AnalyticsEvent): Promise<void> {
    await this.sendAnalyticsEvent.call(event);
  }

  /** The back key opens the exit dialog; the screen itself never pops. */
  override async willPop(): Promise<boolean> {
    this.onBackPressed();
    return false;
  }

  onBackPressed(): void {
    if (this.leaving || this.exitDialogOpen) return;
    this.exitDialogOpen = true;
    this.sendScreenEvent(CompleteScreenAction.BACK_BUTTON);
    void this.openScreen(ScreenType.EXIT).then((opened) => {
      if (opened.isError()) this.exitDialogOpen = false;
    });
  }

  override onScreenResult(requestCode: number, result: ScreenResult | null): void {
    const wasCovered = this.covered;
    this.covered = false;
    if (result instanceof CollectionScreenResult || result instanceof GameScreenResult) {
      this.leaving = false;
      this.onReturned(result);
    } else {
      if (result instanceof ExitDialogResult) this.exitDialogOpen = false;
      if (wasCovered && this.puzzle) {
        // A dialog restored above this screen closed: its media come up for the first time.
        this.contentPlayer.show(this.puzzle.puzzle);
        if (result instanceof AlmostDoneScreenResult) this.onAlmostDoneResult(result);
        else super.onScreenResult(requestCode, result);
        return;
      }
      super.onScreenResult(requestCode, result);
    }
  }

  /** A screen opened above this one closed itself. */
  protected abstract onReturned(result: CollectionScreenResult | GameScreenResult): void;

  private startLeaving(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }
}

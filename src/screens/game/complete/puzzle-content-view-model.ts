import { BehaviorSubject, type Observable, Subject } from "rxjs";
import type {
  MediaLoadedEvent,
  PuzzleContentHost,
  PuzzleMediaController,
} from "../../../content/media";
import type { PuzzleItemWithPack, Uri } from "../../../content/model";
import { ErrorResult, type Result, StackTrace, type VoidResult } from "../../../core/result";
import { AlmostDoneScreenResult, StoragePermissionDialogResult } from "../../../navigation/results";
import type { ScreenData } from "../../../navigation/screen-data";
import type { ScreenResult } from "../../../navigation/screen-result";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { ScreenTypeRoutes } from "../../../navigation/screen-type-routes";
import { StoragePermissionDialogResultType } from "../../../navigation/storage-permission-dialog-result-type";
import type { PushScreenUseCase } from "../../../navigation/use-case";
import { ScreenViewModelWithSignal } from "../../../navigation/view-model";
import { PermissionStatus } from "../../../services/permission";
import type { SharePuzzleUseCase } from "../../../services/share";
import { SharePuzzleParams, type SharingSource } from "../../../services/share";
import type { PuzzleContentPlayer } from "./puzzle-content-player";
import { PuzzleControlsClickEvent } from "./puzzle-controls-click-event";

export interface StoragePermissionRequester {
  requestStoragePermission(): Promise<PermissionStatus>;
}

export interface GallerySaver {
  call(uri: Uri): Promise<Result<Uri>>;
}

export interface FreeContentSaveQuery {
  call(): Result<boolean> | Promise<Result<boolean>>;
}

/**
 * Where the save flow stands. Taps on save start it only while it is idle, so an impatient double
 * tap asks once and opens one dialog.
 */
enum SaveFlowState {
  IDLE = "idle",
  /** Asking whether the save is free, asking for the permission, or saving. */
  WORKING = "working",
  /** A dialog of the flow is open: its answer goes on with the flow. */
  WAITING_FOR_DIALOG = "waiting for dialog",
}

/**
 * The base of the screens that show one assembled puzzle's picture or video with the collection,
 * share and save controls: loads the puzzle, turns the taps into actions and runs the save flow
 * with its permission and almost-done dialogs. The concrete screen makes the media controller
 * and the content player in its constructor.
 */
export abstract class PuzzleContentViewModel<D extends ScreenData = ScreenData>
  extends ScreenViewModelWithSignal<D>
  implements PuzzleContentHost
{
  readonly controlClicks = this.store.own(new Subject<PuzzleControlsClickEvent>());
  readonly controlsShown = this.store.own(new BehaviorSubject<boolean>(false));
  readonly collectionButtonVisible = this.store.own(new BehaviorSubject<boolean>(true));
  /**
   * True while the player is told how to let saving through, where no settings page of the app
   * could be opened (a browser); the next tap on a control puts it away.
   */
  readonly storageSettingsHintVisible = this.store.own(new BehaviorSubject<boolean>(false));
  /** One event after each successful save; late listeners get no old ones. */
  readonly savedSignal = this.store.own(new Subject<void>());
  puzzle: PuzzleItemWithPack | null = null;
  abstract readonly mediaController: PuzzleMediaController;
  abstract readonly contentPlayer: PuzzleContentPlayer;
  /** Where the screen's shares come from. */
  protected abstract readonly sharingSource: SharingSource;
  protected isDisposed = false;
  private saveFlow = SaveFlowState.IDLE;
  // A rewarded video pays for one save: until a save succeeds, the next tap needs no new video.
  private paidSaveDue = false;

  constructor(
    screenData: D,
    private readonly storagePermission: StoragePermissionRequester,
    private readonly sharePuzzle: Pick<SharePuzzleUseCase, "call">,
    private readonly saveToGalleryUseCase: GallerySaver,
    private readonly pushScreen: Pick<PushScreenUseCase, "call">,
    private readonly isFreeContentSave: FreeContentSaveQuery,
  ) {
    super(screenData);
  }

  // The content view's host members are the media controller's own.
  get contentShown(): Subject<void> {
    return this.mediaController.contentShown;
  }

  get mainLoaded(): Observable<MediaLoadedEvent> {
    return this.mediaController.mainLoaded;
  }

  get placeholderLoaded(): Observable<MediaLoadedEvent> {
    return this.mediaController.placeholderLoaded;
  }

  get overlayVisible(): BehaviorSubject<boolean> {
    return this.mediaController.overlayVisible;
  }

  get contentVisible(): BehaviorSubject<boolean> {
    return this.mediaController.contentVisible;
  }

  override async init(): Promise<void> {
    await super.init();
    this.store.add(this.controlClicks.subscribe((event) => this.onControlClick(event)));
    await this.loadPuzzle();
  }

  /** The screen's puzzle: by the screen data's id, or the last assembled one. */
  protected abstract fetchPuzzle(): Promise<Result<PuzzleItemWithPack>>;

  async loadPuzzle(): Promise<Result<PuzzleItemWithPack>> {
    const result = await this.fetchPuzzle();
    // A screen that closed meanwhile shows nothing more.
    if (this.isDisposed) return result;
    if (result.isSuccess()) this.onPuzzleLoaded(result.value);
    else this.onLoadFailed((result as ErrorResult).error);
    return result;
  }

  protected onPuzzleLoaded(item: PuzzleItemWithPack): void {
    this.puzzle = item;
  }

  protected onLoadFailed(_failure: unknown): void {}

  onControlClick(event: PuzzleControlsClickEvent): void {
    this.storageSettingsHintVisible.next(false);
    switch (event) {
      case PuzzleControlsClickEvent.COLLECTION:
        this.onCollectionClick();
        return;
      case PuzzleControlsClickEvent.SHARE:
        this.onShareClick();
        return;
      case PuzzleControlsClickEvent.SAVE_TO_GALLERY:
        this.onSaveClick();
        return;
    }
  }

  protected onCollectionClick(): void {}

  /** The screens send their "share_button" action first. */
  protected onShareClick(): void {
    this.share();
  }

  /** The screens send their "download_button" action first. */
  protected onSaveClick(): void {
    if (this.saveFlow !== SaveFlowState.IDLE || !this.puzzle) return;
    this.saveFlow = SaveFlowState.WORKING;
    void this.startSave();
  }

  share(): void {
    const puzzle = this.puzzle;
    if (!puzzle) return;
    void this.sharePuzzle.call(new SharePuzzleParams(puzzle.puzzle, this.sharingSource));
  }

  private async startSave(): Promise<void> {
    const free =
      this.paidSaveDue || (await this.isFreeContentSave.call()).getOrElse(false) === true;
    if (free) {
      await this.requestSave();
      return;
    }
    const opened = await this.openAlmostDone();
    this.saveFlow = opened.isSuccess() ? SaveFlowState.WAITING_FOR_DIALOG : SaveFlowState.IDLE;
  }

  /** The permission step: granted saves, a permanent refusal offers the settings dialog. */
  async requestSave(): Promise<void> {
    this.saveFlow = SaveFlowState.WORKING;
    const status = await this.askStoragePermission();
    if (status === PermissionStatus.GRANTED) {
      await this.saveToGallery();
      this.saveFlow = SaveFlowState.IDLE;
    } else if (status === PermissionStatus.DENIED_PERMANENTLY) {
      const opened = await this.openScreen(ScreenType.STORAGE_PERMISSION);
      this.saveFlow = opened.isSuccess() ? SaveFlowState.WAITING_FOR_DIALOG : SaveFlowState.IDLE;
    } else {
      // Refused for now: the next tap asks again.
      this.saveFlow = SaveFlowState.IDLE;
    }
  }

  // A request the plugin could not answer is an answer nobody knows, not a crash.
  private async askStoragePermission(): Promise<PermissionStatus> {
    try {
      return await this.storagePermission.requestStoragePermission();
    } catch (error) {
      void new ErrorResult(error, StackTrace.of(error));
      return PermissionStatus.UNKNOWN;
    }
  }

  async saveToGallery(): Promise<void> {
    const puzzle = this.puzzle;
    if (!puzzle) return;
    const saved = await this.saveToGalleryUseCase.call(puzzle.puzzle.fileUri);
    if (!saved.isSuccess()) return;
    this.paidSaveDue = false;
    this.savedSignal.next();
  }

  /** The media are suspended first, so nothing plays under the dialog. */
  async openAlmostDone(): Promise<VoidResult> {
    await this.suspendMedia();
    return this.openScreen(ScreenType.ALMOST_DONE_CONTENT_SAVING);
  }

  async openScreen(type: ScreenType, screenData: ScreenData | null = null): Promise<VoidResult> {
    try {
      return await this.pushScreen.call({
        route: new ScreenRoute(ScreenTypeRoutes.routeName(type), screenData),
      });
    } catch (error) {
      return new ErrorResult(error, StackTrace.of(error));
    }
  }

  override onScreenResult(_requestCode: number, result: ScreenResult | null): void {
    if (result instanceof AlmostDoneScreenResult) {
      // The media come back whatever the answer.
      void this.resumeMedia();
      this.onAlmostDoneResult(result);
    } else if (result instanceof StoragePermissionDialogResult) {
      this.onStoragePermissionDialogResult(result);
    }
  }

  protected onAlmostDoneResult(result: AlmostDoneScreenResult): void {
    if (result.rewarded) {
      this.paidSaveDue = true;
      void this.requestSave();
    } else {
      this.saveFlow = SaveFlowState.IDLE;
    }
  }

  protected onStoragePermissionDialogResult(result: StoragePermissionDialogResult): void {
    this.saveFlow = SaveFlowState.IDLE;
    if (result.type === StoragePermissionDialogResultType.OPEN_SETTINGS) void this.openSettings();
  }

  private async openSettings(): Promise<void> {
    const opened = await this.openScreen(ScreenType.APP_SETTINGS);
    if (opened.isError() && !this.isDisposed) this.storageSettingsHintVisible.next(true);
  }

  /** A failed restart leaves the placeholder up; it is logged, never thrown at the page. */
  protected async resumeMedia(): Promise<void> {
    try {
      await this.mediaController.resume();
    } catch (error) {
      void new ErrorResult(error, StackTrace.of(error));
    }
  }

  /** Suspends the media; a failure is logged and the screen goes on. */
  protected async suspendMedia(): Promise<void> {
    try {
      await this.mediaController.suspend();
    } catch (error) {
      void new ErrorResult(error, StackTrace.of(error));
    }
  }

  setControlsShown(shown: boolean): void {
    this.controlsShown.next(shown);
  }

  setCollectionButtonVisible(visible: boolean): void {
    this.collectionButtonVisible.next(visible);
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}

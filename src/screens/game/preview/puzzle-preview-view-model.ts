/*
 * Completes the preview for one puzzle: it fetches the puzzle by the id in the route's data,
 * reports user actions to analytics and closes the screen. On entry the inherited init loads the
 * puzzle, which either shows it or closes the preview, and "show" is sent afterwards. The
 * collection button, the back key and a failed load all end in the same close, and one flag shared
 * by them lets only the first through.
 */
import type { PuzzleMediaControllerFactory } from "../../../content/media";
import type { PuzzleItemWithPack } from "../../../content/model";
import type { GetPuzzleItemByIdUseCase } from "../../../content/use-cases/get-puzzle-item-use-case";
import { PuzzleRepositoryFailure } from "../../../core/failures";
import { ErrorResult, type Result } from "../../../core/result";
import { PuzzlePreviewScreenResult } from "../../../navigation/results";
import type { PuzzleScreenData } from "../../../navigation/screen-data";
import type { CloseScreenUseCase, PushScreenUseCase } from "../../../navigation/use-case";
import {
  PuzzlePreviewAction,
  type ValueOf,
} from "../../../services/analytics/events/analytics-values";
import { PuzzlePreviewEvent } from "../../../services/analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import type { SharePuzzleUseCase } from "../../../services/share";
import type { PuzzleContentPlayerFactory } from "../complete/puzzle-content-player-factory";
import type {
  FreeContentSaveQuery,
  GallerySaver,
  StoragePermissionRequester,
} from "../complete/puzzle-content-view-model";
import { PuzzlePreviewBaseViewModel } from "./puzzle-preview-base-view-model";

type Action = ValueOf<typeof PuzzlePreviewAction>;

/** The preview of one assembled puzzle: its analytics, and closing back to the collection once. */
export class PuzzlePreviewViewModel extends PuzzlePreviewBaseViewModel {
  /**
   * Set by the first close and never reset, so one instance closes at most one time.
   */
  private closing = false;

  constructor(
    screenData: PuzzleScreenData,
    storagePermission: StoragePermissionRequester,
    sharePuzzle: Pick<SharePuzzleUseCase, "call">,
    saveToGallery: GallerySaver,
    pushScreen: Pick<PushScreenUseCase, "call">,
    isFreeContentSave: FreeContentSaveQuery,
    mediaControllerFactory: Pick<PuzzleMediaControllerFactory, "create">,
    contentPlayerFactory: Pick<PuzzleContentPlayerFactory, "create">,
    private readonly getPuzzleItemById: Pick<GetPuzzleItemByIdUseCase, "call">,
    private readonly sendAnalytics: Pick<SendAnalyticsEventUseCase, "call">,
    private readonly closeScreen: Pick<CloseScreenUseCase, "call">,
  ) {
    super(
      screenData,
      storagePermission,
      sharePuzzle,
      saveToGallery,
      pushScreen,
      isFreeContentSave,
      mediaControllerFactory,
      contentPlayerFactory,
    );
  }

  /** "show" follows the load, so a puzzle that is not found sends "close" first. */
  override async init(): Promise<void> {
    await super.init();
    this.sendPreviewEvent(PuzzlePreviewAction.SHOW);
  }

  protected fetchPuzzle(): Promise<Result<PuzzleItemWithPack>> {
    // The cast lets the null check compile, as the screen accepts null data although the
    // constructor's type does not. Null becomes an ordinary error result for puzzle 0 instead of
    // an exception on puzzleId.
    const data = this.screenData as PuzzleScreenData | null;
    if (!data) return Promise.resolve(new ErrorResult(PuzzleRepositoryFailure.missingPuzzle(0)));
    return this.getPuzzleItemById.call(data.puzzleId);
  }

  /**
   * With no puzzle there is nothing to preview, so the screen leaves without waiting for the user.
   */
  protected override onLoadFailed(): void {
    this.close();
  }

  protected override onCollectionClick(): void {
    // close() has this guard too, but without it here a second tap would still send another
    // "collection_button".
    if (this.closing) return;
    this.sendPreviewEvent(PuzzlePreviewAction.COLLECTION_BUTTON);
    this.close();
  }

  protected override onShareClick(): void {
    // Sent before the inherited handler starts the share, so it records the tap and not the
    // outcome.
    this.sendPreviewEvent(PuzzlePreviewAction.SHARE_BUTTON);
    super.onShareClick();
  }

  protected override onSaveClick(): void {
    // Goes out before permission is asked, so a refused or failed save is counted as well.
    this.sendPreviewEvent(PuzzlePreviewAction.DOWNLOAD_BUTTON);
    super.onSaveClick();
  }

  /** Closes the preview once, whatever asks for it again. */
  close(): void {
    if (this.closing) return;
    // Set before any call below, so a request that arrives while the close is still running
    // returns at the guard.
    this.closing = true;
    this.sendPreviewEvent(PuzzlePreviewAction.CLOSE);
    this.setControlsShown(false);
    // Not awaited: close() returns at once, and the back key gets its answer while the route may
    // still be closing.
    void this.closeScreen.call(PuzzlePreviewScreenResult.instance, this);
  }

  /** The back key closes the preview through its own close; the route itself never pops. */
  override async willPop(): Promise<boolean> {
    // The first back key sends two events, "back_button" here and then "close" from close(). Once
    // closing has begun it sends none and only answers false.
    if (!this.closing) {
      this.sendPreviewEvent(PuzzlePreviewAction.BACK_BUTTON);
      this.close();
    }
    return false;
  }

  /**
   * Sending is not awaited, so analytics hold up neither the entry nor a click. Only the action is
   * passed; the source is not chosen here.
   */
  sendPreviewEvent(action: Action): void {
    void this.sendAnalytics.call(new PuzzlePreviewEvent(action));
  }
}

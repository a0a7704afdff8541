/*
 * Joins the loading and click handling inherited from the content view model to the playing of the
 * puzzle's media. The constructor builds a media controller and a content player on top of it; a
 * successful load then hands the puzzle to that player and brings the controls in. How the puzzle
 * is fetched is left to the concrete subclass.
 */
import type { PuzzleMediaController, PuzzleMediaControllerFactory } from "../../../content/media";
import type { PuzzleItemWithPack } from "../../../content/model";
import type { PuzzleScreenData } from "../../../navigation/screen-data";
import type { PushScreenUseCase } from "../../../navigation/use-case";
import type { SharePuzzleUseCase } from "../../../services/share";
import { SharingSource } from "../../../services/share";
import type { PuzzleContentPlayer } from "../complete/puzzle-content-player";
import type { PuzzleContentPlayerFactory } from "../complete/puzzle-content-player-factory";
import {
  type FreeContentSaveQuery,
  type GallerySaver,
  PuzzleContentViewModel,
  type StoragePermissionRequester,
} from "../complete/puzzle-content-view-model";

/**
 * The preview's media and controls: the loaded puzzle goes to the content player, which shows its
 * still picture at once and its media once the local copy is found, and the controls come in.
 */
export abstract class PuzzlePreviewBaseViewModel extends PuzzleContentViewModel<PuzzleScreenData> {
  readonly mediaController: PuzzleMediaController;
  readonly contentPlayer: PuzzleContentPlayer;
  protected readonly sharingSource = SharingSource.PUZZLE_PREVIEW;

  constructor(
    screenData: PuzzleScreenData,
    storagePermission: StoragePermissionRequester,
    sharePuzzle: Pick<SharePuzzleUseCase, "call">,
    saveToGallery: GallerySaver,
    pushScreen: Pick<PushScreenUseCase, "call">,
    isFreeContentSave: FreeContentSaveQuery,
    mediaControllerFactory: Pick<PuzzleMediaControllerFactory, "create">,
    contentPlayerFactory: Pick<PuzzleContentPlayerFactory, "create">,
  ) {
    super(screenData, storagePermission, sharePuzzle, saveToGallery, pushScreen, isFreeContentSave);
    // Both factories receive this view model, so they can run only after super. The order of the
    // two matters as well: the player is built around the controller made here.
    this.mediaController = mediaControllerFactory.create(this);
    this.contentPlayer = contentPlayerFactory.create(this, this.mediaController);
  }

  protected override onPuzzleLoaded(item: PuzzleItemWithPack): void {
    super.onPuzzleLoaded(item);
    this.contentPlayer.show(item.puzzle);
    // Does not depend on the media: a puzzle without a local copy keeps its still picture and gets
    // its controls all the same.
    this.setControlsShown(true);
  }
}

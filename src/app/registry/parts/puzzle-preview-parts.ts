/*
 * Wires the puzzle preview, which shares its sharing, saving and content-playing collaborators
 * with the complete screens but lists them in an order of its own. The view model and the view are
 * built by separate calls and meet through the cache passed to the view. Each build of the view
 * makes a new hero tag from the route's data.
 */
import type { PuzzleScreenData } from "../../../navigation/screen-data";
import { PreviewHeroTag } from "../../../screens/game/preview/preview-hero-tag";
import { PuzzlePreviewScreen } from "../../../screens/game/preview/puzzle-preview-screen";
import { PuzzlePreviewViewModel } from "../../../screens/game/preview/puzzle-preview-view-model";
import { catalogueModuleOf } from "../../di/screen-scope/catalogue-screen-module";
import { completeModuleOf } from "../../di/screen-scope/complete-screen-module";
import { sharingModuleOf } from "../../di/screen-scope/sharing-screen-module";
import type { ScreenParts } from "../lazy-screen";

/** The puzzle preview's view model and view. */
export const PUZZLE_PREVIEW_PARTS: ScreenParts<PuzzleScreenData, PuzzlePreviewViewModel> = {
  viewModel: (data, g) => {
    const { foundation, content, services, bridge } = g;
    // The complete module is used for the free-save check and the content player, so changes to
    // either method also reach both complete screens.
    const complete = completeModuleOf(g);
    return new PuzzlePreviewViewModel(
      data as PuzzleScreenData,
      bridge.storagePermissionService(),
      sharingModuleOf(g).sharePuzzleUseCase(),
      sharingModuleOf(g).saveToGalleryUseCase(),
      foundation.pushScreenUseCase(),
      complete.isFreeContentSaveUseCase(),
      content.puzzleMediaControllerFactory(),
      complete.puzzleContentPlayerFactory(),
      catalogueModuleOf(g).getPuzzleItemByIdUseCase(),
      services.sendAnalyticsEventUseCase(),
      foundation.closeScreenUseCase(),
    );
  },
  // The screen and its tag carry the same screen data.
  view: (data, g, cache) =>
    new PuzzlePreviewScreen(
      data,
      g.content.mediaContentMapper(),
      g.content.cachedImageProviderFactory(),
      new PreviewHeroTag(data),
      cache,
    ),
};

/*
 * Gathers the constructor arguments that the two complete screens share, so that both are wired
 * from one list. The callers spread the tuples after their screen data and then add what is their
 * own: a last use case for the view model, the cache for the view.
 */
import type { ScreenContainer } from "../../di/screen-container";
import { completeModuleOf } from "../../di/screen-scope/complete-screen-module";
import { gameModuleOf } from "../../di/screen-scope/game-screen-module";
import { sharingModuleOf } from "../../di/screen-scope/sharing-screen-module";

/** What both complete screens take after their screen data, in order. */
export function completeCollaborators(g: ScreenContainer) {
  const { foundation, content, services, launch, bridge } = g;
  const game = gameModuleOf(g);
  const complete = completeModuleOf(g);
  // `as const` keeps this a tuple of fixed length, which a spread into a constructor's fixed
  // parameters needs. Its 15 values become arguments 2 to 16, after the data.
  return [
    services.playClickSoundUseCase(),
    bridge.storagePermissionService(),
    sharingModuleOf(g).sharePuzzleUseCase(),
    sharingModuleOf(g).saveToGalleryUseCase(),
    foundation.pushScreenUseCase(),
    complete.isFreeContentSaveUseCase(),
    launch.isSoftGameFlowUseCase(),
    services.sendAnalyticsEventUseCase(),
    bridge.appPreferences(),
    content.getAssembledPuzzlesCountUseCase(),
    foundation.pushAboveRootCompleteUseCase(),
    game.isDailyPuzzleAvailableUseCase(),
    game.getNextDailyPuzzleTimeUseCase(),
    content.puzzleMediaControllerFactory(),
    complete.puzzleContentPlayerFactory(),
  ] as const;
}

/** What both complete screens' views take after their screen data, in order. */
export function completeViewInputs(g: ScreenContainer) {
  // These three become arguments 2 to 4, and the cache follows as the fifth.
  return [
    g.content.mediaContentMapper(),
    g.content.cachedImageProviderFactory(),
    g.bridge.assetStore(),
  ] as const;
}

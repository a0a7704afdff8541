import {
  CollectionScreenData,
  GameCompleteScreenData,
  PuzzleScreenData,
  RootCompleteScreenData,
} from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import { CollectionViewModel } from "../../screens/app/collection/collection-view-model";
import { GameCompleteViewModel } from "../../screens/game/complete/game-complete-view-model";
import { RootCompleteScreen } from "../../screens/game/complete/root-complete-screen";
import { RootCompleteViewModel } from "../../screens/game/complete/root-complete-view-model";
import { PuzzlePreviewViewModel } from "../../screens/game/preview/puzzle-preview-view-model";
import type { ScreenContainer } from "../di/screen-container";
import { lazyView } from "./lazy-view";
import { overlay, page, screen } from "./screen-entry";

/** What both complete screens take after their screen data, in order. */
function completeCollaborators(g: ScreenContainer) {
  const { foundation, content, services, launch, game, complete, bridge } = g;
  return [
    services.playClickSoundUseCase(),
    bridge.storagePermissionService(),
    services.sharePuzzleUseCase(),
    services.saveToGalleryUseCase(),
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
function completeViewInputs(g: ScreenContainer) {
  return [
    g.content.mediaContentMapper(),
    g.content.cachedImageProviderFactory(),
    g.bridge.assetStore(),
  ] as const;
}

/** The bottom of the main flow, under every game after the first. */
export const ROOT_COMPLETE = screen({
  route: page("platform"),
  data: RootCompleteScreenData.json,
  viewModel: (data, g) => {
    if (!data) throw new Error("The root complete route has no RootCompleteScreenData");
    return new RootCompleteViewModel(
      data,
      ...completeCollaborators(g),
      g.content.getLastAssembledPuzzleItemUseCase(),
    );
  },
  view: (data, g, cache) => new RootCompleteScreen(data, ...completeViewInputs(g), cache),
});

/** The finished game, over the board; it appears at once. */
export const GAME_COMPLETE = screen({
  route: overlay(0),
  data: GameCompleteScreenData.json,
  viewModel: (data, g) => {
    if (!data) throw new Error("The game-complete route has no GameCompleteScreenData");
    return new GameCompleteViewModel(
      data,
      ...completeCollaborators(g),
      g.content.getPuzzleItemByIdUseCase(),
    );
  },
  view: lazyView(
    ScreenType.GAME_COMPLETE,
    () => import("../../screens/game/complete/game-complete-screen"),
    (m) => (data: GameCompleteScreenData | null, g, cache) => {
      if (!data) throw new Error("The game-complete route has no GameCompleteScreenData");
      return new m.GameCompleteScreen(data, ...completeViewInputs(g), cache);
    },
  ),
});

/** An assembled puzzle over the whole screen. Its own entrance follows the route's animation, so the page itself does not move. */
export const PUZZLE_PREVIEW = screen({
  route: page("none", 850),
  data: PuzzleScreenData.json,
  viewModel: (data, g) => {
    const { foundation, content, services, complete, bridge } = g;
    return new PuzzlePreviewViewModel(
      data as PuzzleScreenData,
      bridge.storagePermissionService(),
      services.sharePuzzleUseCase(),
      services.saveToGalleryUseCase(),
      foundation.pushScreenUseCase(),
      complete.isFreeContentSaveUseCase(),
      content.puzzleMediaControllerFactory(),
      complete.puzzleContentPlayerFactory(),
      content.getPuzzleItemByIdUseCase(),
      services.sendAnalyticsEventUseCase(),
      foundation.closeScreenUseCase(),
    );
  },
  // The screen and its tag carry the same screen data.
  view: lazyView(
    ScreenType.PUZZLE_PREVIEW,
    () =>
      Promise.all([
        import("../../screens/game/preview/puzzle-preview-screen"),
        import("../../screens/game/preview/preview-hero-tag"),
      ]),
    ([screen, tag]) =>
      (data: PuzzleScreenData | null, g, cache) =>
        new screen.PuzzlePreviewScreen(
          data,
          g.content.mediaContentMapper(),
          g.content.cachedImageProviderFactory(),
          new tag.PreviewHeroTag(data),
          cache,
        ),
  ),
});

/** The collection home, slid in from below. */
export const COLLECTION = screen({
  route: page("bottom"),
  data: CollectionScreenData.json,
  viewModel: (data, g) => {
    const { foundation, content, services, collection, bridge } = g;
    return new CollectionViewModel(
      data,
      content.getPackItemsUseCase(),
      foundation.screenMetrics(),
      collection.getDrawerMenuUseCase(),
      foundation.pushScreenUseCase(),
      foundation.replaceScreenUseCase(),
      foundation.closeScreenUseCase(),
      services.sendAnalyticsEventUseCase(),
      bridge.contentUpdatedStream(),
      services.playClickSoundUseCase(),
      foundation.setAudioStateUseCase(),
      content.getLastAssembledPuzzleItemUseCase(),
    );
  },
  view: lazyView(
    ScreenType.COLLECTION,
    () => import("../../screens/app/collection/collection-screen"),
    (m) => (data: CollectionScreenData | null, g, cache) =>
      new m.CollectionScreen(
        data,
        g.foundation.screenMetrics(),
        g.content.cachedImageProviderFactory(),
        g.collection.itemHeroTag(),
        undefined,
        cache,
      ),
  ),
});

/*
 * Wires the game screen: its view model from nearly every part of the screen container, its view
 * from images, assets and the banner. Both constructors take their collaborators as one object
 * with named keys, so the order of the entries carries no meaning, unlike the positional lists of
 * other screens. The view model cache is the only link between the two factories.
 */
import type { GameScreenData } from "../../../navigation/screen-data";
import { GameRouteScreen } from "../../../screens/game/view/game-route-screen";
import { GameViewModel } from "../../../screens/game/view-model";
import { catalogueModuleOf } from "../../di/screen-scope/catalogue-screen-module";
import { dialogModuleOf } from "../../di/screen-scope/dialog-screen-module";
import { gameModuleOf } from "../../di/screen-scope/game-screen-module";
import { generationModuleOf } from "../../di/screen-scope/generation-screen-module";
import type { ScreenParts } from "../lazy-screen";

/** The game's view model and view. */
export const GAME_PARTS: ScreenParts<GameScreenData, GameViewModel> = {
  viewModel: (data, g) => {
    // The check narrows `data` to `GameScreenData` for the constructor, and a route without data
    // fails here with a message naming it.
    if (!data) throw new Error("The game route has no GameScreenData");
    const { foundation, content, services, launch, bridge } = g;
    const [generation, game, dialogs] = [generationModuleOf(g), gameModuleOf(g), dialogModuleOf(g)];
    // Besides use cases and factories, the view model receives three streams: the app's states,
    // and promos shown and closed.
    return new GameViewModel(data, {
      mediaControllerFactory: content.puzzleMediaControllerFactory(),
      rewardedAdFlowFactory: dialogs.rewardedAdFlowFactory(),
      isSoftGameFlow: launch.isSoftGameFlowUseCase(),
      isTutorialGamePending: launch.isTutorialGamePendingUseCase(),
      promoManager: bridge.promoManager(),
      puzzleGenerationService: generation.puzzleGenerationService(),
      getNextPuzzleItem: catalogueModuleOf(g).getNextPuzzleItemUseCase(),
      getMediaFile: content.getMediaFileUseCase(),
      getGameModeHint: game.getGameModeHintUseCase(),
      sendAnalyticsEvent: services.sendAnalyticsEventUseCase(),
      isBannerAllowed: services.isBannerAllowedUseCase(),
      loadBannerAd: services.loadBannerAdUseCase(),
      completePuzzle: game.completePuzzleUseCase(),
      boardGridSize: bridge.boardGridSize(),
      playGameSound: services.playGameSoundUseCase(),
      isBorderHintFree: game.isBorderHintFreeUseCase(),
      markBorderHintUsed: game.markBorderHintUsedUseCase(),
      pushScreen: foundation.pushScreenUseCase(),
      closeScreen: foundation.closeScreenUseCase(),
      appStates: bridge.appStateStream(),
      promoShown: bridge.promoShownStream(),
      promoClosed: bridge.promoClosedStream(),
      getDailyPuzzle: catalogueModuleOf(g).getDailyPuzzleUseCase(),
    });
  },
  // The view takes null data as it comes, whereas the view model factory throws on it.
  view: (data, g, cache) =>
    new GameRouteScreen(
      data,
      {
        imageProviderFactory: g.content.cachedImageProviderFactory(),
        mapper: g.content.mediaContentMapper(),
        assetStore: g.bridge.assetStore(),
        bannerView: g.bridge.bannerView(),
      },
      cache,
    ),
};

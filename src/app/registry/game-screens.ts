import { GameScreenData, PauseScreenData } from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import { PauseViewModel } from "../../screens/game/pause/pause-view-model";
import { GameRouteScreen } from "../../screens/game/view/game-route-screen";
import { GameViewModel } from "../../screens/game/view-model";
import { lazyView } from "./lazy-view";
import { overlay, page, screen } from "./screen-entry";

/** The game, slid in from the right when opened from the collection or a complete screen. */
export const GAME = screen({
  route: page("right"),
  data: GameScreenData.json,
  viewModel: (data, g) => {
    if (!data) throw new Error("The game route has no GameScreenData");
    const { foundation, content, services, launch, generation, game, dialogs, bridge } = g;
    return new GameViewModel(data, {
      mediaControllerFactory: content.puzzleMediaControllerFactory(),
      rewardedAdFlowFactory: dialogs.rewardedAdFlowFactory(),
      isSoftGameFlow: launch.isSoftGameFlowUseCase(),
      isTutorialGamePending: launch.isTutorialGamePendingUseCase(),
      promoManager: bridge.promoManager(),
      puzzleGenerationService: generation.puzzleGenerationService(),
      getNextPuzzleItem: content.getNextPuzzleItemUseCase(),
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
      getDailyPuzzle: content.getDailyPuzzleUseCase(),
    });
  },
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
});

/** The pause screen over the paused game; it appears at once. */
export const PAUSE = screen({
  route: overlay(0),
  data: PauseScreenData.json,
  viewModel: (data, g) => {
    if (!data) throw new Error("The pause route has no PauseScreenData");
    return new PauseViewModel(
      data,
      g.services.sendAnalyticsEventUseCase(),
      g.foundation.closeScreenUseCase(),
      g.services.playClickSoundUseCase(),
    );
  },
  view: lazyView(
    ScreenType.PAUSE,
    () => import("../../screens/game/pause/pause-screen"),
    (m) => (data: PauseScreenData | null, _g, cache) => new m.PauseScreen(data, cache),
  ),
});

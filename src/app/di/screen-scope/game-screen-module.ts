import { GameScreenData, PauseScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import { CrashReporter } from "../../../platform/crash";
import {
  IsBorderHintFreeUseCase,
  MarkBorderHintUsedUseCase,
} from "../../../screens/game/border-hint";
import {
  CompletePuzzleUseCase,
  GetNextDailyPuzzleTimeUseCase,
  IsDailyPuzzleAvailableUseCase,
  ScheduleNextDailyPuzzleUseCase,
} from "../../../screens/game/completion";
import { GetGameModeHintUseCase } from "../../../screens/game/mode-hint";
import { PauseScreen, PauseViewModel } from "../../../screens/game/pause";
import { GameRouteScreen } from "../../../screens/game/view/game-route-screen";
import { GameViewModel } from "../../../screens/game/view-model";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import type { DialogScreenModule } from "./dialog-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import type { GenerationScreenModule } from "./generation-screen-module";
import type { LaunchScreenModule } from "./launch-screen-module";
import { type ScreenBuilderTable, ScreenModule, type ViewModelBuilderTable } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The modules the game builds on. */
export interface GameScreenModuleDeps {
  readonly foundation: FoundationScreenModule;
  readonly content: ContentScreenModule;
  readonly services: ServicesScreenModule;
  readonly launch: LaunchScreenModule;
  readonly generation: GenerationScreenModule;
  readonly dialogs: DialogScreenModule;
}

/** The screen scope of the game: its screen, view model and use cases, and the pause screen. */
export class GameScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly modules: GameScreenModuleDeps,
  ) {
    super(bridge);
  }

  override screenBuilders(): ScreenBuilderTable {
    return {
      [ScreenType.GAME]: () => this.gameRouteScreen(),
      [ScreenType.PAUSE]: () => this.pauseScreen(),
    };
  }

  override viewModelBuilders(): ViewModelBuilderTable {
    return {
      [ScreenType.GAME]: () => this.gameViewModel(),
      [ScreenType.PAUSE]: () => this.pauseViewModel(),
    };
  }

  gameRouteScreen(): GameRouteScreen {
    const { content } = this.modules;
    return new GameRouteScreen(this.screenData(GameScreenData), {
      imageProviderFactory: content.cachedImageProviderFactory(),
      mapper: content.mediaContentMapper(),
      assetStore: this.bridge.assetStore(),
      bannerView: this.bridge.bannerView(),
    });
  }

  gameViewModel(): GameViewModel {
    const { foundation, content, services, launch, generation } = this.modules;
    const screenData = this.screenData(GameScreenData);
    if (!screenData) throw new Error("The game route has no GameScreenData");
    return new GameViewModel(screenData, {
      mediaControllerFactory: content.puzzleMediaControllerFactory(),
      rewardedAdFlowFactory: this.modules.dialogs.rewardedAdFlowFactory(),
      isSoftGameFlow: launch.isSoftGameFlowUseCase(),
      isTutorialGamePending: launch.isTutorialGamePendingUseCase(),
      promoManager: this.bridge.promoManager(),
      puzzleGenerationService: generation.puzzleGenerationService(),
      getNextPuzzleItem: content.getNextPuzzleItemUseCase(),
      getMediaFile: content.getMediaFileUseCase(),
      getGameModeHint: this.getGameModeHintUseCase(),
      sendAnalyticsEvent: services.sendAnalyticsEventUseCase(),
      isBannerAllowed: services.isBannerAllowedUseCase(),
      loadBannerAd: services.loadBannerAdUseCase(),
      completePuzzle: this.completePuzzleUseCase(),
      boardGridSize: this.bridge.boardGridSize(),
      playGameSound: services.playGameSoundUseCase(),
      isBorderHintFree: this.isBorderHintFreeUseCase(),
      markBorderHintUsed: this.markBorderHintUsedUseCase(),
      pushScreen: foundation.pushScreenUseCase(),
      closeScreen: foundation.closeScreenUseCase(),
      appStates: this.bridge.appStateStream(),
      promoShown: this.bridge.promoShownStream(),
      promoClosed: this.bridge.promoClosedStream(),
      getDailyPuzzle: content.getDailyPuzzleUseCase(),
    });
  }

  pauseScreen(): PauseScreen {
    return new PauseScreen(this.screenData(PauseScreenData));
  }

  pauseViewModel(): PauseViewModel {
    const { foundation, services } = this.modules;
    const screenData = this.screenData(PauseScreenData);
    if (!screenData) throw new Error("The pause route has no PauseScreenData");
    return new PauseViewModel(
      screenData,
      services.sendAnalyticsEventUseCase(),
      foundation.closeScreenUseCase(),
      services.playClickSoundUseCase(),
    );
  }

  getGameModeHintUseCase(): GetGameModeHintUseCase {
    return new GetGameModeHintUseCase(this.bridge.puzzleRepository());
  }

  isBorderHintFreeUseCase(): IsBorderHintFreeUseCase {
    return new IsBorderHintFreeUseCase(this.bridge.appPreferences());
  }

  markBorderHintUsedUseCase(): MarkBorderHintUsedUseCase {
    return new MarkBorderHintUsedUseCase(this.bridge.appPreferences());
  }

  scheduleNextDailyPuzzleUseCase(): ScheduleNextDailyPuzzleUseCase {
    return new ScheduleNextDailyPuzzleUseCase(this.bridge.appPreferences());
  }

  getNextDailyPuzzleTimeUseCase(): GetNextDailyPuzzleTimeUseCase {
    return new GetNextDailyPuzzleTimeUseCase(this.bridge.appPreferences());
  }

  isDailyPuzzleAvailableUseCase(): IsDailyPuzzleAvailableUseCase {
    return new IsDailyPuzzleAvailableUseCase(this.getNextDailyPuzzleTimeUseCase());
  }

  completePuzzleUseCase(): CompletePuzzleUseCase {
    const { content, services, launch } = this.modules;
    return new CompletePuzzleUseCase(
      launch.setTutorialGameCompletedUseCase(),
      this.bridge.puzzleRepository(),
      services.sendPackProgressEventUseCase(),
      launch.updateSoftGameFlowUseCase(),
      content.keepPuzzleMediaUseCase(),
      this.scheduleNextDailyPuzzleUseCase(),
      CrashReporter.instance,
      this.bridge.holdReload(),
    );
  }
}

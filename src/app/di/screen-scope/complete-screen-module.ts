import { GameCompleteScreenData, RootCompleteScreenData } from "../../../navigation/screen-data";
import { ScreenType } from "../../../navigation/screen-type";
import { GameCompleteScreen } from "../../../screens/game/complete/game-complete-screen";
import { GameCompleteViewModel } from "../../../screens/game/complete/game-complete-view-model";
import { IsFreeContentSaveUseCase } from "../../../screens/game/complete/is-free-content-save-use-case";
import { PuzzleContentPlayerFactory } from "../../../screens/game/complete/puzzle-content-player-factory";
import { RootCompleteScreen } from "../../../screens/game/complete/root-complete-screen";
import { RootCompleteViewModel } from "../../../screens/game/complete/root-complete-view-model";
import type { AppScopeBridge } from "../app-scope-bridge";
import type { ContentScreenModule } from "./content-screen-module";
import type { FoundationScreenModule } from "./foundation-screen-module";
import type { GameScreenModule } from "./game-screen-module";
import type { LaunchScreenModule } from "./launch-screen-module";
import { type ScreenBuilderTable, ScreenModule, type ViewModelBuilderTable } from "./screen-module";
import type { ServicesScreenModule } from "./services-screen-module";

/** The modules the complete screens build on. */
export interface CompleteScreenModuleDeps {
  readonly foundation: FoundationScreenModule;
  readonly content: ContentScreenModule;
  readonly services: ServicesScreenModule;
  readonly launch: LaunchScreenModule;
  readonly game: GameScreenModule;
}

/** The screen scope of the complete screens: the root and game complete screens, puzzle content and its player. */
export class CompleteScreenModule extends ScreenModule {
  constructor(
    bridge: AppScopeBridge,
    private readonly modules: CompleteScreenModuleDeps,
  ) {
    super(bridge);
  }

  override screenBuilders(): ScreenBuilderTable {
    return {
      [ScreenType.GAME_COMPLETE]: () => this.gameCompleteScreen(),
      [ScreenType.ROOT_COMPLETE]: () => this.rootCompleteScreen(),
    };
  }

  override viewModelBuilders(): ViewModelBuilderTable {
    return {
      [ScreenType.GAME_COMPLETE]: () => this.gameCompleteViewModel(),
      [ScreenType.ROOT_COMPLETE]: () => this.rootCompleteViewModel(),
    };
  }

  /** The player of every preview and complete screen: the app's foreground state and local media. */
  puzzleContentPlayerFactory(): PuzzleContentPlayerFactory {
    return new PuzzleContentPlayerFactory(
      this.bridge.appStateStream(),
      this.modules.content.findLocalMediaUseCase(),
    );
  }

  isFreeContentSaveUseCase(): IsFreeContentSaveUseCase {
    return new IsFreeContentSaveUseCase(this.bridge.appPreferences());
  }

  gameCompleteScreen(): GameCompleteScreen {
    const data = this.screenData(GameCompleteScreenData);
    if (!data) throw new Error("The game-complete route has no GameCompleteScreenData");
    const { content } = this.modules;
    return new GameCompleteScreen(
      data,
      content.mediaContentMapper(),
      content.cachedImageProviderFactory(),
      this.bridge.assetStore(),
    );
  }

  rootCompleteScreen(): RootCompleteScreen {
    const { content } = this.modules;
    return new RootCompleteScreen(
      this.screenData(RootCompleteScreenData),
      content.mediaContentMapper(),
      content.cachedImageProviderFactory(),
      this.bridge.assetStore(),
    );
  }

  gameCompleteViewModel(): GameCompleteViewModel {
    const data = this.screenData(GameCompleteScreenData);
    if (!data) throw new Error("The game-complete route has no GameCompleteScreenData");
    return new GameCompleteViewModel(
      data,
      ...this.completeCollaborators(),
      this.modules.content.getPuzzleItemByIdUseCase(),
    );
  }

  rootCompleteViewModel(): RootCompleteViewModel {
    const data = this.screenData(RootCompleteScreenData);
    if (!data) throw new Error("The root complete route has no RootCompleteScreenData");
    return new RootCompleteViewModel(
      data,
      ...this.completeCollaborators(),
      this.modules.content.getLastAssembledPuzzleItemUseCase(),
    );
  }

  /** What both complete screens take after their screen data, in order. */
  private completeCollaborators() {
    const { foundation, content, services, launch, game } = this.modules;
    return [
      services.playClickSoundUseCase(),
      this.bridge.storagePermissionService(),
      services.sharePuzzleUseCase(),
      services.saveToGalleryUseCase(),
      foundation.pushScreenUseCase(),
      this.isFreeContentSaveUseCase(),
      launch.isSoftGameFlowUseCase(),
      services.sendAnalyticsEventUseCase(),
      this.bridge.appPreferences(),
      content.getAssembledPuzzlesCountUseCase(),
      foundation.pushAboveRootCompleteUseCase(),
      game.isDailyPuzzleAvailableUseCase(),
      game.getNextDailyPuzzleTimeUseCase(),
      content.puzzleMediaControllerFactory(),
      this.puzzleContentPlayerFactory(),
    ] as const;
  }
}

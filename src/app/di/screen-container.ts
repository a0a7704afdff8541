import { GetDailyLevelSettingsUseCase } from "../../content/daily/get-daily-level-settings-use-case";
import { GetDailyPuzzleUseCase } from "../../content/daily/get-daily-puzzle-use-case";
import { ToDailyPuzzleItemUseCase } from "../../content/daily/to-daily-puzzle-item-use-case";
import { GetAssembledPuzzlesCountUseCase } from "../../content/use-cases/get-assembled-puzzles-count-use-case";
import { GetPackItemsUseCase } from "../../content/use-cases/get-pack-items-use-case";
import { GetPacksSegmentUseCase } from "../../content/use-cases/get-packs-segment-use-case";
import {
  GetLastAssembledPuzzleItemUseCase,
  GetNextPuzzleItemUseCase,
  GetPuzzleItemByIdUseCase,
} from "../../content/use-cases/get-puzzle-item-use-case";
import { SyncContentFromAssetsUseCase } from "../../content/use-cases/sync-content-from-assets-use-case";
import { SyncContentFromServerUseCase } from "../../content/use-cases/sync-content-from-server-use-case";
import { ToPackItemUseCase } from "../../content/use-cases/to-pack-item-use-case";
import { ToPuzzleItemUseCase } from "../../content/use-cases/to-puzzle-item-use-case";
import { UnlockPuzzleUseCase } from "../../content/use-cases/unlock-puzzle-use-case";
import { SetAudioStateUseCase } from "../../core/preferences";
import { ScreenMetrics } from "../../core/sizing";
import type { ScreenData } from "../../navigation/screen-data";
import { ScreenType } from "../../navigation/screen-type";
import {
  CloseScreenUseCase,
  PushAboveRootCompleteUseCase,
  PushScreenUseCase,
  ReplaceScreenUseCase,
} from "../../navigation/use-case";
import type { ViewModel } from "../../navigation/view-model";
import { FigureCatalogueFactory } from "../../puzzle/generation/figure-catalogue-factory";
import { PuzzleGenerationService } from "../../puzzle/service/puzzle-generation-service";
import {
  EndSoftGameFlowAfterTutorialUseCase,
  IsSoftGameFlowUseCase,
  SetTutorialGameCompletedUseCase,
  ShouldShowOnboardingUseCase,
  UpdateSoftGameFlowUseCase,
} from "../../screens/app/launch-flow";
import { IsTutorialGameCompletedUseCase } from "../../screens/app/tutorial/is-tutorial-game-completed-use-case";
import { IsTutorialGamePendingUseCase } from "../../screens/app/tutorial/is-tutorial-game-pending-use-case";
import { SendPackProgressEventUseCase } from "../../services/analytics/events/send-pack-progress-event-use-case";
import { SendAnalyticsEventUseCase } from "../../services/analytics/send-analytics-event-use-case";
import { SendCommonAppEventUseCase } from "../../services/analytics/send-common-app-event-use-case";
import type { ScreenBuilder, ScreenBuilders } from "../app-root-dependencies";
import type { AppContainer } from "./app-container";
import { AppScopeBridge } from "./app-scope-bridge";
import { type DeviceInfo, DeviceInfoModule } from "./device-info";
import { type ScreenDataKind, ScreenDialogs } from "./screen-dialogs";

/**
 * The screen scope: every getter builds a new object with new screen-scope collaborators, while
 * what it takes from the app scope keeps its app scope. Screens and view models read their screen
 * data from the holder inside the route's builder call.
 */
export class ScreenContainer implements ScreenBuilders {
  readonly dialogs: ScreenDialogs;

  private constructor(
    readonly bridge: AppScopeBridge,
    private readonly deviceInfoModule: DeviceInfoModule,
  ) {
    this.dialogs = new ScreenDialogs((kind) => this.screenData(kind));
  }

  static async create(
    app: AppContainer,
    deviceInfoModule = new DeviceInfoModule(),
  ): Promise<ScreenContainer> {
    return new ScreenContainer(new AppScopeBridge(app), deviceInfoModule);
  }

  /**
   * The screen getters by type, and the view-model getters. A screen is offered only with its
   * view model: the dialogs' view models come later, so their screens wait here until then.
   */
  private readonly screens: Partial<Record<ScreenType, ScreenBuilder>> = {
    [ScreenType.GAME_TIMEOUT]: () => this.dialogs.outOfTimeDialogScreen(),
    [ScreenType.STORAGE_PERMISSION]: () => this.dialogs.storagePermissionDialogScreen(),
    [ScreenType.NO_INTERNET]: () => this.dialogs.noInternetDialogScreen(),
    [ScreenType.UNLOCK_FOR_INSTAGRAM]: () => this.dialogs.unlockForInstagramDialogScreen(),
    [ScreenType.ALMOST_DONE_CONTENT_SAVING]: () => this.dialogs.almostDoneDialogScreen(),
    [ScreenType.EXIT]: () => this.dialogs.exitDialogScreen(),
    [ScreenType.REVIEW_US]: () => this.dialogs.reviewUsDialogScreen(),
  };

  private readonly viewModels: Partial<Record<ScreenType, () => ViewModel>> = {};

  /** The builder of a screen type; none while its screen or its view model is not there yet. */
  screenBuilder(type: ScreenType): ScreenBuilder | null {
    return this.viewModels[type] ? (this.screens[type] ?? null) : null;
  }

  /** A new view model for the type; none for the system pages and for screens not there yet. */
  viewModel(type: ScreenType): ViewModel | null {
    return this.viewModels[type]?.() ?? null;
  }

  /** The holder's screen data as the kind a constructor expects; none stays none. */
  screenData<D extends ScreenData>(kind: ScreenDataKind<D>): D | null {
    const data = this.bridge.screenDataHolder().value;
    if (data === null) return null;
    if (!(data instanceof kind)) {
      throw new Error(`The route's screen data ${String(data)} is no ${kind.name}`);
    }
    return data;
  }

  // App foundation: navigation and settings

  pushScreenUseCase(): PushScreenUseCase {
    return new PushScreenUseCase(this.bridge.screenNavigator());
  }

  replaceScreenUseCase(): ReplaceScreenUseCase {
    return new ReplaceScreenUseCase(this.bridge.screenNavigator());
  }

  closeScreenUseCase(): CloseScreenUseCase {
    return new CloseScreenUseCase(this.bridge.screenNavigator());
  }

  pushAboveRootCompleteUseCase(): PushAboveRootCompleteUseCase {
    return new PushAboveRootCompleteUseCase(this.bridge.screenNavigator());
  }

  setAudioStateUseCase(): SetAudioStateUseCase {
    return new SetAudioStateUseCase(this.bridge.appPreferences(), this.bridge.audioStateSink());
  }

  screenMetrics(): ScreenMetrics {
    return new ScreenMetrics(this.bridge.appContextProvider());
  }

  deviceInfo(): DeviceInfo {
    return this.deviceInfoModule.deviceInfo(this.screenMetrics());
  }

  // Puzzle model and generation

  figureCatalogueFactory(): FigureCatalogueFactory {
    return new FigureCatalogueFactory();
  }

  puzzleGenerationService(): PuzzleGenerationService {
    return new PuzzleGenerationService(
      this.bridge.backgroundTaskRunner(),
      this.figureCatalogueFactory(),
      this.screenMetrics(),
      this.isTutorialGamePendingUseCase(),
    );
  }

  // Content

  toPuzzleItemUseCase(): ToPuzzleItemUseCase {
    return new ToPuzzleItemUseCase();
  }

  toPackItemUseCase(): ToPackItemUseCase {
    return new ToPackItemUseCase(this.toPuzzleItemUseCase());
  }

  getPackItemsUseCase(): GetPackItemsUseCase {
    return new GetPackItemsUseCase(this.bridge.puzzleRepository(), this.toPackItemUseCase());
  }

  getPuzzleItemByIdUseCase(): GetPuzzleItemByIdUseCase {
    return new GetPuzzleItemByIdUseCase(this.bridge.puzzleRepository(), this.toPuzzleItemUseCase());
  }

  getNextPuzzleItemUseCase(): GetNextPuzzleItemUseCase {
    return new GetNextPuzzleItemUseCase(this.bridge.puzzleRepository(), this.toPuzzleItemUseCase());
  }

  getLastAssembledPuzzleItemUseCase(): GetLastAssembledPuzzleItemUseCase {
    return new GetLastAssembledPuzzleItemUseCase(
      this.bridge.puzzleRepository(),
      this.toPuzzleItemUseCase(),
    );
  }

  getAssembledPuzzlesCountUseCase(): GetAssembledPuzzlesCountUseCase {
    return new GetAssembledPuzzlesCountUseCase(this.bridge.puzzleRepository());
  }

  getDailyLevelSettingsUseCase(): GetDailyLevelSettingsUseCase {
    return new GetDailyLevelSettingsUseCase(this.bridge.puzzleRepository());
  }

  toDailyPuzzleItemUseCase(): ToDailyPuzzleItemUseCase {
    return new ToDailyPuzzleItemUseCase(this.getDailyLevelSettingsUseCase());
  }

  getDailyPuzzleUseCase(): GetDailyPuzzleUseCase {
    return new GetDailyPuzzleUseCase(
      this.toDailyPuzzleItemUseCase(),
      this.bridge.puzzleRepository(),
    );
  }

  unlockPuzzleUseCase(): UnlockPuzzleUseCase {
    return new UnlockPuzzleUseCase(this.bridge.puzzleRepository());
  }

  syncContentFromAssetsUseCase(): SyncContentFromAssetsUseCase {
    return new SyncContentFromAssetsUseCase(this.bridge.puzzleRepository());
  }

  getPacksSegmentUseCase(): GetPacksSegmentUseCase {
    return new GetPacksSegmentUseCase(this.bridge.packsFeatureRepository());
  }

  syncContentFromServerUseCase(): SyncContentFromServerUseCase {
    return new SyncContentFromServerUseCase(
      this.bridge.puzzleRepository(),
      this.bridge.connectivityService(),
      this.getPacksSegmentUseCase(),
      this.bridge.contentUpdatedSink(),
    );
  }

  // Services

  sendAnalyticsEventUseCase(): SendAnalyticsEventUseCase {
    return new SendAnalyticsEventUseCase(this.bridge.analyticsRepository());
  }

  sendCommonAppEventUseCase(): SendCommonAppEventUseCase {
    return new SendCommonAppEventUseCase(this.bridge.analyticsRepository());
  }

  sendPackProgressEventUseCase(): SendPackProgressEventUseCase {
    return new SendPackProgressEventUseCase(
      this.bridge.puzzleRepository(),
      this.sendAnalyticsEventUseCase(),
    );
  }

  // App screens

  isTutorialGameCompletedUseCase(): IsTutorialGameCompletedUseCase {
    return new IsTutorialGameCompletedUseCase(this.bridge.appPreferences());
  }

  isTutorialGamePendingUseCase(): IsTutorialGamePendingUseCase {
    return new IsTutorialGamePendingUseCase(this.isTutorialGameCompletedUseCase());
  }

  isSoftGameFlowUseCase(): IsSoftGameFlowUseCase {
    return new IsSoftGameFlowUseCase(this.bridge.appPreferences());
  }

  setTutorialGameCompletedUseCase(): SetTutorialGameCompletedUseCase {
    return new SetTutorialGameCompletedUseCase(this.bridge.appPreferences());
  }

  endSoftGameFlowAfterTutorialUseCase(): EndSoftGameFlowAfterTutorialUseCase {
    return new EndSoftGameFlowAfterTutorialUseCase(
      this.isTutorialGameCompletedUseCase(),
      this.bridge.appPreferences(),
    );
  }

  updateSoftGameFlowUseCase(): UpdateSoftGameFlowUseCase {
    return new UpdateSoftGameFlowUseCase(
      this.getAssembledPuzzlesCountUseCase(),
      this.bridge.appPreferences(),
    );
  }

  shouldShowOnboardingUseCase(): ShouldShowOnboardingUseCase {
    return new ShouldShowOnboardingUseCase(this.bridge.appPreferences());
  }
}

import type { Observable } from "rxjs";
import type { PuzzleRepository } from "../../content/repository/puzzle-repository-interface";
import type { AppState } from "../../core/app-state";
import type { AssetStore } from "../../core/assets";
import type { BusSink } from "../../core/buses";
import type { ConnectivityService } from "../../core/connectivity";
import type { AppPreferences, AudioState } from "../../core/preferences";
import type { AppContextProvider, ScreenMetrics } from "../../core/sizing";
import type { StoreLinkProvider } from "../../core/store";
import type { ScreenNavigator } from "../../navigation/navigator/screen-navigator";
import type { BackgroundTaskRunner } from "../../puzzle/service/background-task-runner";
import type { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import type { AppInfoRepository } from "../../services/app-info/app-info-repository";
import type { PacksFeatureRepository } from "../../services/features/packs-feature-repository";
import type { UnlockForInstagramFeatureRepository } from "../../services/features/unlock-for-instagram-feature-repository";
import type { PromoManager } from "../../services/promo/promo-manager";
import type { AppContainer } from "./app-container";
import type { ScreenDataHolder } from "./screen-data-holder";

/** The screen scope's one way into the app scope: each member forwards to a getter of the container. */
export class AppScopeBridge {
  constructor(private readonly app: AppContainer) {}

  analyticsRepository = (): AnalyticsRepository => this.app.analyticsRepository;
  appPreferences = (): AppPreferences => this.app.appPreferences;
  assetStore = (): AssetStore => this.app.assetStore;
  screenDataHolder = (): ScreenDataHolder => this.app.screenDataHolder;
  appContextProvider = (): AppContextProvider => this.app.appContextProvider;
  /** For the launch's promo use cases. */
  launchPromoManager = (): PromoManager => this.app.promoManager;
  /** For the view models that switch promo events off and on. */
  promoManager = (): PromoManager => this.app.promoManager;
  screenMetrics = (): ScreenMetrics => this.app.screenMetrics;
  appInfoRepository = (): AppInfoRepository => this.app.appInfoRepository;
  puzzleRepository = (): PuzzleRepository => this.app.puzzleRepository;
  unlockForInstagramFeatureRepository = (): UnlockForInstagramFeatureRepository =>
    this.app.unlockForInstagramFeatureRepository;
  packsFeatureRepository = (): PacksFeatureRepository => this.app.packsFeatureRepository;
  connectivityService = (): ConnectivityService => this.app.connectivityService;
  backgroundTaskRunner = (): BackgroundTaskRunner => this.app.backgroundTaskRunner;
  storeLinkProvider = (): StoreLinkProvider => this.app.storeLinkProvider;
  screenNavigator = (): ScreenNavigator => this.app.screenNavigator;
  appStateStream = (): Observable<AppState> => this.app.appStateStream;
  promoShownStream = (): Observable<void> => this.app.promoShownStream;
  promoClosedStream = (): Observable<void> => this.app.promoClosedStream;
  contentUpdatedStream = (): Observable<void> => this.app.contentUpdatedStream;
  contentUpdatedSink = (): BusSink<void> & { add(): void } => this.app.contentUpdatedSink;
  audioStateSink = (): BusSink<AudioState> => this.app.audioStateSink;
}

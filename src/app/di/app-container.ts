import type { Observable } from "rxjs";
import { PuzzleDao } from "../../content/database/puzzle-dao";
import { AssetConfigSource } from "../../content/language/asset-config-source";
import { ContentLanguage } from "../../content/language/content-language";
import { LevelSettingsMapper } from "../../content/mappers/level-settings-mapper";
import { PackEntityMapper } from "../../content/mappers/pack-entity-mapper";
import { PackInfoMapper } from "../../content/mappers/pack-info-mapper";
import { PackTypeMapper } from "../../content/mappers/pack-type-mapper";
import { PackMapper, PacksMapper } from "../../content/mappers/packs-mapper";
import { PuzzleEntityMapper } from "../../content/mappers/puzzle-entity-mapper";
import { PuzzleMapper } from "../../content/mappers/puzzle-mapper";
import { PuzzleWithPackMapper } from "../../content/mappers/puzzle-with-pack-mapper";
import { DefaultPuzzleRepository } from "../../content/repository/puzzle-repository";
import type { PuzzleRepository } from "../../content/repository/puzzle-repository-interface";
import { ContentServerClient } from "../../content/server/content-server-client";
import { GetAssembledPuzzlesCountUseCase } from "../../content/use-cases/get-assembled-puzzles-count-use-case";
import type { AppState } from "../../core/app-state";
import { AppStateHolder } from "../../core/app-state";
import { AssetStore } from "../../core/assets";
import {
  AudioStateBus,
  type BusSink,
  ContentUpdatedBus,
  PromoClosedBus,
  PromoShownBus,
  VideoSlotFreeFlag,
} from "../../core/buses";
import { ConnectivityService } from "../../core/connectivity";
import { HttpGetClient } from "../../core/http";
import type { AudioState } from "../../core/preferences";
import {
  AppPreferences,
  LocalePreferences,
  PreferenceStore,
  TimestampPreferences,
} from "../../core/preferences";
import { AdaptiveSizes, AppContextProvider, ScreenMetrics } from "../../core/sizing";
import { StoreLinkProvider } from "../../core/store";
import type { LocalizationConfig } from "../../l10n";
import { ExternalScreenLauncher } from "../../navigation/navigator/external-screen-launcher";
import type { ScreenNavigator } from "../../navigation/navigator/screen-navigator";
import { ScreenDataCodec } from "../../navigation/persistence/screen-data-codec";
import type { AudioCache, UserGestureUnlock } from "../../platform/audio";
import type { PermissionHandler } from "../../platform/device";
import { currentGuardedScope } from "../../platform/errors";
import type { NavigatorKey } from "../../platform/navigation";
import { BackgroundTaskRunner } from "../../puzzle/service/background-task-runner";
import {
  AdsConfigMapper,
  AdUnitConfigMapper,
  InterstitialAdConfigMapper,
} from "../../services/ads/ads-config-mapper";
import { AdsRepository } from "../../services/ads/ads-repository";
import { CanShowInterstitialUseCase } from "../../services/ads/can-show-interstitial-use-case";
import { AdsClient } from "../../services/ads/channel/ads-client";
import type { AnalyticsClient } from "../../services/analytics/analytics-client";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { SendAnalyticsEventUseCase } from "../../services/analytics/send-analytics-event-use-case";
import { SendCommonAppEventUseCase } from "../../services/analytics/send-common-app-event-use-case";
import { AppInfoRepository } from "../../services/app-info/app-info-repository";
import type { PackageInfoClient } from "../../services/app-info/package-info-client";
import {
  BackgroundMusicService,
  IsAudioEnabledUseCase,
  MusicPlayer,
  MusicPlaylist,
  PlayMusicTrackUseCase,
  SoundEffectsPlayer,
} from "../../services/audio";
import { OnBoardingFeatureRepository } from "../../services/features/on-boarding-feature-repository";
import { PacksFeatureRepository } from "../../services/features/packs-feature-repository";
import { UnlockForInstagramFeatureRepository } from "../../services/features/unlock-for-instagram-feature-repository";
import { AppLifecycleService } from "../../services/lifecycle";
import { type LocalNotificationsClient, LocalPushService } from "../../services/notifications";
import { InterstitialPromoHandler } from "../../services/promo/handlers/interstitial-promo-handler";
import { RateUsPromoHandler } from "../../services/promo/handlers/rate-us-promo-handler";
import type { PromoClient } from "../../services/promo/promo-client";
import { PromoManager } from "../../services/promo/promo-manager";
import { StartSessionUseCase } from "../start-up/start-session-use-case";
import { type AppBootstrapPlatform, webBootstrapPlatform } from "./app-bootstrap-platform";
import { AppModule } from "./app-module";
import { type BuildSettings, buildSettings } from "./build-settings";
import { ScreenDataHolder } from "./screen-data-holder";

/**
 * The app scope. A singleton is built at its first request (its collaborators first) and kept for
 * the process; a factory builds anew at every request over the shared singletons. Public getters
 * are the types the screen scope, start-up and the app root read; the rest is wiring.
 */
export class AppContainer {
  private readonly slots = new Map<string, unknown>();

  private constructor(private readonly module: AppModule) {}

  /** Opens the preferences and the database, then wraps them; a failed request fails the future. */
  static async bootstrap(
    platform: AppBootstrapPlatform = webBootstrapPlatform,
    settings: BuildSettings = buildSettings(),
  ): Promise<AppContainer> {
    const preferences = platform.openPreferences();
    // Its failure surfaces where it is awaited, after the database open has been started.
    preferences.catch(() => undefined);
    const folder = await platform.databasesFolder();
    const database = platform.openDatabase(platform.joinPath(folder, "puzzles.db"));
    database.catch(() => undefined);
    const store = await preferences;
    return AppContainer.create(new AppModule(store, await database, settings));
  }

  static async create(module: AppModule): Promise<AppContainer> {
    return new AppContainer(module);
  }

  private single<T>(slot: string, build: () => T): T {
    if (this.slots.has(slot)) return this.slots.get(slot) as T;
    const built = build();
    this.slots.set(slot, built);
    return built;
  }

  // App foundation

  private get preferenceStore(): PreferenceStore {
    return this.single("PreferenceStore", () => new PreferenceStore(this.module.preferences));
  }

  get appPreferences(): AppPreferences {
    return new AppPreferences(this.preferenceStore);
  }

  private get localePreferences(): LocalePreferences {
    return new LocalePreferences(this.preferenceStore);
  }

  private get timestampPreferences(): TimestampPreferences {
    return new TimestampPreferences(this.preferenceStore);
  }

  get assetStore(): AssetStore {
    return this.single("AssetStore", () => new AssetStore());
  }

  get connectivityService(): ConnectivityService {
    return new ConnectivityService();
  }

  private get httpGetClient(): HttpGetClient {
    return new HttpGetClient(this.connectivityService);
  }

  get storeLinkProvider(): StoreLinkProvider {
    return new StoreLinkProvider();
  }

  get navigatorKey(): NavigatorKey {
    return this.single("NavigatorKey", () => this.module.navigatorKey());
  }

  get appContextProvider(): AppContextProvider {
    return this.single("AppContextProvider", () => new AppContextProvider(this.navigatorKey));
  }

  get screenMetrics(): ScreenMetrics {
    return new ScreenMetrics(this.appContextProvider);
  }

  get adaptiveSizes(): AdaptiveSizes {
    return new AdaptiveSizes(this.screenMetrics, this.appContextProvider);
  }

  private get screenDataCodec(): ScreenDataCodec {
    return this.single("ScreenDataCodec", () => new ScreenDataCodec());
  }

  private get permissionPlugin(): PermissionHandler {
    return this.single("PermissionHandler", () => this.module.permissionPlugin());
  }

  private get externalScreenLauncher(): ExternalScreenLauncher {
    return this.single(
      "ExternalScreenLauncher",
      () => new ExternalScreenLauncher(this.permissionPlugin, this.module.urlLauncher()),
    );
  }

  get screenNavigator(): ScreenNavigator {
    return this.single("ScreenNavigator", () =>
      this.module.screenNavigator(
        this.navigatorKey,
        this.externalScreenLauncher,
        this.screenDataCodec,
      ),
    );
  }

  get screenDataHolder(): ScreenDataHolder {
    return this.single("ScreenDataHolder", () => new ScreenDataHolder());
  }

  get appStateHolder(): AppStateHolder {
    return this.single("AppStateHolder", () => new AppStateHolder());
  }

  get appStateStream(): Observable<AppState> {
    return this.module.appStateStream(this.appStateHolder);
  }

  get startSessionUseCase(): StartSessionUseCase {
    return new StartSessionUseCase(this.appPreferences, this.appInfoRepository);
  }

  // App-wide buses

  private get promoShownBus(): PromoShownBus {
    return this.single("PromoShownBus", () => new PromoShownBus());
  }

  get promoShownStream(): Observable<void> {
    return this.module.busStream(this.promoShownBus);
  }

  get promoShownSink(): BusSink<void> {
    return this.module.busSink(this.promoShownBus);
  }

  private get promoClosedBus(): PromoClosedBus {
    return this.single("PromoClosedBus", () => new PromoClosedBus());
  }

  get promoClosedStream(): Observable<void> {
    return this.module.busStream(this.promoClosedBus);
  }

  get promoClosedSink(): BusSink<void> {
    return this.module.busSink(this.promoClosedBus);
  }

  private get contentUpdatedBus(): ContentUpdatedBus {
    return this.single("ContentUpdatedBus", () => new ContentUpdatedBus());
  }

  get contentUpdatedStream(): Observable<void> {
    return this.module.busStream(this.contentUpdatedBus);
  }

  get contentUpdatedSink(): BusSink<void> & { add(): void } {
    return this.module.busSink(this.contentUpdatedBus);
  }

  private get audioStateBus(): AudioStateBus {
    return this.single("AudioStateBus", () => new AudioStateBus());
  }

  get audioStateStream(): Observable<AudioState> {
    return this.module.busStream(this.audioStateBus);
  }

  get audioStateSink(): BusSink<AudioState> {
    return this.module.busSink(this.audioStateBus);
  }

  private get videoSlotFreeFlag(): VideoSlotFreeFlag {
    return this.single("VideoSlotFreeFlag", () => new VideoSlotFreeFlag());
  }

  get videoSlotFreeValue(): Observable<boolean> {
    return this.module.videoSlotFreeValue(this.videoSlotFreeFlag);
  }

  get videoSlotFreeSink(): BusSink<boolean> {
    return this.module.videoSlotFreeSink(this.videoSlotFreeFlag);
  }

  // Puzzle model and generation

  get backgroundTaskRunner(): BackgroundTaskRunner {
    return new BackgroundTaskRunner();
  }

  // Content, storage and media

  private get puzzleDao(): PuzzleDao {
    return this.single("PuzzleDao", () => new PuzzleDao(this.module.database));
  }

  private get contentLanguage(): ContentLanguage {
    return this.single("ContentLanguage", () => new ContentLanguage());
  }

  private get contentServerClient(): ContentServerClient {
    return new ContentServerClient(this.httpGetClient, this.module.settings.contentServerUrl);
  }

  private get assetConfigSource(): AssetConfigSource {
    return new AssetConfigSource(this.assetStore, this.contentLanguage);
  }

  private get puzzleMapper(): PuzzleMapper {
    return new PuzzleMapper(new LevelSettingsMapper());
  }

  private get packsMapper(): PacksMapper {
    return new PacksMapper(new PackMapper(this.puzzleMapper, new PackTypeMapper()));
  }

  private get puzzleWithPackMapper(): PuzzleWithPackMapper {
    return new PuzzleWithPackMapper(this.puzzleMapper, new PackInfoMapper(new PackTypeMapper()));
  }

  get puzzleRepository(): PuzzleRepository {
    return this.single(
      "PuzzleRepository",
      () =>
        new DefaultPuzzleRepository(
          this.contentServerClient,
          this.localePreferences,
          this.timestampPreferences,
          this.contentLanguage,
          this.puzzleDao,
          this.assetConfigSource,
          this.packsMapper,
          new PuzzleEntityMapper(),
          new PackEntityMapper(),
          this.puzzleWithPackMapper,
        ),
    );
  }

  // Localisation

  get localizationConfig(): LocalizationConfig {
    return this.module.localizationConfig();
  }

  // Services

  private get analyticsClient(): AnalyticsClient {
    return this.single("AnalyticsClient", () => this.module.analyticsClient());
  }

  get promoClient(): PromoClient {
    return this.single("PromoClient", () => this.module.promoClient(this.navigatorKey));
  }

  get analyticsRepository(): AnalyticsRepository {
    return new AnalyticsRepository(this.analyticsClient, this.promoClient);
  }

  get promoManager(): PromoManager {
    return new PromoManager(this.promoClient);
  }

  get onBoardingFeatureRepository(): OnBoardingFeatureRepository {
    return new OnBoardingFeatureRepository(this.promoClient);
  }

  get unlockForInstagramFeatureRepository(): UnlockForInstagramFeatureRepository {
    return new UnlockForInstagramFeatureRepository(this.promoClient);
  }

  get packsFeatureRepository(): PacksFeatureRepository {
    return new PacksFeatureRepository(this.promoClient);
  }

  get adsClient(): AdsClient {
    return this.single(
      "AdsClient",
      () => new AdsClient(undefined, (error) => currentGuardedScope().handleUncaughtError(error)),
    );
  }

  private get adsConfigMapper(): AdsConfigMapper {
    return new AdsConfigMapper(new AdUnitConfigMapper(), new InterstitialAdConfigMapper());
  }

  /** Its init starts when it is made, not waited for. */
  get adsRepository(): AdsRepository {
    return this.single("AdsRepository", () => {
      const repository = new AdsRepository(this.adsClient);
      void repository.init(this.promoClient, this.adsConfigMapper);
      return repository;
    });
  }

  get canShowInterstitialUseCase(): CanShowInterstitialUseCase {
    return new CanShowInterstitialUseCase(
      new GetAssembledPuzzlesCountUseCase(this.puzzleRepository),
    );
  }

  get interstitialPromoHandler(): InterstitialPromoHandler {
    return new InterstitialPromoHandler(
      this.promoShownSink,
      this.promoClosedSink,
      this.canShowInterstitialUseCase,
      this.adsRepository,
    );
  }

  get rateUsPromoHandler(): RateUsPromoHandler {
    return new RateUsPromoHandler(this.screenNavigator);
  }

  private get packageInfoClient(): PackageInfoClient {
    return this.single("PackageInfoClient", () => this.module.packageInfoClient());
  }

  get appInfoRepository(): AppInfoRepository {
    return new AppInfoRepository(this.packageInfoClient);
  }

  private get sendAnalyticsEventUseCase(): SendAnalyticsEventUseCase {
    return new SendAnalyticsEventUseCase(this.analyticsRepository);
  }

  private get sendCommonAppEventUseCase(): SendCommonAppEventUseCase {
    return new SendCommonAppEventUseCase(this.analyticsRepository);
  }

  private get localNotificationsClient(): LocalNotificationsClient {
    return this.single("LocalNotificationsClient", () => this.module.localNotificationsClient());
  }

  get localPushService(): LocalPushService {
    return this.single(
      "LocalPushService",
      () => new LocalPushService(this.localNotificationsClient, this.sendAnalyticsEventUseCase),
    );
  }

  // Sound and music

  /** Start-up asks for it first, so that it is listening before the player can touch the page. */
  get userGestureUnlock(): UserGestureUnlock {
    return this.single("UserGestureUnlock", () => this.module.userGestureUnlock());
  }

  private get soundEffectsCache(): AudioCache {
    return this.single("SoundEffectsCache", () =>
      this.module.soundEffectsCache(this.userGestureUnlock),
    );
  }

  private get musicCache(): AudioCache {
    return this.single("MusicCache", () => this.module.musicCache(this.userGestureUnlock));
  }

  /** Every one plays on the one effects player of the shared cache. */
  get soundEffectsPlayer(): SoundEffectsPlayer {
    return new SoundEffectsPlayer(this.assetStore, this.soundEffectsCache);
  }

  private get musicPlayer(): MusicPlayer {
    return new MusicPlayer(this.assetStore, this.musicCache);
  }

  private get isAudioEnabledUseCase(): IsAudioEnabledUseCase {
    return new IsAudioEnabledUseCase(this.appPreferences);
  }

  private get playMusicTrackUseCase(): PlayMusicTrackUseCase {
    return new PlayMusicTrackUseCase(this.musicPlayer);
  }

  private get musicPlaylist(): MusicPlaylist {
    return this.single(
      "MusicPlaylist",
      () => new MusicPlaylist(this.playMusicTrackUseCase, this.isAudioEnabledUseCase),
    );
  }

  private get backgroundMusicService(): BackgroundMusicService {
    return this.single(
      "BackgroundMusicService",
      () =>
        new BackgroundMusicService(
          this.audioStateStream,
          this.appStateStream,
          this.musicPlayer,
          this.soundEffectsPlayer,
          this.musicPlaylist,
          this.isAudioEnabledUseCase,
        ),
    );
  }

  /** A new one for each app root; the music and reminder objects under it are shared. */
  get appLifecycleService(): AppLifecycleService {
    return new AppLifecycleService(
      this.sendAnalyticsEventUseCase,
      this.sendCommonAppEventUseCase,
      this.appStateStream,
      this.backgroundMusicService,
      this.musicPlaylist,
      this.localPushService,
    );
  }
}

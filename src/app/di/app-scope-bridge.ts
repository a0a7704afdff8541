/*
 * Gives the screen scope a flat list of functions over the container's nested providers. A call
 * goes through the private container field to one subsystem's getter and returns what that getter
 * gives. Since the getters are read inside the functions, creating the bridge builds nothing, and
 * whether two calls share an object is decided by the container. The functions are arrow fields,
 * so they can be handed on by themselves and still find the container. The imports are types only,
 * so the bridge loads none of these modules at run time.
 */
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import type { MediaFileStore } from "../../content/media/media-file-store";
import type { PuzzleRepository } from "../../content/repository/puzzle-repository-interface";
import type { AppState } from "../../core/app-state";
import type { AssetStore } from "../../core/assets";
import type { BusSink } from "../../core/buses";
import type { ConnectivityService } from "../../core/connectivity";
import type { AppPreferences, AudioState } from "../../core/preferences";
import type { AppContextProvider, ScreenMetrics } from "../../core/sizing";
import type { StoreLinkProvider } from "../../core/store";
import type { ScreenNavigator } from "../../navigation/navigator/screen-navigator";
import type { AssetBundle } from "../../platform/assets";
import type { FileSystem } from "../../platform/fs";
import type { ImageCodec } from "../../platform/images";
import type { BackgroundTaskRunner } from "../../puzzle/service/background-task-runner";
import type { PagedOnboardingMedia } from "../../screens/app/onboarding/paged-onboarding-media";
import type { VideoOnboardingMedia } from "../../screens/app/onboarding/video-onboarding-media";
import type { BoardGridSize } from "../../screens/game/board-grid-size";
import type { AdsRepository } from "../../services/ads/ads-repository";
import type { RewardedStateFlag } from "../../services/ads/rewarded-state-flag";
import type { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import type { AppInfoRepository } from "../../services/app-info/app-info-repository";
import type { SoundEffectsPlayer } from "../../services/audio";
import type { PacksFeatureRepository } from "../../services/features/packs-feature-repository";
import type { UnlockForInstagramFeatureRepository } from "../../services/features/unlock-for-instagram-feature-repository";
import type { LocalPushService } from "../../services/notifications";
import type { LocalPushTexts } from "../../services/notifications/local-push-texts";
import type { ReturnPushService } from "../../services/notifications/return-push-service";
import type { StoragePermissionService } from "../../services/permission/storage-permission-service";
import type { PromoManager } from "../../services/promo/promo-manager";
import type { AppContainer } from "./app-container";

/** The screen scope's one way into the app scope: each member forwards to a getter of the container. */
export class AppScopeBridge {
  /**
   * Stores the container without reading a getter, so singletons remain unbuilt until a screen
   * asks for them.
   */
  constructor(private readonly app: AppContainer) {}

  // App foundation
  appPreferences = (): AppPreferences => this.app.foundation.appPreferences;
  /**
   * Gives the same store at each call, unlike appPreferences above, which gives a new object over
   * shared values.
   */
  assetStore = (): AssetStore => this.app.foundation.assetStore;
  assetBundle = (): AssetBundle => this.app.foundation.assetBundle;
  appContextProvider = (): AppContextProvider => this.app.foundation.appContextProvider;
  /**
   * A new object at each call, so two results must not be compared by identity.
   */
  screenMetrics = (): ScreenMetrics => this.app.foundation.screenMetrics;
  connectivityService = (): ConnectivityService => this.app.foundation.connectivityService;
  storeLinkProvider = (): StoreLinkProvider => this.app.foundation.storeLinkProvider;
  /**
   * The one navigator of the app, which also saves the screen stack.
   */
  screenNavigator = (): ScreenNavigator => this.app.foundation.screenNavigator;
  appStateStream = (): Observable<AppState> => this.app.foundation.appStateStream;
  /**
   * Carries no value, only the moment. Listeners are called after the sending call has returned,
   * so a screen can't count on them having run by then.
   */
  promoShownStream = (): Observable<void> => this.app.foundation.promoShownStream;
  promoClosedStream = (): Observable<void> => this.app.foundation.promoClosedStream;
  contentUpdatedStream = (): Observable<void> => this.app.foundation.contentUpdatedStream;
  /**
   * The sending end of the bus behind contentUpdatedStream. As the event has no value, add is
   * called without an argument.
   */
  contentUpdatedSink = (): BusSink<void> & { add(): void } =>
    this.app.foundation.contentUpdatedSink;
  /**
   * Only the sending end is offered to screens. The lifecycle service listens on the other side:
   * sending DISABLED stops both the music and the effects player.
   */
  audioStateSink = (): BusSink<AudioState> => this.app.foundation.audioStateSink;

  // Puzzle generation
  backgroundTaskRunner = (): BackgroundTaskRunner => this.app.generation.backgroundTaskRunner;

  // Content and media
  puzzleRepository = (): PuzzleRepository => this.app.content.puzzleRepository;
  /**
   * Returns the function without calling it, so a use takes two calls: holdReload()(work), where
   * work is the promise to wait for.
   */
  holdReload = (): ((until: Promise<unknown>) => void) => this.app.content.holdReload;
  /**
   * Shared by all callers, as is the puzzle repository above.
   */
  mediaFileStore = (): MediaFileStore => this.app.content.mediaFileStore;
  fileSystem = (): FileSystem => this.app.content.fileSystem;
  imageCodec = (): ImageCodec => this.app.content.imageCodec;

  // Services
  analyticsRepository = (): AnalyticsRepository => this.app.services.analyticsRepository;
  /** For the launch's promo use cases. */
  launchPromoManager = (): PromoManager => this.app.services.promoManager;
  /** For the view models that switch promo events off and on. */
  promoManager = (): PromoManager => this.app.services.promoManager;
  /**
   * Built anew at each call, so a caller that needs one object throughout should keep the result.
   */
  appInfoRepository = (): AppInfoRepository => this.app.services.appInfoRepository;
  unlockForInstagramFeatureRepository = (): UnlockForInstagramFeatureRepository =>
    this.app.services.unlockForInstagramFeatureRepository;
  packsFeatureRepository = (): PacksFeatureRepository => this.app.services.packsFeatureRepository;
  /**
   * The reminder service is a singleton, and so are the texts and the return push service that
   * follow.
   */
  localPushService = (): LocalPushService => this.app.services.localPushService;
  localPushTexts = (): LocalPushTexts => this.app.services.localPushTexts;
  returnPushService = (): ReturnPushService => this.app.services.returnPushService;
  storagePermissionService = (): StoragePermissionService =>
    this.app.services.storagePermissionService;
  adsRepository = (): AdsRepository => this.app.ads.adsRepository;
  /**
   * Typed as the flag alone, so screens don't depend on how the state is stored.
   */
  rewardedStateStore = (): RewardedStateFlag => this.app.ads.rewardedStateStore;
  /**
   * A finished React node rather than a component, to be placed in the tree as it is.
   */
  bannerView = (): ReactNode => this.app.ads.bannerView;
  /**
   * Each call gives a new player over the one shared effects output. A sound started through one
   * result can therefore be stopped through another, and a stop also affects sounds that other
   * screens have started.
   */
  soundEffectsPlayer = (): SoundEffectsPlayer => this.app.audio.soundEffectsPlayer;
  boardGridSize = (): BoardGridSize => this.app.screens.boardGridSize;

  // Screens
  videoOnboardingMedia = (): VideoOnboardingMedia => this.app.screens.videoOnboardingMedia;
  /**
   * Like the video media above, this comes from the container's screens provider, not from its
   * content provider.
   */
  pagedOnboardingMedia = (): PagedOnboardingMedia => this.app.screens.pagedOnboardingMedia;
}

/*
 * Carries the resources opened at start and builds the platform-facing objects of the app scope:
 * clients, players, navigator, file system and codecs. The container's providers get this module
 * and call its methods when an object is first needed. The module keeps none of the objects it
 * builds, so a caller that needs a shared one must hold on to the result and pass it to the
 * methods that depend on it. Return types are often interfaces, which leaves the choice of web
 * implementation to this place.
 */
import { createElement, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { PuzzleStorage } from "../../content/database/puzzle-storage";
import { StorageMode } from "../../content/database/storage-mode";
import type { AppState, AppStateHolder } from "../../core/app-state";
import type { BroadcastBus, BusSink } from "../../core/buses";
import { AdaptiveSizes, PhoneTabletValue } from "../../core/sizing";
import { LocalizationConfig } from "../../l10n";
import type { ExternalScreenLauncher } from "../../navigation/navigator/external-screen-launcher";
import type { ScreenNavigator } from "../../navigation/navigator/screen-navigator";
import { PersistentScreenNavigator } from "../../navigation/persistence/persistent-screen-navigator";
import type { ScreenDataCodec } from "../../navigation/persistence/screen-data-codec";
import { type AssetBundle, WebAssetBundle } from "../../platform/assets";
import {
  AudioCache,
  MediaElementMusicPlayer,
  UserGestureUnlock,
  WebAudioEffectsPlayer,
} from "../../platform/audio";
import type { Database } from "../../platform/database";
import {
  type PermissionHandler,
  type UrlLauncher,
  WebPermissionHandler,
  WebUrlLauncher,
} from "../../platform/device";
import { currentGuardedScope } from "../../platform/errors";
import { type FileSystem, OpfsFileSystem } from "../../platform/fs";
import { BitmapImageCodec, type ImageCodec } from "../../platform/images";
import { NavigatorKey } from "../../platform/navigation";
import type { PlatformPreferences } from "../../platform/preferences/platform-preferences";
import { HtmlVideoPlayerFactory, type VideoPlayerFactory } from "../../platform/video";
import {
  AdsConfigMapper,
  AdUnitConfigMapper,
  InterstitialAdConfigMapper,
} from "../../services/ads/ads-config-mapper";
import { AdsClient } from "../../services/ads/channel/ads-client";
import type { RewardedStateFlag } from "../../services/ads/rewarded-state-flag";
import { RewardedStateStore } from "../../services/ads/rewarded-state-store";
import { AnalyticsClient } from "../../services/analytics/analytics-client";
import { PackageInfoClient } from "../../services/app-info/package-info-client";
import { LocalNotificationsClient } from "../../services/notifications";
import { ReturnPushClient } from "../../services/notifications/return-push-client";
import { PromoDialogContext } from "../../services/promo/handlers/promo-dialog-context";
import { SimpleAlertPromoHandler } from "../../services/promo/handlers/simple-alert-promo-handler";
import { PromoClient } from "../../services/promo/promo-client";
import type { BuildSettings } from "./build-settings";

/**
 * The first number is for phones and the second for tablets.
 */
const BANNER_HEIGHT = new PhoneTabletValue(50, 90);

/**
 * Has neither onLost nor holdReload, which is why the constructor takes those two as optional. Its
 * takeOver does nothing.
 */
const SAVED_STORAGE = { mode: StorageMode.PERSISTENT, takeOver: () => {} };

/**
 * The two resources opened at start, and the providers of the app-scope objects that take more
 * than a plain constructor. The web follows the Android behaviour: its navigator saves the stack
 * and the rewarded state is kept in the restorable store.
 */
export class AppModule {
  /**
   * Bootstrap passes one opened storage twice, its database here and the whole object as storage,
   * so both describe the same place. The fields are readonly and public because the container
   * reads settings and storage from them directly.
   */
  constructor(
    readonly preferences: PlatformPreferences,
    readonly database: Database,
    readonly settings: BuildSettings,
    /** How the saved screen stack keeps each screen's data: the screen registry's. */
    readonly screenDataCodec: ScreenDataCodec,
    /** Where this page keeps the catalogue and progress; the saved database unless told. */
    readonly storage: Pick<PuzzleStorage, "mode" | "takeOver"> &
      Partial<Pick<PuzzleStorage, "onLost" | "holdReload">> = SAVED_STORAGE,
  ) {}

  analyticsClient(): AnalyticsClient {
    return new AnalyticsClient();
  }

  adsClient(): AdsClient {
    // The guarded scope is looked up when an error arrives, not when the client is built, so the
    // error goes to the scope current at that moment.
    return new AdsClient(undefined, (error) => currentGuardedScope().handleUncaughtError(error));
  }

  promoDialogContext(navigatorKey: NavigatorKey): PromoDialogContext {
    return new PromoDialogContext(navigatorKey);
  }

  promoClient(context: PromoDialogContext): PromoClient {
    // The alert handler gets a launcher of its own and shows its dialogs through the given
    // context, which was built around a navigator key. That key has to be the app's own for the
    // dialogs to find the running navigator.
    const alerts = new SimpleAlertPromoHandler(context, this.urlLauncher());
    return PromoClient.create(alerts, (error) => currentGuardedScope().handleUncaughtError(error));
  }

  packageInfoClient(): PackageInfoClient {
    // Hands out the class's one shared instance, so repeated calls give the same client.
    return PackageInfoClient.instance;
  }

  localNotificationsClient(): LocalNotificationsClient {
    return LocalNotificationsClient.create();
  }

  returnPushClient(): ReturnPushClient {
    return ReturnPushClient.create();
  }

  rewardedStateStore(): RewardedStateFlag {
    // Callers see only the flag interface, not the store behind it.
    return new RewardedStateStore();
  }

  adsConfigMapper(): AdsConfigMapper {
    return new AdsConfigMapper(new AdUnitConfigMapper(), new InterstitialAdConfigMapper());
  }

  /** The client only has to exist: the plugin decides which banner fills the box. */
  bannerView(client: AdsClient): ReactNode {
    // React reads the numeric height as pixels, so a phone gets a box 50px high. The height is
    // picked when this method runs, and the client's own view is the box's only child.
    return createElement(
      "div",
      {
        "data-banner-box": "",
        style: { width: "100%", height: AdaptiveSizes.instance.pick(BANNER_HEIGHT) },
      },
      client.bannerView,
    );
  }

  /** Browsers keep sound muted until the first gesture; both players wait on the same one. */
  userGestureUnlock(): UserGestureUnlock {
    // Each call makes a separate unlock, so the caller must keep one and pass it to both cache
    // methods below; otherwise the two players would not wait on the same gesture.
    return new UserGestureUnlock();
  }

  /**
   * Effects and music get separate caches over different kinds of player, so stopping one leaves
   * the other alone. Tests assign their own functions over these two methods, which works only
   * while callers reach them through the module object.
   */
  soundEffectsCache(unlock: UserGestureUnlock): AudioCache {
    return new AudioCache(new WebAudioEffectsPlayer({ unlock }));
  }

  musicCache(unlock: UserGestureUnlock): AudioCache {
    return new AudioCache(new MediaElementMusicPlayer({ unlock }));
  }

  permissionPlugin(): PermissionHandler {
    return new WebPermissionHandler();
  }

  urlLauncher(): UrlLauncher {
    return new WebUrlLauncher();
  }

  navigatorKey(): NavigatorKey {
    return new NavigatorKey();
  }

  screenNavigator(
    key: NavigatorKey,
    launcher: ExternalScreenLauncher,
    codec: ScreenDataCodec,
  ): ScreenNavigator {
    // The codec comes in as an argument, and this method does not fall back to the module's own
    // field.
    return new PersistentScreenNavigator(key, launcher, codec);
  }

  localizationConfig(): LocalizationConfig {
    return new LocalizationConfig();
  }

  /** The app's folders: temporary downloads, kept media, the gallery's stand-in. */
  fileSystem(): FileSystem {
    return new OpfsFileSystem();
  }

  imageCodec(): ImageCodec {
    return new BitmapImageCodec();
  }

  videoPlayerFactory(files: FileSystem): VideoPlayerFactory {
    // Uses the caller's file system rather than making another one here.
    return new HtmlVideoPlayerFactory(files);
  }

  assetBundle(): AssetBundle {
    return new WebAssetBundle();
  }

  busStream<T>(bus: BroadcastBus<T>): Observable<T> {
    return bus.stream;
  }

  /**
   * The result can be used in two ways, through next as a plain sink or through add.
   */
  busSink<T>(bus: BroadcastBus<T>): BusSink<T> & { add(value: T): void } {
    return bus.sink;
  }

  appStateStream(holder: AppStateHolder): Observable<AppState> {
    return holder.stream;
  }
}

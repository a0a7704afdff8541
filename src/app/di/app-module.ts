import type { Observable } from "rxjs";
import type { AppState, AppStateHolder } from "../../core/app-state";
import type { BroadcastBus, BusSink, VideoSlotFreeFlag } from "../../core/buses";
import { LocalizationConfig } from "../../l10n";
import type { ExternalScreenLauncher } from "../../navigation/navigator/external-screen-launcher";
import type { ScreenNavigator } from "../../navigation/navigator/screen-navigator";
import { PersistentScreenNavigator } from "../../navigation/persistence/persistent-screen-navigator";
import type { ScreenDataCodec } from "../../navigation/persistence/screen-data-codec";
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
import { NavigatorKey } from "../../platform/navigation";
import type { PlatformPreferences } from "../../platform/preferences/platform-preferences";
import { AnalyticsClient } from "../../services/analytics/analytics-client";
import { PackageInfoClient } from "../../services/app-info/package-info-client";
import { LocalNotificationsClient } from "../../services/notifications";
import { PromoDialogContext } from "../../services/promo/handlers/promo-dialog-context";
import { SimpleAlertPromoHandler } from "../../services/promo/handlers/simple-alert-promo-handler";
import { PromoClient } from "../../services/promo/promo-client";
import type { BuildSettings } from "./build-settings";

/**
 * The two resources opened at start, and the providers of the app-scope objects that take more
 * than a plain constructor. The web follows the Android behaviour: its navigator saves the stack.
 */
export class AppModule {
  constructor(
    readonly preferences: PlatformPreferences,
    readonly database: Database,
    readonly settings: BuildSettings,
  ) {}

  analyticsClient(): AnalyticsClient {
    return new AnalyticsClient();
  }

  promoClient(navigatorKey: NavigatorKey): PromoClient {
    const alerts = new SimpleAlertPromoHandler(
      new PromoDialogContext(navigatorKey),
      this.urlLauncher(),
    );
    return PromoClient.create(alerts, (error) => currentGuardedScope().handleUncaughtError(error));
  }

  packageInfoClient(): PackageInfoClient {
    return PackageInfoClient.instance;
  }

  localNotificationsClient(): LocalNotificationsClient {
    return LocalNotificationsClient.create();
  }

  /** Browsers keep sound muted until the first gesture; both players wait on the same one. */
  userGestureUnlock(): UserGestureUnlock {
    return new UserGestureUnlock();
  }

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
    return new PersistentScreenNavigator(key, launcher, codec);
  }

  localizationConfig(): LocalizationConfig {
    return new LocalizationConfig();
  }

  busStream<T>(bus: BroadcastBus<T>): Observable<T> {
    return bus.stream;
  }

  busSink<T>(bus: BroadcastBus<T>): BusSink<T> & { add(value: T): void } {
    return bus.sink;
  }

  appStateStream(holder: AppStateHolder): Observable<AppState> {
    return holder.stream;
  }

  videoSlotFreeValue(flag: VideoSlotFreeFlag): Observable<boolean> {
    return flag.stream;
  }

  videoSlotFreeSink(flag: VideoSlotFreeFlag): BusSink<boolean> {
    return flag.sink;
  }
}

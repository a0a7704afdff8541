/*
 * Builds the base of the app scope: preferences, sizing, navigation, app state and buses, taking
 * nothing from the other providers. Objects that must be the same for everyone sit in named slots,
 * while wrappers over them are made at each read and share what lies beneath. The storage mode
 * decides which store the catalogue's language and timestamp use. Buses leave only as a stream or
 * a sink, both drawn from the one bus in its slot.
 */
import type { Observable } from "rxjs";
import { StorageMode } from "../../../content/database/storage-mode";
import type { AppState } from "../../../core/app-state";
import { AppStateHolder } from "../../../core/app-state";
import { AssetStore } from "../../../core/assets";
import {
  AudioStateBus,
  type BusSink,
  ContentUpdatedBus,
  PromoClosedBus,
  PromoShownBus,
  VideoSlotFreeFlag,
} from "../../../core/buses";
import { ConnectivityService } from "../../../core/connectivity";
import { HttpGetClient } from "../../../core/http";
import type { AudioState } from "../../../core/preferences";
import {
  AppPreferences,
  LocalePreferences,
  PreferenceStore,
  TimestampPreferences,
} from "../../../core/preferences";
import { AdaptiveSizes, AppContextProvider, ScreenMetrics } from "../../../core/sizing";
import { StoreLinkProvider } from "../../../core/store";
import { ExternalScreenLauncher } from "../../../navigation/navigator/external-screen-launcher";
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import type { AssetBundle } from "../../../platform/assets";
import type { PermissionHandler } from "../../../platform/device";
import type { NavigatorKey } from "../../../platform/navigation";
import { PlatformPreferences } from "../../../platform/preferences/platform-preferences";
import type { AppModule } from "../app-module";
import type { SingletonSlots } from "./singleton-slots";

/** The app scope of the app foundation: preferences, sizing, navigation, app state and the buses. */
export class FoundationProviders {
  constructor(
    private readonly module: AppModule,
    private readonly slots: SingletonSlots,
  ) {}

  /**
   * The one store over the module's saved preferences. The app preferences and the kept progress
   * are built on it, and in persistent mode the catalogue state is too.
   */
  get preferenceStore(): PreferenceStore {
    return this.slots.single("PreferenceStore", () => new PreferenceStore(this.module.preferences));
  }

  /**
   * A new wrapper at each read; a value set through one is seen through another because they share
   * the store.
   */
  get appPreferences(): AppPreferences {
    return new AppPreferences(this.preferenceStore);
  }

  /**
   * The catalogue's language and timestamp tell how far the saved database reaches: a page that
   * keeps its database in memory keeps them in memory too, and never moves the saved ones.
   */
  private get catalogueStateStore(): PreferenceStore {
    // The mode is checked at each read, before the slot. In persistent mode the slot stays empty
    // and the saved store is returned; in any other mode one in-memory store is made and kept, so
    // later readers find what earlier ones wrote until the page goes.
    if (this.module.storage.mode === StorageMode.PERSISTENT) return this.preferenceStore;
    return this.slots.single(
      "CatalogueStateStore",
      () => new PreferenceStore(PlatformPreferences.inMemory()),
    );
  }

  get localePreferences(): LocalePreferences {
    return new LocalePreferences(this.catalogueStateStore);
  }

  /**
   * Has to stay on the same store as the locale preferences. Moved to `preferenceStore`, it would
   * let a page with an in-memory database overwrite the timestamp that describes the saved one.
   */
  get timestampPreferences(): TimestampPreferences {
    return new TimestampPreferences(this.catalogueStateStore);
  }

  get assetStore(): AssetStore {
    return this.slots.single("AssetStore", () => new AssetStore());
  }

  get assetBundle(): AssetBundle {
    return this.slots.single("AssetBundle", () => this.module.assetBundle());
  }

  /**
   * Has no slot, so each HTTP client gets a connectivity service of its own.
   */
  get connectivityService(): ConnectivityService {
    return new ConnectivityService();
  }

  get httpGetClient(): HttpGetClient {
    return new HttpGetClient(this.connectivityService);
  }

  get storeLinkProvider(): StoreLinkProvider {
    return new StoreLinkProvider();
  }

  /**
   * The app context, the screen navigator and the promo dialogs all take this key. With a second
   * key, some of them would miss the navigator attached to the first.
   */
  get navigatorKey(): NavigatorKey {
    return this.slots.single("NavigatorKey", () => this.module.navigatorKey());
  }

  get appContextProvider(): AppContextProvider {
    return this.slots.single("AppContextProvider", () => new AppContextProvider(this.navigatorKey));
  }

  get screenMetrics(): ScreenMetrics {
    return new ScreenMetrics(this.appContextProvider);
  }

  /**
   * The sizes hold a different `ScreenMetrics` from the one `screenMetrics` returns, but both rest
   * on the one app context provider.
   */
  get adaptiveSizes(): AdaptiveSizes {
    return new AdaptiveSizes(this.screenMetrics, this.appContextProvider);
  }

  get permissionHandler(): PermissionHandler {
    return this.slots.single("PermissionHandler", () => this.module.permissionPlugin());
  }

  private get externalScreenLauncher(): ExternalScreenLauncher {
    return this.slots.single(
      "ExternalScreenLauncher",
      () => new ExternalScreenLauncher(this.permissionHandler, this.module.urlLauncher()),
    );
  }

  /**
   * The arguments are evaluated before the module is called, so the first read also fills the
   * slots of the navigator key, the permission handler and the external screen launcher.
   */
  get screenNavigator(): ScreenNavigator {
    return this.slots.single("ScreenNavigator", () =>
      this.module.screenNavigator(
        this.navigatorKey,
        this.externalScreenLauncher,
        this.module.screenDataCodec,
      ),
    );
  }

  get appStateHolder(): AppStateHolder {
    return this.slots.single("AppStateHolder", () => new AppStateHolder());
  }

  /**
   * The module is asked for the stream at each read, over the one holder; a state set on any other
   * holder would not reach these readers.
   */
  get appStateStream(): Observable<AppState> {
    return this.module.appStateStream(this.appStateHolder);
  }

  // The app-wide buses

  private get promoShownBus(): PromoShownBus {
    return this.slots.single("PromoShownBus", () => new PromoShownBus());
  }

  get promoShownStream(): Observable<void> {
    return this.module.busStream(this.promoShownBus);
  }

  get promoShownSink(): BusSink<void> {
    return this.module.busSink(this.promoShownBus);
  }

  private get promoClosedBus(): PromoClosedBus {
    return this.slots.single("PromoClosedBus", () => new PromoClosedBus());
  }

  get promoClosedStream(): Observable<void> {
    return this.module.busStream(this.promoClosedBus);
  }

  get promoClosedSink(): BusSink<void> {
    return this.module.busSink(this.promoClosedBus);
  }

  private get contentUpdatedBus(): ContentUpdatedBus {
    return this.slots.single("ContentUpdatedBus", () => new ContentUpdatedBus());
  }

  get contentUpdatedStream(): Observable<void> {
    return this.module.busStream(this.contentUpdatedBus);
  }

  /**
   * The added signature lets callers write `add()` with no argument, as the event carries no
   * value.
   */
  get contentUpdatedSink(): BusSink<void> & { add(): void } {
    return this.module.busSink(this.contentUpdatedBus);
  }

  private get audioStateBus(): AudioStateBus {
    return this.slots.single("AudioStateBus", () => new AudioStateBus());
  }

  /**
   * Unlike the other three buses, this one carries a value with its events.
   */
  get audioStateStream(): Observable<AudioState> {
    return this.module.busStream(this.audioStateBus);
  }

  get audioStateSink(): BusSink<AudioState> {
    return this.module.busSink(this.audioStateBus);
  }

  /** One flag for the app: the video slot and every reader see the same one. */
  get videoSlotFreeFlag(): VideoSlotFreeFlag {
    return this.slots.single("VideoSlotFreeFlag", () => new VideoSlotFreeFlag());
  }
}

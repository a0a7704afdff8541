import { PuzzleDatabase } from "../../content/database/puzzle-database";
import type { LocalizationConfig } from "../../l10n";
import type { ScreenDataCodec } from "../../navigation/persistence/screen-data-codec";
import { StorageNoticeViewModel } from "../../screens/app/storage-notice/storage-notice-view-model";
import { StartSessionUseCase } from "../start-up/start-session-use-case";
import { type AppBootstrapPlatform, webBootstrapPlatform } from "./app-bootstrap-platform";
import { AppModule } from "./app-module";
import { AdsProviders } from "./app-scope/ads-providers";
import { AudioProviders } from "./app-scope/audio-providers";
import { ContentProviders } from "./app-scope/content-providers";
import { FoundationProviders } from "./app-scope/foundation-providers";
import { GenerationProviders } from "./app-scope/generation-providers";
import { ScreensProviders } from "./app-scope/screens-providers";
import { ServicesProviders } from "./app-scope/services-providers";
import { SingletonSlots } from "./app-scope/singleton-slots";
import { type BuildSettings, buildSettings } from "./build-settings";

/**
 * The app scope, one provider object per subsystem over shared singleton slots. A singleton is
 * built at its first request (its collaborators first) and kept for the process; a factory builds
 * anew at every request over the shared singletons. The screen scope, start-up and the app root
 * read the public getters; the rest is wiring.
 */
export class AppContainer {
  private readonly slots = new SingletonSlots();
  readonly foundation: FoundationProviders;
  readonly generation = new GenerationProviders();
  readonly content: ContentProviders;
  readonly services: ServicesProviders;
  readonly ads: AdsProviders;
  readonly audio: AudioProviders;
  readonly screens: ScreensProviders;

  private constructor(private readonly module: AppModule) {
    const foundation = new FoundationProviders(module, this.slots);
    const content = new ContentProviders(module, this.slots, foundation);
    const services = new ServicesProviders(module, this.slots, foundation);
    this.foundation = foundation;
    this.content = content;
    this.services = services;
    this.ads = new AdsProviders(module, this.slots, foundation, content, services);
    this.audio = new AudioProviders(module, this.slots, foundation, services);
    this.screens = new ScreensProviders(this.slots, foundation);
  }

  /**
   * Opens the preferences and the database, then wraps them with the screens' data codec; a failed
   * request fails the future.
   */
  static async bootstrap(
    screenDataCodec: ScreenDataCodec,
    platform: AppBootstrapPlatform = webBootstrapPlatform,
    settings: BuildSettings = buildSettings(),
  ): Promise<AppContainer> {
    const preferences = platform.openPreferences();
    // Its failure surfaces where it is awaited, after the database open has been started.
    preferences.catch(() => undefined);
    const folder = await platform.databasesFolder();
    const database = platform.openDatabase(platform.joinPath(folder, PuzzleDatabase.fileName));
    database.catch(() => undefined);
    const store = await preferences;
    const storage = await database;
    return AppContainer.create(
      new AppModule(store, storage.database, settings, screenDataCodec, storage),
    );
  }

  static async create(module: AppModule): Promise<AppContainer> {
    return new AppContainer(module);
  }

  /** Crosses two subsystems: the start count is a preference, the update time comes from app info. */
  get startSessionUseCase(): StartSessionUseCase {
    return new StartSessionUseCase(this.foundation.appPreferences, this.services.appInfoRepository);
  }

  /** Told over every screen when this page does not keep the player's progress. */
  get storageNoticeViewModel(): StorageNoticeViewModel {
    const { mode, takeOver, onLost } = this.module.storage;
    return this.slots.single(
      "StorageNoticeViewModel",
      () => new StorageNoticeViewModel(mode, takeOver, this.content.keptProgress.refused, onLost),
    );
  }

  get localizationConfig(): LocalizationConfig {
    return this.module.localizationConfig();
  }

  get settings(): BuildSettings {
    return this.module.settings;
  }
}

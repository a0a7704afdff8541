/*
 * Builds an application container that can run in a test without a browser's host. It resets the
 * static clients, installs a fake host with its plugins, makes a module over preferences opened on
 * that host, swaps the module's audio caches for fakes and only then creates the container. The
 * caller gets the container together with the module, the raw storage and the recorders, so a test
 * can compare what the app did with what reached the platform.
 */
import { StorageMode } from "../../content/database/storage-mode";
import { HostEventStream } from "../../platform/channels";
import type { Database } from "../../platform/database";
import { installFakeHost } from "../../platform/host/fake-host";
import { localNotificationsHostPlugin } from "../../platform/host/local-notifications-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { packageInfoHostPlugin } from "../../platform/host/package-info-host";
import { preferencesHostPlugin } from "../../platform/host/preferences-host";
import { PlatformPreferences } from "../../platform/preferences/platform-preferences";
import { FakeAudioPlayer, fakeCache } from "../../services/audio/testing/fake-audio-player";
import { LocalNotificationsClient } from "../../services/notifications";
import { PromoClient } from "../../services/promo/promo-client";
import { screenDataCodecOf } from "../registry/screen-registry";
import { AppContainer } from "./app-container";
import { AppModule } from "./app-module";

/**
 * For tests: a container over in-memory preferences, a database that must not be touched, and
 * recording audio players in place of the browser's.
 */
export async function testAppContainer(
  database: Database = {} as Database,
  storageMode: StorageMode = StorageMode.PERSISTENT,
): Promise<{
  app: AppContainer;
  module: AppModule;
  storage: MemoryStorage;
  promoAnalytics: HostEventStream;
  effectsPlayer: FakeAudioPlayer;
  musicPlayer: FakeAudioPlayer;
}> {
  const storage = new MemoryStorage();
  PromoClient.resetForTests();
  LocalNotificationsClient.resetForTests();
  // The host must be in place before the preferences are opened below, because what they save goes
  // through this plugin into the storage handed back to the test.
  const { registry } = await installFakeHost([
    preferencesHostPlugin({ storage: () => storage }),
    packageInfoHostPlugin(),
    localNotificationsHostPlugin({ storage: () => new MemoryStorage(), gestureTarget: null }),
  ]);
  // The object is dropped at once, so only what its construction does to the registry counts.
  new HostEventStream(registry, "plugins.quillon.com/promo_action");
  const promoAnalytics = new HostEventStream(registry, "plugins.quillon.com/promo_analytics");
  const module = new AppModule(
    await PlatformPreferences.open(),
    database,
    { contentServerUrl: "http://127.0.0.1:1" },
    screenDataCodecOf(),
    { mode: storageMode, takeOver: () => {} },
  );
  const effectsPlayer = new FakeAudioPlayer();
  const musicPlayer = new FakeAudioPlayer();
  // Assigned on the instance, so both methods ignore the gesture unlock they are called with, and
  // the sounds end up in these two recorders.
  module.soundEffectsCache = () => fakeCache(effectsPlayer);
  module.musicCache = () => fakeCache(musicPlayer);
  return {
    app: await AppContainer.create(module),
    module,
    storage,
    promoAnalytics,
    effectsPlayer,
    musicPlayer,
  };
}

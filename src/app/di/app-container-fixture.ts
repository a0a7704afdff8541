import { HostEventStream } from "../../platform/channels";
import type { Database } from "../../platform/database";
import { installFakeHost } from "../../platform/host/fake-host";
import { MemoryStorage } from "../../platform/host/memory-storage";
import { packageInfoHostPlugin } from "../../platform/host/package-info-host";
import { preferencesHostPlugin } from "../../platform/host/preferences-host";
import { PlatformPreferences } from "../../platform/preferences/platform-preferences";
import { PromoClient } from "../../services/promo/promo-client";
import { AppContainer } from "./app-container";
import { AppModule } from "./app-module";

/** For tests: a container over in-memory preferences and a database that must not be touched. */
export async function testAppContainer(database: Database = {} as Database): Promise<{
  app: AppContainer;
  module: AppModule;
  storage: MemoryStorage;
  promoAnalytics: HostEventStream;
}> {
  const storage = new MemoryStorage();
  PromoClient.resetForTests();
  const { registry } = await installFakeHost([
    preferencesHostPlugin({ storage: () => storage }),
    packageInfoHostPlugin(),
  ]);
  new HostEventStream(registry, "plugins.quillon.com/promo_action");
  const promoAnalytics = new HostEventStream(registry, "plugins.quillon.com/promo_analytics");
  const module = new AppModule(await PlatformPreferences.open(), database, {
    contentServerUrl: "http://127.0.0.1:1",
  });
  return { app: await AppContainer.create(module), module, storage, promoAnalytics };
}

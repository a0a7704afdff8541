import { describe, expect, it, vi } from "vitest";
import { PersistentScreenNavigator } from "../../navigation/persistence/persistent-screen-navigator";
import type { Database } from "../../platform/database";
import type { PlatformPreferences } from "../../platform/preferences/platform-preferences";
import type { AppBootstrapPlatform } from "./app-bootstrap-platform";
import { AppContainer } from "./app-container";
import { testAppContainer } from "./app-container-fixture";

describe("AppContainer scopes", () => {
  it.each([
    ["puzzleRepository"],
    ["screenNavigator"],
    ["navigatorKey"],
    ["appContextProvider"],
    ["assetStore"],
    ["promoClient"],
    ["screenDataHolder"],
    ["appStateHolder"],
    ["adsClient"],
    ["adsRepository"],
  ] as const)("singleton %s: the same object at every request", async (getter) => {
    const { app } = await testAppContainer();
    expect(app[getter]).toBe(app[getter]);
  });

  it.each([
    ["appPreferences"],
    ["connectivityService"],
    ["storeLinkProvider"],
    ["screenMetrics"],
    ["adaptiveSizes"],
    ["analyticsRepository"],
    ["promoManager"],
    ["packsFeatureRepository"],
    ["appInfoRepository"],
    ["startSessionUseCase"],
    ["localizationConfig"],
    ["backgroundTaskRunner"],
    ["interstitialPromoHandler"],
    ["rateUsPromoHandler"],
  ] as const)("factory %s: a new object at every request", async (getter) => {
    const { app } = await testAppContainer();
    expect(app[getter]).not.toBe(app[getter]);
  });

  it("makes factories over the shared singletons", async () => {
    const { app } = await testAppContainer();
    const first = app.appPreferences;
    void first.setStartCount(7);
    expect(app.appPreferences.startCount()).toBe(7);
    expect(app.adaptiveSizes.contextProvider).toBe(app.appContextProvider);
    expect(app.appContextProvider.navigatorKey).toBe(app.navigatorKey);
  });

  it("saves the screen stack, as the web counts as the platform that restores it", async () => {
    const { app } = await testAppContainer();
    expect(app.screenNavigator).toBeInstanceOf(PersistentScreenNavigator);
  });

  it("builds nothing before it is asked", async () => {
    const { module } = await testAppContainer();
    const providers = [
      "analyticsClient",
      "promoClient",
      "navigatorKey",
      "screenNavigator",
    ] as const;
    const spies = providers.map((name) => vi.spyOn(module, name));
    await AppContainer.create(module);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe("AppContainer buses", () => {
  it("hand an event to every listener of the same bus, later than the add", async () => {
    const { app } = await testAppContainer();
    const seen: string[] = [];
    app.promoShownStream.subscribe(() => seen.push("a"));
    app.promoShownStream.subscribe(() => seen.push("b"));
    app.promoShownSink.next();
    app.contentUpdatedSink.add();
    expect(seen).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(["a", "b"]);
  });
});

describe("AppContainer.bootstrap", () => {
  function platform(overrides: Partial<AppBootstrapPlatform> = {}) {
    const steps: string[] = [];
    const base: AppBootstrapPlatform = {
      openPreferences: async () => {
        steps.push("preferences");
        return {} as PlatformPreferences;
      },
      databasesFolder: async () => {
        steps.push("folder");
        return "databases";
      },
      joinPath: (folder, file) => `${folder}/${file}`,
      openDatabase: async (path) => {
        steps.push(`open ${path}`);
        return {} as Database;
      },
    };
    return { steps, platform: { ...base, ...overrides } };
  }

  it("opens puzzles.db in the databases folder, asking for the preferences first", async () => {
    const { steps, platform: p } = platform();
    await expect(AppContainer.bootstrap(p, { contentServerUrl: "x" })).resolves.toBeInstanceOf(
      AppContainer,
    );
    expect(steps).toEqual(["preferences", "folder", "open databases/puzzles.db"]);
  });

  it("fails with the preferences' error only after the database open has been started", async () => {
    const failure = new Error("no preferences");
    const { steps, platform: p } = platform({
      openPreferences: () => Promise.reject(failure),
    });
    await expect(AppContainer.bootstrap(p, { contentServerUrl: "x" })).rejects.toBe(failure);
    expect(steps).toEqual(["folder", "open databases/puzzles.db"]);
  });

  it("fails with the database's error", async () => {
    const failure = new Error("no database");
    const { platform: p } = platform({ openDatabase: () => Promise.reject(failure) });
    await expect(AppContainer.bootstrap(p, { contentServerUrl: "x" })).rejects.toBe(failure);
  });
});

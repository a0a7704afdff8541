/*
 * Checks the app container from the outside: which getters share one object and which build anew,
 * what its sound, lifecycle, event and storage wiring does, and in which order bootstrap opens its
 * resources. The tests build their own container, mostly through the fixture, and then read the
 * strings that fake players, channel handlers or a step list have recorded. Many of those
 * expectations depend on order, so pending work is let run before the recordings are compared. The
 * bootstrap tests use a hand-made platform instead of the fixture.
 */
import { describe, expect, it, vi } from "vitest";
import { StorageMode } from "../../content/database/storage-mode";
import { AppState } from "../../core/app-state";
import { AudioState } from "../../core/preferences";
import { PersistentScreenNavigator } from "../../navigation/persistence/persistent-screen-navigator";
import { channelRegistry } from "../../platform/channels";
import type { Database } from "../../platform/database";
import type { PlatformPreferences } from "../../platform/preferences/platform-preferences";
import { settle } from "../../services/audio/testing/fake-audio-player";
import { AppLifecycleService } from "../../services/lifecycle";
import { LOCAL_NOTIFICATIONS_CHANNEL } from "../../services/notifications";
import { screenDataCodecOf } from "../registry/screen-registry";
import type { AppBootstrapPlatform } from "./app-bootstrap-platform";
import { AppContainer } from "./app-container";
import { testAppContainer } from "./app-container-fixture";

describe("AppContainer scopes", () => {
  // Each getter is read through its subsystem's provider object.
  type Read = (app: AppContainer) => unknown;
  // The name only fills the test title; the function decides which getter is read. A getter that
  // moves from shared to built anew has to move to the other table too.
  const singletons: [string, Read][] = [
    ["puzzleRepository", (app) => app.content.puzzleRepository],
    ["mediaFileStore", (app) => app.content.mediaFileStore],
    ["screenNavigator", (app) => app.foundation.screenNavigator],
    ["navigatorKey", (app) => app.foundation.navigatorKey],
    ["appContextProvider", (app) => app.foundation.appContextProvider],
    ["assetStore", (app) => app.foundation.assetStore],
    ["appStateHolder", (app) => app.foundation.appStateHolder],
    ["videoSlotFreeFlag", (app) => app.foundation.videoSlotFreeFlag],
    ["promoClient", (app) => app.services.promoClient],
    ["localPushService", (app) => app.services.localPushService],
    ["localPushTexts", (app) => app.services.localPushTexts],
    ["returnPushService", (app) => app.services.returnPushService],
    ["storagePermissionService", (app) => app.services.storagePermissionService],
    ["adsClient", (app) => app.ads.adsClient],
    ["adsRepository", (app) => app.ads.adsRepository],
    ["rewardedStateStore", (app) => app.ads.rewardedStateStore],
    ["userGestureUnlock", (app) => app.audio.userGestureUnlock],
  ];
  it.each(singletons)("singleton %s: the same object at every request", async (_name, read) => {
    const { app } = await testAppContainer();
    // The getter runs twice on one container and toBe compares identity, so an equal but separate
    // object would fail here.
    expect(read(app)).toBe(read(app));
  });

  const factories: [string, Read][] = [
    ["appPreferences", (app) => app.foundation.appPreferences],
    ["connectivityService", (app) => app.foundation.connectivityService],
    ["storeLinkProvider", (app) => app.foundation.storeLinkProvider],
    ["screenMetrics", (app) => app.foundation.screenMetrics],
    ["adaptiveSizes", (app) => app.foundation.adaptiveSizes],
    ["startSessionUseCase", (app) => app.startSessionUseCase],
    ["backgroundTaskRunner", (app) => app.generation.backgroundTaskRunner],
    ["mediaSourceFactory", (app) => app.content.mediaSourceFactory],
    ["analyticsRepository", (app) => app.services.analyticsRepository],
    ["promoManager", (app) => app.services.promoManager],
    ["packsFeatureRepository", (app) => app.services.packsFeatureRepository],
    ["appInfoRepository", (app) => app.services.appInfoRepository],
    ["rateUsPromoHandler", (app) => app.services.rateUsPromoHandler],
    ["interstitialPromoHandler", (app) => app.ads.interstitialPromoHandler],
    ["soundEffectsPlayer", (app) => app.audio.soundEffectsPlayer],
    ["appLifecycleService", (app) => app.audio.appLifecycleService],
    ["localizationConfig", (app) => app.localizationConfig],
  ];
  it.each(factories)("factory %s: a new object at every request", async (_name, read) => {
    const { app } = await testAppContainer();
    // A getter that started to keep its result would fail here, even though its callers might see
    // no difference until two of them held state in the same object.
    expect(read(app)).not.toBe(read(app));
  });

  it("makes factories over the shared singletons", async () => {
    const { app } = await testAppContainer();
    const first = app.foundation.appPreferences;
    // The write is not awaited, and the next line reads through a second preferences object. The 7
    // must therefore be visible at once in the store that both objects share, not in a copy held
    // by the first.
    void first.setStartCount(7);
    expect(app.foundation.appPreferences.startCount()).toBe(7);
    expect(app.foundation.adaptiveSizes.contextProvider).toBe(app.foundation.appContextProvider);
    expect(app.foundation.appContextProvider.navigatorKey).toBe(app.foundation.navigatorKey);
  });

  it("saves the screen stack, as the web counts as the platform that restores it", async () => {
    const { app } = await testAppContainer();
    // Checks the concrete class, since the getter's declared type would also admit a navigator
    // that saves nothing.
    expect(app.foundation.screenNavigator).toBeInstanceOf(PersistentScreenNavigator);
  });

  it("builds nothing before it is asked", async () => {
    const { module } = await testAppContainer();
    const providers = [
      "analyticsClient",
      "promoClient",
      "navigatorKey",
      "screenNavigator",
      "localNotificationsClient",
      "userGestureUnlock",
      "soundEffectsCache",
      "musicCache",
    ] as const;
    // The fixture has already made one container from this module, before the spies exist. A
    // second one is created on the same module so that its construction is watched from the start.
    // The provider objects are made eagerly there, but none of them may call these module methods
    // yet.
    const spies = providers.map((name) => vi.spyOn(module, name));
    await AppContainer.create(module);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe("AppContainer sound and lifecycle", () => {
  // Starts the lifecycle service with the host's channels answered by recorders. The handlers are
  // registered after the fixture has installed its fake host and before start, so that the launch
  // calls find them.
  async function started() {
    const fixture = await testAppContainer();
    const calls: string[] = [];
    channelRegistry().setHostMethodHandler("plugins.quillon.com/analytics", (call) => {
      calls.push(`analytics ${(call.arguments as { eventName?: string } | null)?.eventName}`);
      return null;
    });
    // Answers the promo calls without recording them, which keeps them out of the list the tests
    // compare.
    channelRegistry().setHostMethodHandler("plugins.quillon.com/promo", () => null);
    channelRegistry().setHostMethodHandler(LOCAL_NOTIFICATIONS_CHANNEL, (call) => {
      calls.push(`notifications ${call.method}`);
      return null;
    });
    const service = fixture.app.audio.appLifecycleService;
    service.start();
    await settle();
    return { ...fixture, calls, service };
  }

  it("plays every sound-effects player on the one shared effects player", async () => {
    const { app, effectsPlayer, musicPlayer } = await testAppContainer();
    // The two reads of the getter give two different players, so the play goes through one and the
    // stop through the other. Both still show up in effectsPlayer, which proves that they share
    // the cache beneath. The play is not awaited, yet it has to be recorded ahead of the stop.
    void app.audio.soundEffectsPlayer.play("assets/audio/click.mp3");
    await app.audio.soundEffectsPlayer.stop();
    await settle();
    expect(effectsPlayer.calls).toEqual(["play /assets/audio/click.mp3 0.1", "stop"]);
    expect(musicPlayer.calls).toEqual([]);
  });

  it("starts the launch events, the reminder service and the music on the music player", async () => {
    const { calls, musicPlayer, effectsPlayer } = await started();
    // Other launch calls may be recorded as well and in another order, so only the presence of
    // these two is required.
    expect(calls).toEqual(
      expect.arrayContaining(["analytics app_launched", "notifications initialize"]),
    );
    expect(musicPlayer.calls).toEqual(["play /assets/audio/background_music/Ambient_C.m4a 0.1"]);
    expect(effectsPlayer.calls).toEqual([]);
  });

  it("follows the app state and the sound switch through the shared buses", async () => {
    const { app, musicPlayer, effectsPlayer } = await started();
    app.foundation.appStateHolder.sink.next(AppState.BACKGROUND);
    await settle();
    // The slice drops the play from the start, leaving what the background state caused: the music
    // is paused, while the effects player is released.
    expect(musicPlayer.calls.slice(1)).toEqual(["pause"]);
    expect(effectsPlayer.calls).toEqual(["release"]);
    app.foundation.audioStateSink.next(AudioState.DISABLED);
    // A bus delivers after the add has returned, so the test waits for a timer before it looks. By
    // then the music list is play, pause, stop and the effects list is release, stop, which is why
    // the slices start at 2 and 1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(musicPlayer.calls.slice(2)).toEqual(["stop"]);
    expect(effectsPlayer.calls.slice(1)).toEqual(["stop"]);
  });

  it("stops the music and both players when the root disposes its service", async () => {
    const { musicPlayer, effectsPlayer, service } = await started();
    expect(service).toBeInstanceOf(AppLifecycleService);
    // The effects player has played nothing so far, so its whole list is compared, while the music
    // list first skips the opening play.
    service.dispose();
    await settle();
    expect(musicPlayer.calls.slice(1)).toEqual(["stop", "dispose"]);
    expect(effectsPlayer.calls).toEqual(["stop", "dispose"]);
  });
});

describe("AppContainer buses", () => {
  it("hand an event to every listener of the same bus, later than the add", async () => {
    const { app } = await testAppContainer();
    const seen: string[] = [];
    app.foundation.promoShownStream.subscribe(() => seen.push("a"));
    app.foundation.promoShownStream.subscribe(() => seen.push("b"));
    app.foundation.promoShownSink.next();
    // This event goes to a different bus. If buses were mixed up, the listeners above would add
    // further letters and the final list would be longer than a and b.
    app.foundation.contentUpdatedSink.add();
    // Still empty right after both adds, so no listener runs inside the call that sends the event.
    expect(seen).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(["a", "b"]);
  });
});

describe("AppContainer storage", () => {
  // The columns are the storage mode, the timestamp expected in the raw storage and the expected
  // notice. In the persistent mode "9|9" reaches the storage and there is no notice; in the other
  // two nothing is stored and the notice equals the mode.
  it.each([
    [StorageMode.PERSISTENT, "9|9", null],
    [StorageMode.MEMORY, null, StorageMode.MEMORY],
    [StorageMode.ELSEWHERE, null, StorageMode.ELSEWHERE],
  ])(
    "in %s mode stores the catalogue's timestamp as %s and notices %s",
    async (mode, stored, notice) => {
      const { app, storage } = await testAppContainer(undefined, mode);
      await app.foundation.timestampPreferences.setLastSavedTimestamp("9|9");
      await app.foundation.localePreferences.setLastUsedLocale("de");
      // Both values must read back in all three modes, so a page that does not save still works
      // with its own values while it is open.
      expect(app.foundation.timestampPreferences.lastSavedTimestamp()).toBe("9|9");
      expect(app.foundation.localePreferences.lastUsedLocale()).toBe("de");
      // Read past the preferences, straight from the storage. The saved text is JSON, so the
      // string "9|9" is kept with its quotes and must be parsed before the comparison; null means
      // the key was not written.
      const saved = storage.getItem("zembly.prefs.KEY_LAST_SAVED_TIMESTAMP");
      expect(saved === null ? null : JSON.parse(saved)).toBe(stored);
      expect(app.storageNoticeViewModel.notice.value).toBe(notice);
    },
  );
});

describe("AppContainer.bootstrap", () => {
  function platform(overrides: Partial<AppBootstrapPlatform> = {}) {
    // A step is pushed when the request is made, not when its promise settles, so the list shows
    // the order in which bootstrap starts things.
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
        return {
          database: {} as Database,
          mode: StorageMode.PERSISTENT,
          takeOver: () => {},
          onLost: () => {},
          holdReload: () => {},
        };
      },
    };
    // An override replaces the whole function, including its push, so an overridden request leaves
    // no step behind.
    return { steps, platform: { ...base, ...overrides } };
  }

  it("opens puzzles.db in the databases folder, asking for the preferences first", async () => {
    const { steps, platform: p } = platform();
    await expect(
      AppContainer.bootstrap(screenDataCodecOf(), p, { contentServerUrl: "x" }),
    ).resolves.toBeInstanceOf(AppContainer);
    expect(steps).toEqual(["preferences", "folder", "open databases/puzzles.db"]);
  });

  it("fails with the preferences' error only after the database open has been started", async () => {
    const failure = new Error("no preferences");
    const { steps, platform: p } = platform({
      openPreferences: () => Promise.reject(failure),
    });
    await expect(
      AppContainer.bootstrap(screenDataCodecOf(), p, { contentServerUrl: "x" }),
    ).rejects.toBe(failure);
    // The failing override records nothing, hence no "preferences" step. The other two are present
    // because bootstrap awaits the preferences only once the database open is under way.
    expect(steps).toEqual(["folder", "open databases/puzzles.db"]);
  });

  it("fails with the database's error", async () => {
    const failure = new Error("no database");
    // The preferences succeed here, so bootstrap gets as far as awaiting the database. If both
    // failed, the preferences' error would win, as they are awaited first.
    const { platform: p } = platform({ openDatabase: () => Promise.reject(failure) });
    await expect(
      AppContainer.bootstrap(screenDataCodecOf(), p, { contentServerUrl: "x" }),
    ).rejects.toBe(failure);
  });
});

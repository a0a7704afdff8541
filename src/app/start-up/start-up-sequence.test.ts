/*
 * Runs the whole start-up sequence on a fixture app container and a recording platform, then looks
 * at what it left behind: the order of platform steps, the props given to the root, the singletons
 * and the stored start count. Calls to the host are caught by handlers set on the channel
 * registry, which must be in place before the sequence runs. The container is passed as a
 * function, so a test can make the bootstrap fail instead.
 */
import { describe, expect, it, vi } from "vitest";
import { AdaptiveSizes } from "../../core/sizing";
import { TRANSLATIONS_TYPE, Translations } from "../../l10n/translations";
import { ViewModelCache } from "../../navigation/view-model";
import { channelRegistry } from "../../platform/channels";
import { InterstitialPromoHandler } from "../../services/promo/handlers/interstitial-promo-handler";
import { RateUsPromoHandler } from "../../services/promo/handlers/rate-us-promo-handler";
import { PromoType } from "../../services/promo/promo-type";
import type { AppRootProps } from "../app-root";
import type { AppContainer } from "../di/app-container";
import { testAppContainer } from "../di/app-container-fixture";
import { ScreenContainer } from "../di/screen-container";
import { SCREENS } from "../registry/screen-registry";
import { runStartUp, type StartUpPlatform } from "./start-up-sequence";

/**
 * Each platform step adds its name to one shared list, which shows their order and also which
 * steps were never reached.
 */
function platform(app: () => Promise<AppContainer>) {
  const steps: string[] = [];
  let root: AppRootProps | null = null;
  const p: StartUpPlatform = {
    // The void drops the number that push returns, so the promise resolves to nothing, as the
    // interface asks.
    lockPortrait: async () => void steps.push("portrait"),
    bootstrap: async () => {
      steps.push("bootstrap");
      return app();
    },
    hideSystemOverlays: async () => void steps.push("overlays"),
    showRoot: (props) => {
      steps.push("root");
      root = props;
    },
  };
  // The root is handed out through a function because it is set only during the run; a plain value
  // would stay null.
  return { p, steps, root: () => root };
}

describe("runStartUp", () => {
  it("builds both scopes, sets the singletons, counts the start, then shows the root", async () => {
    const { app, storage } = await testAppContainer();
    const { p, steps, root } = platform(async () => app);
    await runStartUp(p);
    // The overlays step comes after both scopes are built, and the root is last.
    expect(steps).toEqual(["portrait", "bootstrap", "overlays", "root"]);
    expect(app.foundation.appPreferences.startCount()).toBe(1);
    expect(storage.getItem("zembly.prefs.KEY_SESSION")).toBe("1");
    const props = root();
    expect(props?.screens.graph).toBeInstanceOf(ScreenContainer);
    expect(props?.screens.registry).toBe(SCREENS);
    expect(props?.navigatorKey).toBe(app.foundation.navigatorKey);
    expect(props?.appStateHolder).toBe(app.foundation.appStateHolder);
    expect(AdaptiveSizes.instance.contextProvider).toBe(app.foundation.appContextProvider);
    expect(props?.screens.viewModelCache).toBeInstanceOf(ViewModelCache);
    // Loaded before the root, whose first render is then the navigator.
    expect(props?.localizations?.resource(TRANSLATIONS_TYPE)).toBeInstanceOf(Translations);
  });

  it("forwards the promo service's own analytics events to analytics", async () => {
    const { app, promoAnalytics } = await testAppContainer();
    const sent: unknown[] = [];
    channelRegistry().setHostMethodHandler("plugins.quillon.com/analytics", (call) => {
      sent.push(call.arguments);
      return null;
    });
    await runStartUp(platform(async () => app).p);
    // Emitted only after the run, since the sequence itself subscribes to these events.
    promoAnalytics.emit({ eventName: "promo_impression_shown", promo: "winter" });
    // The forwarding does not wait for the send, so the call to the host needs a turn of the event
    // loop to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The event name appears twice: as the name of the event sent and again inside its parameters,
    // which carry the whole original data.
    expect(sent).toEqual([
      {
        eventName: "promo_impression_shown",
        eventParams: { eventName: "promo_impression_shown", promo: "winter" },
      },
    ]);
  });

  it("registers the interstitial and the rate-us promo handlers, and the interstitial preload starts the ads", async () => {
    const { app } = await testAppContainer();
    const calls: string[] = [];
    channelRegistry().setHostMethodHandler("plugins.quillon.com/ads", (call) => {
      // A call without a source is written as null, for instance "load null", so it cannot pass
      // for the expected preload.
      calls.push(
        `${call.method} ${JSON.stringify((call.arguments as { source?: string } | null)?.source ?? null)}`,
      );
      return null;
    });
    const registered = vi.spyOn(app.services.promoClient, "registerHandler");
    await runStartUp(platform(async () => app).p);
    // Handlers are compared by constructor, as the instances belong to the container.
    expect(registered.mock.calls.map(([type, handler]) => [type, handler.constructor])).toEqual([
      [PromoType.INTERSTITIAL, InterstitialPromoHandler],
      [PromoType.RATE_US_PROMO, RateUsPromoHandler],
    ]);
    // The sequence does not await the preload, so the check is repeated until the call shows up.
    await vi.waitFor(() => expect(calls).toContain('load "promo_interceptor_init"'));
  });

  it("stops at a failed step and shows no root", async () => {
    const failure = new Error("no database");
    // The rejection happens after the bootstrap step was recorded, so that name is still in the
    // list, and nothing after it.
    const { p, steps } = platform(() => Promise.reject(failure));
    await expect(runStartUp(p)).rejects.toBe(failure);
    expect(steps).toEqual(["portrait", "bootstrap"]);
  });
});

/*
 * Drives the promo plugin on a fake host with a stubbed fetch, so that each test decides what the
 * content server answers. The first tests follow the remote features from that answer, or from the
 * built-in defaults, to getFeature. The later ones cover the recorded calls and the two event
 * streams, which the controls feed.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { EventChannel, MethodChannel } from "../channels";
import { installFakeHost } from "./fake-host";
import {
  PROMO_ACTION_CHANNEL,
  PROMO_ANALYTICS_CHANNEL,
  PROMO_CHANNEL,
  type PromoHostControls,
  type PromoHostOptions,
  promoHostPlugin,
} from "./promo-host";

/**
 * The body is serialised even for a failure, so the 500 case is refused for its status and not for
 * its content.
 */
function jsonResponse(body: unknown, ok = true) {
  return Promise.resolve(new Response(JSON.stringify(body), { status: ok ? 200 : 500 }));
}

/**
 * The small limits keep the failure cases quick: 50 ms for the wait and 4096 bytes for the
 * document.
 */
async function install(fetch: PromoHostOptions["fetch"]) {
  const { controls } = await installFakeHost([
    promoHostPlugin({ fetch, timeoutMs: 50, maxBytes: 4096 }),
  ]);
  return {
    channel: new MethodChannel(PROMO_CHANNEL),
    controls: controls.promo as PromoHostControls,
  };
}

describe("promo host", () => {
  it("answers the content server's features and reports the configuration initialised", async () => {
    const fetch = vi.fn(() => jsonResponse({ packs: '{"segment":"b"}' }));
    const { channel } = await install(fetch);
    expect(await channel.invokeMethod("isConfigInitialized")).toBe(true);
    expect(await channel.invokeMethod("getFeature", "packs")).toBe('{"segment":"b"}');
    // The built-in features do contain ad_config, but a document that was read replaces them
    // entirely, so a name it lacks is not filled in from the defaults.
    await expect(channel.invokeMethod("getFeature", "ad_config")).rejects.toMatchObject({
      code: "feature_not_found",
    });
    // The document is requested once at install, and the three calls above share that one promise.
    expect(fetch).toHaveBeenCalledOnce();
  });

  // Each case makes loadFeatures throw at a different step: the request, the status check, the
  // shape check, the timeout or the size bound. The request that never settles also ignores the
  // abort signal, so only the race against the timer ends it.
  it.each([
    ["a failed request", () => Promise.reject(new Error("offline"))],
    ["a server error", () => jsonResponse({}, false)],
    ["a document that is not an object", () => jsonResponse([1])],
    ["no answer in time", () => new Promise<never>(() => {})],
    ["a document larger than its bound", () => jsonResponse({ packs: "x".repeat(5000) })],
    [
      "a body that never ends",
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // Each pull adds four bytes and the stream is never closed, so 1024 pulls already
              // make 4096 bytes. Reading can end only by a limit, not by reaching the end of the
              // body.
              pull: (controller) => controller.enqueue(new TextEncoder().encode('"x",')),
            }),
          ),
        ),
    ],
  ])("falls back to the built-in features on %s", async (_name, fetch) => {
    // Falling back logs a warning, which is expected here and kept out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { channel } = await install(fetch as never);
    expect(await channel.invokeMethod("isConfigInitialized")).toBe(true);
    const packs = await channel.invokeMethod<string>("getFeature", "packs");
    // A missing feature would become an empty text, which JSON.parse rejects, so the test fails in
    // that case too.
    expect(JSON.parse(packs ?? "")).toEqual({ segment: "default" });
  });

  it("records the app's calls and the enabled state", async () => {
    const { channel, controls } = await install(() => jsonResponse({}));
    await channel.invokeMethod("disablePromoEvents", { eventsWhiteList: [] });
    expect(controls.promoEventsEnabled()).toBe(false);
    await channel.invokeMethod("sendEvent", { eventName: "game_promo" });
    await channel.invokeMethod("enablePromoEvents");
    expect(controls.promoEventsEnabled()).toBe(true);
    // The log keeps the order of arrival and includes sendEvent, which has no other effect in the
    // host.
    expect(controls.calls().map((c) => c.method)).toEqual([
      "disablePromoEvents",
      "sendEvent",
      "enablePromoEvents",
    ]);
  });

  it("raises promo actions and analytics events on their channels in order", async () => {
    const { controls } = await install(() => jsonResponse({}));
    // Both streams are subscribed to before anything is raised, and the promises are awaited only
    // afterwards. This one resolves with an array once two events have arrived, which lets the
    // order be compared.
    const actions = firstValueFrom(
      new EventChannel(PROMO_ACTION_CHANNEL).receiveBroadcastStream().pipe(take(2), toArray()),
    );
    const analytics = firstValueFrom(
      new EventChannel(PROMO_ANALYTICS_CHANNEL).receiveBroadcastStream().pipe(take(1)),
    );
    controls.raisePromoAction({
      eventType: "promo_impression",
      promoType: "Interstitial",
      promoName: "a",
      promoEventName: "b",
    });
    controls.raisePromoAction({
      eventType: "promo_closed",
      promoType: "Interstitial",
      promoName: "a",
      promoEventName: "b",
    });
    controls.raisePromoAnalytics({ eventName: "promo_shown", promo: "a" });
    expect((await actions).map((a) => (a as Record<string, string>).eventType)).toEqual([
      "promo_impression",
      "promo_closed",
    ]);
    expect(await analytics).toEqual({ eventName: "promo_shown", promo: "a" });
  });
});

/*
 * Runs AdsClient against a scripted plugin on a fresh channel registry and checks both the calls
 * that go out and the results that come back. Most cases start a load or show without awaiting it,
 * let a tick pass so the call reaches the plugin, send the closing event and only then await the
 * promise. The plugin is set up before each test and the client inside it, so no ad state carries
 * over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdvtFailure, MethodNotImplementedFailure, PlatformFailure } from "../../../core/failures";
import { ErrorResult, Result } from "../../../core/result";
import {
  HostEventStream,
  type MethodCall,
  PlatformException,
  resetChannelRegistry,
} from "../../../platform/channels";
import { AdEvent } from "./ad-event";
import type { AdEventData } from "./ad-event-data";
import { AdType } from "./ad-type";
import { AdsClient } from "./ads-client";
import { AdsConfig, AdUnitConfig, InterstitialAdConfig } from "./ads-config";
import { AdvtFailureReason } from "./advt-failure-reason";
import { AdvtFailureType } from "./advt-failure-type";

/**
 * A zero timeout runs after the pending promise callbacks, which gives the client time to get its
 * isLoaded answer and send "load" or "show" before the test emits an event.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A scripted native ads plugin: answers calls, and the test sends the events. */
function fakeAdsPlugin() {
  const registry = resetChannelRegistry();
  const calls: MethodCall[] = [];
  // Wire names that isLoaded answers true for. Events do not change this set, so a test that needs
  // a loaded ad adds the name itself.
  const loaded = new Set<string>();
  const failing = new Set<string>();
  registry.setHostMethodHandler("plugins.quillon.com/ads", (call) => {
    // Recorded before the refusal below, so a refused call still counts in sent().
    calls.push(call);
    if (failing.has(call.method)) throw new PlatformException("refused", call.method);
    if (call.method === "isLoaded") {
      return loaded.has((call.arguments as { ad_type: string }).ad_type);
    }
    // Accepts init, load and show without an outcome; for a load or show that has to come as an
    // event.
    return null;
  });
  const events = new HostEventStream(registry, "plugins.quillon.com/ads_events");
  const rewarded = new HostEventStream(registry, "plugins.quillon.com/rewarded_completed");
  return {
    registry,
    loaded,
    failing,
    methods: () => calls.map((c) => c.method),
    sent: (method: string) => calls.filter((c) => c.method === method).map((c) => c.arguments),
    // Leaving out the failure sends event_failure as undefined, which the client reads like null:
    // no failure.
    event: (adType: string, eventType: string, failure?: string | null) =>
      events.emit({ ad_type: adType, event_type: eventType, event_failure: failure }),
    rewardedCompleted: () => rewarded.emit({}),
  };
}

/**
 * Offline, the connection promise stays pending until the test calls goOnline; online, it is
 * already resolved and goOnline does nothing.
 */
function makeClient(online = true) {
  let goOnline: () => void = () => {};
  const connected = online
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        goOnline = resolve;
      });
  const errors: unknown[] = [];
  // Collecting the errors replaces the default reporter, which would rethrow them from a timer
  // outside the test's control.
  const client = new AdsClient({ waitForConnection: () => connected }, (e) => errors.push(e));
  return { client, errors, goOnline: () => goOnline() };
}

/**
 * The client replays the latest step to a new subscriber, so recording has to begin before the
 * first step for the list to be complete.
 */
function record(client: AdsClient, type: AdType): AdEventData[] {
  const seen: AdEventData[] = [];
  client.events(type).subscribe((data) => seen.push(data));
  return seen;
}

let plugin: ReturnType<typeof fakeAdsPlugin>;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  plugin = fakeAdsPlugin();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("AdsClient load", () => {
  it("answers at once when the ad is already loaded, without a state change or a load", async () => {
    const { client } = makeClient();
    const seen = record(client, AdType.BANNER);
    plugin.loaded.add("banner");
    // The identity check works because a load without a failure returns the shared unit result.
    expect(await client.loadBanner("game")).toBe(Result.unit);
    expect(seen).toEqual([]);
    expect(plugin.sent("load")).toEqual([]);
  });

  // The last column tells whether the load holds back its call until the network is there;
  // rewarded loads do not.
  it.each([
    ["banner", (c: AdsClient) => c.loadBanner("game"), true],
    ["interstitial", (c: AdsClient) => c.loadInterstitial("promo_interceptor_init"), true],
    ["rewarded_video", (c: AdsClient) => c.loadRewarded("game_border_hint"), false],
  ])("a %s load while offline waits for the network: %s", async (wire, load, waits) => {
    const { client, goOnline } = makeClient(false);
    const type = AdType.fromWireName(wire);
    const seen = record(client, type);
    const done = load(client);
    await tick();
    // LOADING is set before the wait for the network, so another load started meanwhile would join
    // this one.
    expect(seen.map((d) => d.event)).toEqual([AdEvent.LOADING]);
    expect(plugin.sent("load").length).toBe(waits ? 0 : 1);
    goOnline();
    await tick();
    // Exactly one call in all three rows: going online releases the waiting loads and does not
    // repeat the rewarded one.
    expect(plugin.sent("load")).toEqual([{ ad_type: wire, source: expect.any(String) }]);
    plugin.event(wire, "loaded");
    expect(await done).toBe(Result.unit);
  });

  it("lets a second load of the type share the running one", async () => {
    const { client } = makeClient();
    const first = client.loadRewarded("out_of_time_screen");
    const second = client.loadRewarded("almost_done_screen");
    await tick();
    // The second load finds LOADING as the latest step and sends nothing, so only the first
    // placement reaches the plugin, while both promises end with the same event.
    expect(plugin.sent("load")).toEqual([
      { ad_type: "rewarded_video", source: "out_of_time_screen" },
    ]);
    plugin.event("rewarded_video", "failed_to_load", "no_fill");
    const [a, b] = await Promise.all([first, second]);
    for (const outcome of [a, b]) {
      expect((outcome as ErrorResult).error).toEqual(
        new AdvtFailure(AdvtFailureType.LOADING, AdvtFailureReason.NO_FILL),
      );
    }
  });

  // The failure field decides the result, not the event type: both types become the LOADED step,
  // so "loaded" with "internal" fails and "failed_to_load" without a reason succeeds.
  it.each([
    ["loaded", null, null],
    ["loaded", "internal", AdvtFailureReason.INTERNAL],
    ["failed_to_load", undefined, null],
    ["failed_to_load", "network", AdvtFailureReason.NETWORK],
  ])("a %s event with failure %s ends the load", async (eventType, wireReason, reason) => {
    const { client } = makeClient();
    const done = client.loadInterstitial("p");
    await tick();
    plugin.event("interstitial", eventType, wireReason);
    const outcome = await done;
    if (reason === null) expect(outcome).toBe(Result.unit);
    else {
      expect((outcome as ErrorResult).error).toEqual(
        new AdvtFailure(AdvtFailureType.LOADING, reason),
      );
    }
  });

  it("counts a failed isLoaded as not loaded", async () => {
    plugin.failing.add("isLoaded");
    const { client } = makeClient();
    const done = client.loadRewarded("p");
    await tick();
    expect(plugin.sent("load")).toHaveLength(1);
    plugin.event("rewarded_video", "loaded");
    expect(await done).toBe(Result.unit);
  });

  it("ends the load with an internal failure when the plugin refuses the load call, so the next load asks again", async () => {
    plugin.failing.add("load");
    const { client } = makeClient();
    // No event is sent here: the client itself ends the load when the call is refused, or this
    // await would hang.
    const outcome = await client.loadRewarded("p");
    expect((outcome as ErrorResult).error).toEqual(
      new AdvtFailure(AdvtFailureType.LOADING, AdvtFailureReason.INTERNAL),
    );
    plugin.failing.delete("load");
    const again = client.loadRewarded("p");
    await tick();
    // One refused call and one accepted; a load still marked LOADING would have been joined,
    // leaving the count at 1.
    expect(plugin.sent("load")).toHaveLength(2);
    plugin.event("rewarded_video", "loaded");
    expect(await again).toBe(Result.unit);
  });
});

describe("AdsClient show", () => {
  async function loadedRewarded(client: AdsClient) {
    const done = client.loadRewarded("p");
    await tick();
    plugin.event("rewarded_video", "loaded");
    await done;
    // Added only after the load has ended, because load returns early for a loaded ad; show asks
    // isLoaded again and needs the true answer.
    plugin.loaded.add("rewarded_video");
  }

  it("answers NOT_LOADED without a show call when nothing is loaded", async () => {
    const { client } = makeClient();
    const outcome = await client.showRewarded("p");
    expect((outcome as ErrorResult).error).toEqual(
      new AdvtFailure(AdvtFailureType.NOT_LOADED, null),
    );
    expect(plugin.sent("show")).toEqual([]);
  });

  it.each([
    ["before", true],
    ["after", false],
  ])("a reward that comes %s the closing event gives %s", async (when, earned) => {
    const { client } = makeClient();
    await loadedRewarded(client);
    const done = client.showRewarded("game_border_hint");
    // The show must already be waiting when the ad closes, since the reward flag is read as the
    // SHOWN step reaches it. A reward sent after that point gives false.
    await tick();
    if (when === "before") plugin.rewardedCompleted();
    plugin.event("rewarded_video", "closed");
    if (when === "after") plugin.rewardedCompleted();
    expect(await done).toEqual(Result.success(earned));
  });

  it("runs the rewarded on-opened callback once, and ignores the opened of other types", async () => {
    const { client } = makeClient();
    await loadedRewarded(client);
    const onOpened = vi.fn();
    const done = client.showRewarded("p", onOpened);
    await tick();
    plugin.event("interstitial", "opened");
    plugin.event("banner", "opened");
    expect(onOpened).not.toHaveBeenCalled();
    plugin.event("rewarded_video", "opened");
    // The first "opened" clears the stored callback before running it, so this one finds nothing
    // to call.
    plugin.event("rewarded_video", "opened");
    plugin.event("rewarded_video", "closed");
    await done;
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it("counts a closing event that came while show was pending, and leaves NONE so the next load starts anew", async () => {
    const { client } = makeClient();
    plugin.loaded.add("interstitial");
    const seen = record(client, AdType.INTERSTITIAL);
    // Replaces the handler for this test so that the closing event is emitted inside the show
    // call, before its reply. The client starts waiting only after the reply and still gets the
    // event, because the latest step is replayed.
    plugin.registry.setHostMethodHandler("plugins.quillon.com/ads", (call) => {
      if (call.method === "isLoaded") return plugin.loaded.has("interstitial");
      if (call.method === "show") plugin.event("interstitial", "failed_to_show", "internal");
      return null;
    });
    const outcome = await client.showInterstitial("level_end");
    expect((outcome as ErrorResult).error).toEqual(
      new AdvtFailure(AdvtFailureType.SHOWING, AdvtFailureReason.INTERNAL),
    );
    plugin.loaded.clear();
    // Left unawaited, as no event ever ends this load; only its LOADING step matters here.
    void client.loadInterstitial("p");
    await tick();
    // NONE follows SHOWN so that a later show cannot take the old closing step for its own.
    expect(seen.map((d) => d.event)).toEqual([AdEvent.SHOWN, AdEvent.NONE, AdEvent.LOADING]);
  });

  it("answers the channel failure of a refused show instead of waiting for an event", async () => {
    const { client } = makeClient();
    plugin.loaded.add("interstitial");
    plugin.failing.add("show");
    const outcome = await client.showInterstitial("p");
    // A refused show passes the channel's failure on unchanged, whereas a refused load is turned
    // into an AdvtFailure.
    expect((outcome as ErrorResult).error).toBeInstanceOf(PlatformFailure);
  });
});

describe("AdsClient init", () => {
  const config = new AdsConfig(
    "app",
    new AdUnitConfig("b", true),
    new InterstitialAdConfig("i", false, 3),
    new AdUnitConfig("r", true),
    AdUnitConfig.disabled,
  );

  it("sends the configuration map once, and again only after a failure", async () => {
    const { client } = makeClient();
    plugin.failing.add("init");
    expect(await client.init(config)).toBeInstanceOf(ErrorResult);
    plugin.failing.delete("init");
    expect(await client.init(config)).toBe(Result.unit);
    expect(await client.init(config)).toBe(Result.unit);
    // Three inits give two calls: the refused one, the accepted one, and a third answered from the
    // client's initialized flag.
    expect(plugin.sent("init")).toHaveLength(2);
    // Index 1 is the accepted call. The false consent flag is init's default, since the test
    // passes no second argument.
    expect(plugin.sent("init")[1]).toEqual({
      ad_confid: {
        app_id: "app",
        banner_config: { ad_id: "b", ad_enabled: true },
        interstitial_config: { ad_id: "i", ad_enabled: false, impressions_limit: 3 },
        rewarded_config: { ad_id: "r", ad_enabled: true },
        native_banner_config: { ad_id: "", ad_enabled: false },
      },
      is_gdpr_accepted: false,
    });
  });

  it("answers MethodNotImplementedFailure without a plugin", async () => {
    const { client } = makeClient();
    // A null handler leaves the channel without a plugin, which is a different failure from a
    // plugin that throws.
    plugin.registry.setHostMethodHandler("plugins.quillon.com/ads", null);
    const outcome = await client.init(config);
    expect((outcome as ErrorResult).error).toBeInstanceOf(MethodNotImplementedFailure);
  });
});

describe("AdsClient events", () => {
  // The rows break parsing at successive steps: ad type, event type, then failure reason.
  it.each([
    [{ ad_type: "video", event_type: "loaded" }, "video is not a valid AdType!"],
    [{ ad_type: "banner", event_type: "clicked" }, "clicked is not a valid AdEvent!"],
    [
      { ad_type: "banner", event_type: "loaded", event_failure: "timeout" },
      "timeout is not a valid AdFailureReason!",
    ],
  ])("reports a malformed event %j and keeps listening", async (event, message) => {
    const { client, errors } = makeClient();
    const seen = record(client, AdType.BANNER);
    plugin.event(
      event.ad_type,
      event.event_type,
      (event as { event_failure?: string }).event_failure,
    );
    plugin.event("banner", "loaded");
    // Exactly one error and one step: the malformed event reaches the reporter and no observer,
    // and the valid one after it still arrives.
    expect(errors.map((e) => (e as Error).message)).toEqual([message]);
    expect(seen.map((d) => d.event)).toEqual([AdEvent.LOADED]);
  });
});

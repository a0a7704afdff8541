// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannel } from "../channels";
import { BrowserBackKey } from "../navigation/back-key-source";
import {
  ADS_CHANNEL,
  type AdsHostControls,
  adsHostPlugin,
  createBannerPlatformView,
} from "./ads-host";
import { installFakeHost } from "./fake-host";

const unit = (enabled = true) => ({ ad_id: "x", ad_enabled: enabled });
const adConfig = (interstitialEnabled = true) => ({
  app_id: "app",
  banner_config: unit(),
  interstitial_config: { ...unit(interstitialEnabled), impressions_limit: -1 },
  rewarded_config: unit(),
  native_banner_config: unit(false),
});

/**
 * Set anew before each test. `online` is read through a function given to the plugin, so a test
 * can change it after installing.
 */
let online: boolean;
let ads: AdsHostControls;
let channel: MethodChannel;
let events: unknown[];

/**
 * Sets up a fake host whose loads take 100 ms and whose countdown lasts 2 s; the timings in the
 * tests follow from these. Both event streams push into one array, so a test can check the order
 * of a reward against the ad's other events.
 */
async function install() {
  const { registry, controls } = await installFakeHost([
    adsHostPlugin({ isOnline: () => online, loadDelayMs: 100, countdownSeconds: 2 }),
  ]);
  ads = controls.ads as AdsHostControls;
  channel = new MethodChannel(ADS_CHANNEL);
  events = [];
  registry
    .receiveBroadcastStream("plugins.quillon.com/ads_events")
    .subscribe((e) => events.push(e));
  registry
    .receiveBroadcastStream("plugins.quillon.com/rewarded_completed")
    .subscribe(() => events.push("rewarded_completed"));
}

const init = (config: object = adConfig()) =>
  channel.invokeMethod("init", { ad_confid: config, is_gdpr_accepted: false });
const load = (ad_type: string) => channel.invokeMethod("load", { ad_type, source: "p" });
const show = (ad_type: string) => channel.invokeMethod("show", { ad_type, source: "reward_here" });
const event = (ad_type: string, event_type: string, event_failure: string | null = null) => ({
  ad_type,
  event_type,
  event_failure,
});
const overlay = () => document.querySelector<HTMLElement>("[data-ad-overlay]");

beforeEach(async () => {
  // Fake timers come before the install, so timers set while installing are under the test's
  // control too; clearing the page removes an overlay left by an earlier test.
  vi.useFakeTimers();
  online = true;
  document.body.innerHTML = "";
  await install();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated ad network's loads", () => {
  it("holds a load that comes before init until init arrives", async () => {
    await load("interstitial");
    // Five times the load delay passes without an event, so the load is waiting for init and not
    // just slow.
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual([]);
    await init();
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([event("interstitial", "loaded")]);
    expect(await channel.invokeMethod("isLoaded", { ad_type: "interstitial" })).toBe(true);
  });

  it.each([
    ["offline", () => (online = false), "network"],
    ["without fill", () => ads.setFill("interstitial", "no_fill"), "no_fill"],
    ["failing", () => ads.setFill("interstitial", "internal"), "internal"],
  ])("fails a load %s with its reason", async (_, arrange, reason) => {
    await init();
    // Arranged after init and before the load, so a load has to use the current state, not the one
    // at init.
    arrange();
    await load("interstitial");
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([event("interstitial", "failed_to_load", reason)]);
  });

  it("does not fill a unit the configuration disabled", async () => {
    // A disabled unit looks to the app like one without fill: the same "no_fill" reason.
    await init(adConfig(false));
    await load("interstitial");
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([event("interstitial", "failed_to_load", "no_fill")]);
  });

  it("refuses init when told to, and an unknown ad type", async () => {
    ads.failInit(true);
    await expect(init()).rejects.toMatchObject({ code: "init_failed" });
    // A bad argument rejects the call itself, unlike a failed load, which is an event.
    await expect(load("video")).rejects.toMatchObject({ code: "bad_args" });
  });

  it("draws the test banner strip once a banner filled", async () => {
    // Made before init, and the same element is checked again below: the view has to update in
    // place when the banner fills.
    const banner = createBannerPlatformView();
    expect(banner?.dataset.adBanner).toBe("empty");
    await init();
    await load("banner");
    await vi.advanceTimersByTimeAsync(100);
    expect(banner?.dataset.adBanner).toBe("filled");
    expect(banner?.textContent).toBe("Test banner");
  });
});

describe("the simulated ad network's shows", () => {
  async function loaded(type: string) {
    await init();
    await load(type);
    await vi.advanceTimersByTimeAsync(100);
    // Drops the "loaded" event, so the tests compare only what the show causes.
    events.length = 0;
  }

  it("covers the page with the rewarded ad, counts down, rewards and then closes", async () => {
    await loaded("rewarded_video");
    // Closes the ad without a click once the countdown is over, which puts "closed" right after
    // the reward.
    ads.setAutoClose(true);
    await show("rewarded_video");
    expect(overlay()?.textContent).toContain("Test rewarded ad");
    expect(overlay()?.querySelector("[data-ad-countdown]")?.textContent).toBe("2");
    expect(events).toEqual([event("rewarded_video", "opened")]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay()?.querySelector("[data-ad-countdown]")?.textContent).toBe("1");
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([
      event("rewarded_video", "opened"),
      "rewarded_completed",
      event("rewarded_video", "closed"),
    ]);
    expect(overlay()).toBeNull();
    // A shown ad is used up; another show needs a new load.
    expect(ads.isLoaded("rewarded_video")).toBe(false);
  });

  it("gives no reward when the rewarded ad is skipped before its countdown ends", async () => {
    await loaded("rewarded_video");
    await show("rewarded_video");
    // One of the two seconds has passed; the later 5 s would reveal a countdown still running
    // after the click.
    await vi.advanceTimersByTimeAsync(1000);
    overlay()?.querySelector("button")?.click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([event("rewarded_video", "opened"), event("rewarded_video", "closed")]);
  });

  it("keeps the back key from the app while the ad covers it", async () => {
    const presses: string[] = [];
    // Listening starts before the ad opens, so the overlay has to hold back a press from a
    // listener already in place.
    const stop = new BrowserBackKey(window).listen(() => presses.push("back"));
    const pressEscape = () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await loaded("interstitial");
    await show("interstitial");
    pressEscape();
    expect(presses).toEqual([]);
    overlay()?.querySelector("button")?.click();
    pressEscape();
    expect(presses).toEqual(["back"]);
    // The window outlives the test, and the listener would with it.
    stop();
  });

  it.each([
    ["an ad that is not loaded", async () => init(), "internal"],
    [
      "an ad told to fail",
      async () => {
        await loaded("interstitial");
        ads.failNextShow("interstitial", "no_fill");
      },
      "no_fill",
    ],
  ])("reports a failed show of %s after the reply", async (_, arrange, reason) => {
    await arrange();
    // The reply comes first: no event has arrived when the call returns, and advancing the clock
    // by 0 ms is enough to deliver it.
    await show("interstitial");
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([event("interstitial", "failed_to_show", reason)]);
    expect(overlay()).toBeNull();
  });
});

/*
 * Simulates an ad network behind a method channel and two event channels, so ads can be loaded and
 * shown with no real network. Load and show calls answer null, and their outcome comes as an
 * event: "loaded" or "failed_to_load" for a load, "opened" and then "closed", or "failed_to_show",
 * for a show. Nearly all state lives in the closure of one install, shared by the channel handler,
 * the timers and the test controls. An interstitial or rewarded ad needs a fresh load before each
 * show, and loads start only after an "init" has succeeded.
 */
import { HostEventStream, PlatformException } from "../channels";
import { claimBackKey } from "../navigation/back-key-source";
import type { HostContext, HostPlugin } from "./host-plugin";

export const ADS_CHANNEL = "plugins.quillon.com/ads";
export const ADS_EVENTS_CHANNEL = "plugins.quillon.com/ads_events";
export const REWARDED_COMPLETED_CHANNEL = "plugins.quillon.com/rewarded_completed";
export const BANNER_VIEW_TYPE = "plugins.quillon.com/banner";

export type WireAdType = "banner" | "rewarded_video" | "interstitial";
export type WireFailureReason = "network" | "no_fill" | "internal";
/** What a load of a type does: fill, or fail with a reason. */
export type AdFill = "fill" | WireFailureReason;

const AD_TYPES: readonly WireAdType[] = ["banner", "rewarded_video", "interstitial"];
/**
 * Where each type's unit sits in the object given to "init"; unitEnabled looks up its ad_enabled
 * flag there.
 */
const UNIT_KEYS: Readonly<Record<WireAdType, string>> = {
  banner: "banner_config",
  rewarded_video: "rewarded_config",
  interstitial: "interstitial_config",
};

export interface AdsHostCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The simulated ad network's test controls (`window.__zemblyHost.ads`). */
export interface AdsHostControls {
  setFill(adType: WireAdType, fill: AdFill): void;
  /** The next show of the type fails with the reason, once. */
  failNextShow(adType: WireAdType, reason: WireFailureReason): void;
  /** Makes every later "init" fail (true) or succeed again (false). */
  failInit(fail: boolean): void;
  setLoadDelay(ms: number): void;
  setCountdown(seconds: number): void;
  /** Closes the ad at the end of its countdown, as if the player tapped close at once. */
  setAutoClose(autoClose: boolean): void;
  /** Closes the ad on screen now; a rewarded ad closed before its countdown ends earns nothing. */
  closeAd(): boolean;
  isLoaded(adType: WireAdType): boolean;
  /** The configuration of the last successful "init", or null. */
  config(): unknown;
  calls(): readonly AdsHostCall[];
  /** Every event sent on "ads_events" and "rewarded_completed", in order. */
  events(): readonly { readonly channel: string; readonly event: unknown }[];
}

export interface AdsHostOptions {
  readonly document?: () => Document;
  readonly isOnline?: () => boolean;
  readonly loadDelayMs?: number;
  readonly countdownSeconds?: number;
}

/** The ad on screen: its overlay and how far its countdown has come. */
interface ShownAd {
  readonly type: WireAdType;
  readonly overlay: HTMLElement;
  readonly timer: ReturnType<typeof setInterval>;
  /** A full-screen ad takes the back key while it shows, as on a phone. */
  readonly releaseBackKey: () => void;
  /**
   * Turns true when a rewarded ad's countdown ends, so the reward is sent at most once per
   * showing; an interstitial leaves it false.
   */
  earned: boolean;
}

/**
 * Kept at module level so that createBannerPlatformView can reach it without a host object. Each
 * install replaces it, so new banner views come from the host installed last.
 */
let bannerViewFactory: (() => HTMLElement) | undefined;

/** The native view behind the banner's platform-view type, or null when no ads host is installed. */
export function createBannerPlatformView(): HTMLElement | null {
  return bannerViewFactory?.() ?? null;
}

/**
 * Null or missing arguments end up as an undefined type and are refused with "bad_args", like any
 * name outside AD_TYPES, so the handler's later steps can rely on a known type.
 */
function adTypeArg(args: unknown): WireAdType {
  const value = (args as Record<string, unknown> | null)?.ad_type;
  if (!AD_TYPES.includes(value as WireAdType)) {
    throw new PlatformException("bad_args", `Unknown ad type ${String(value)}`);
  }
  return value as WireAdType;
}

/**
 * The source is only a label on the overlay, so a missing or non-string one becomes an empty text
 * instead of an error.
 */
function sourceArg(args: unknown): string {
  const value = (args as Record<string, unknown> | null)?.source;
  return typeof value === "string" ? value : "";
}

/**
 * Only a literal true enables a unit: a missing config, a missing unit, 1 or "true" all count as
 * disabled.
 */
function unitEnabled(config: Record<string, unknown> | null, type: WireAdType): boolean {
  const unit = config?.[UNIT_KEYS[type]] as Record<string, unknown> | undefined;
  return unit?.ad_enabled === true;
}

/**
 * A simulated ad network: loads fill after a delay (or fail as the controls say), interstitial and
 * rewarded ads cover the page with a countdown, and the banner is a test strip. Loads that come
 * before "init" wait for it, as the network's SDK queues them.
 */
export function adsHostPlugin(options: AdsHostOptions = {}): HostPlugin {
  return {
    name: "ads",
    install(context: HostContext) {
      const doc = options.document ?? (() => window.document);
      const isOnline = options.isOnline ?? (() => navigator.onLine);
      let loadDelayMs = options.loadDelayMs ?? 400;
      let countdownSeconds = options.countdownSeconds ?? 5;
      let autoClose = false;
      let initFails = false;
      let config: Record<string, unknown> | null = null;
      const fills = new Map<WireAdType, AdFill>(AD_TYPES.map((type) => [type, "fill"]));
      // One pending failure per type; setting a second before the next show replaces the first.
      const showFailures = new Map<WireAdType, WireFailureReason>();
      const loaded = new Set<WireAdType>();
      const loading = new Set<WireAdType>();
      // Types asked for before "init", each at most once and in the order of the calls.
      const waitingForInit: WireAdType[] = [];
      const calls: AdsHostCall[] = [];
      const sent: { channel: string; event: unknown }[] = [];
      const banners = new Set<HTMLElement>();
      let shown: ShownAd | undefined;

      const adEvents = new HostEventStream(context.registry, ADS_EVENTS_CHANNEL);
      const rewardedCompleted = new HostEventStream(context.registry, REWARDED_COMPLETED_CHANNEL);

      const emit = (type: WireAdType, eventType: string, failure: WireFailureReason | null) => {
        const event = { ad_type: type, event_type: eventType, event_failure: failure };
        // Recorded before it is emitted, so events() lists it whether or not anyone listens on the
        // stream.
        sent.push({ channel: ADS_EVENTS_CHANNEL, event });
        adEvents.emit(event);
      };

      const drawBanners = () => {
        for (const banner of banners) drawBanner(banner, loaded.has("banner"));
      };

      const finishLoad = (type: WireAdType) => {
        loading.delete(type);
        const fill = fills.get(type) ?? "fill";
        // The first cause that applies wins: offline, then the fill set by the controls, then a
        // unit that the config does not enable. With the fill left at "fill" while online, an
        // interstitial_config whose ad_enabled is false gives "no_fill". All three are read when
        // the delay ends, so a change made during the load still counts.
        const failure: WireFailureReason | null = !isOnline()
          ? "network"
          : fill !== "fill"
            ? fill
            : unitEnabled(config, type)
              ? null
              : "no_fill";
        // A failed load leaves the loaded set alone, so an ad that filled earlier can still be
        // shown.
        if (failure) {
          emit(type, "failed_to_load", failure);
          return;
        }
        loaded.add(type);
        emit(type, "loaded", null);
        if (type === "banner") drawBanners();
      };

      const startLoad = (type: WireAdType) => {
        // A second load of a type still in flight joins the first: two quick calls give one event,
        // not two.
        if (loading.has(type)) return;
        loading.add(type);
        // The delay is read here, so setLoadDelay affects only loads started after it.
        setTimeout(() => finishLoad(type), loadDelayMs);
      };

      const close = (): boolean => {
        const ad = shown;
        if (!ad) return false;
        // Cleared before the clean-up, so a repeated close finds nothing, returns false and sends
        // no second "closed".
        shown = undefined;
        // Stops the countdown as well: a rewarded ad closed with seconds left never reaches the
        // step that sends the reward.
        clearInterval(ad.timer);
        ad.overlay.remove();
        ad.releaseBackKey();
        emit(ad.type, "closed", null);
        return true;
      };

      const show = (type: WireAdType, source: string) => {
        const failure = showFailures.get(type);
        // Used up by this attempt even if the show would have failed anyway, which is what makes
        // failNextShow work once.
        showFailures.delete(type);
        // Banners are drawn in the page and cannot be shown as an overlay, and only one ad may
        // cover the page at a time. Without a failure set by the controls, each of these cases
        // reports "internal".
        if (type === "banner" || !loaded.has(type) || shown || failure) {
          // Reported after the reply, as the network's SDK does.
          setTimeout(() => emit(type, "failed_to_show", failure ?? "internal"));
          return;
        }
        // Showing uses up the fill, so the next show of this type fails until another load
        // succeeds.
        loaded.delete(type);
        // A private copy, so setCountdown changes later ads and not the one on screen.
        let remaining = countdownSeconds;
        const view = drawOverlay(doc(), type, source, remaining, () => close());
        // The timer callback refers to this object, which works because its first run comes a
        // second later, after the assignment is complete.
        const ad: ShownAd = {
          type,
          overlay: view.overlay,
          releaseBackKey: claimBackKey(),
          earned: false,
          timer: setInterval(() => {
            // One tick per second. From 5 the text goes 4, 3, 2, 1, and the fifth tick reaches 0
            // and ends the countdown. A countdown set to 0 is held at 0 and ends on the first
            // tick.
            remaining = Math.max(0, remaining - 1);
            view.countdown.textContent = String(remaining);
            if (remaining > 0) return;
            clearInterval(ad.timer);
            view.countdown.textContent = "";
            view.close.textContent = "Close";
            if (type === "rewarded_video" && !ad.earned) {
              ad.earned = true;
              const event = { ad_type: type };
              sent.push({ channel: REWARDED_COMPLETED_CHANNEL, event });
              rewardedCompleted.emit(event);
            }
            // Read at the last tick, so setAutoClose also works on an ad already showing. It comes
            // after the reward, so "rewarded_completed" precedes "closed".
            if (autoClose) close();
          }, 1000),
        };
        // Set before "opened" goes out, so closeAd() can already close the ad from then on.
        shown = ad;
        emit(type, "opened", null);
      };

      context.registry.setHostMethodHandler(ADS_CHANNEL, (call) => {
        // Logged before any check, so calls() also holds the calls refused with an error.
        calls.push({ method: call.method, arguments: call.arguments });
        switch (call.method) {
          case "init": {
            // Thrown before config is touched: an earlier configuration stays in force and queued
            // loads keep waiting for an "init" that succeeds.
            if (initFails)
              throw new PlatformException("init_failed", "The test ad network is down");
            const args = call.arguments as Record<string, unknown> | null;
            const adConfig = args?.ad_confid;
            if (typeof adConfig !== "object" || adConfig === null) {
              throw new PlatformException("bad_args", 'The ads init needs "ad_confid"');
            }
            config = adConfig as Record<string, unknown>;
            // splice(0) empties the queue while handing over its contents, so a second "init" does
            // not start the same loads again.
            for (const type of waitingForInit.splice(0)) startLoad(type);
            return null;
          }
          case "isLoaded":
            return loaded.has(adTypeArg(call.arguments));
          case "load": {
            const type = adTypeArg(call.arguments);
            if (config) startLoad(type);
            else if (!waitingForInit.includes(type)) waitingForInit.push(type);
            return null;
          }
          case "show":
            show(adTypeArg(call.arguments), sourceArg(call.arguments));
            return null;
          default:
            throw new PlatformException(
              "unknown_method",
              `The ads host has no method ${call.method}`,
            );
        }
      });

      bannerViewFactory = () => {
        const banner = doc().createElement("div");
        // Remembered so that a later banner load can redraw views that already exist.
        banners.add(banner);
        // Drawn at once, because a banner may have filled before this view was made and no further
        // event would update it.
        drawBanner(banner, loaded.has("banner"));
        return banner;
      };

      const controls: AdsHostControls = {
        setFill: (type, fill) => {
          fills.set(type, fill);
        },
        failNextShow: (type, reason) => {
          showFailures.set(type, reason);
        },
        failInit: (fail) => {
          initFails = fail;
        },
        setLoadDelay: (ms) => {
          loadDelayMs = ms;
        },
        setCountdown: (seconds) => {
          countdownSeconds = seconds;
        },
        setAutoClose: (value) => {
          autoClose = value;
        },
        closeAd: close,
        isLoaded: (type) => loaded.has(type),
        config: () => config,
        // A copy, so a test can hold the list while further calls arrive.
        calls: () => calls.slice(),
        events: () => sent.slice(),
      };
      context.exposeControls("ads", controls);
    },
  };
}

/**
 * Sets every style on each call, so the same element can go from empty to filled. The adBanner
 * data attribute carries the state for code that inspects the page.
 */
function drawBanner(banner: HTMLElement, filled: boolean): void {
  banner.dataset.adBanner = filled ? "filled" : "empty";
  Object.assign(banner.style, {
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    font: "600 14px system-ui, sans-serif",
    color: "#303343",
    background: filled
      ? "repeating-linear-gradient(45deg, #ffe605, #ffe605 12px, #fe9001 12px, #fe9001 24px)"
      : "transparent",
  });
  banner.textContent = filled ? "Test banner" : "";
}

function drawOverlay(
  doc: Document,
  type: WireAdType,
  source: string,
  seconds: number,
  onClose: () => void,
): { overlay: HTMLElement; countdown: HTMLElement; close: HTMLButtonElement } {
  const overlay = doc.createElement("div");
  overlay.dataset.adOverlay = type;
  overlay.setAttribute("role", "dialog");
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    background: "rgba(20, 22, 32, 0.94)",
    color: "#fff",
    font: "600 18px system-ui, sans-serif",
  });
  const title = doc.createElement("div");
  title.textContent = type === "rewarded_video" ? "Test rewarded ad" : "Test interstitial ad";
  const placement = doc.createElement("div");
  placement.textContent = source;
  placement.style.opacity = "0.6";
  const countdown = doc.createElement("div");
  countdown.dataset.adCountdown = "";
  countdown.textContent = String(seconds);
  countdown.style.fontSize = "48px";
  const close = doc.createElement("button");
  close.type = "button";
  // The label tells whether closing costs the reward: a rewarded ad starts with "Skip" and gets
  // "Close" when its countdown ends.
  close.textContent = type === "rewarded_video" ? "Skip" : "Close";
  Object.assign(close.style, {
    position: "absolute",
    top: "16px",
    right: "16px",
    padding: "8px 14px",
    border: "0",
    borderRadius: "16px",
    font: "inherit",
  });
  close.addEventListener("click", onClose);
  overlay.append(title, placement, countdown, close);
  // Attached last, once all the parts are in place; the caller gets the elements it must update or
  // remove.
  doc.body.append(overlay);
  return { overlay, countdown, close };
}

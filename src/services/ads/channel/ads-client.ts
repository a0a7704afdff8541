import { createElement, type ReactElement } from "react";
import { filter, firstValueFrom, map, type Observable, ReplaySubject } from "rxjs";
import {
  PluginChannelClient,
  pluginChannelName,
} from "../../../core/channel/plugin-channel-client";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import { EventChannel } from "../../../platform/channels";
import { BANNER_VIEW_TYPE } from "../../../platform/host/ads-host";
import { resilientStream, type UncaughtErrorReporter } from "../../promo/resilient-stream";
import { BannerAdView } from "../views/banner-ad-view";
import { AdEvent } from "./ad-event";
import { AdEventData, advtFailure } from "./ad-event-data";
import { AdType } from "./ad-type";
import type { AdsConfig } from "./ads-config";
import { AdvtFailureReason } from "./advt-failure-reason";
import { AdvtFailureType } from "./advt-failure-type";
import { NetworkWaiter } from "./network-waiter";

/** An event of "ads_events", parsed: an ad step, or the rewarded ad's "opened". */
type ParsedAdEvent =
  | { readonly kind: "step"; readonly type: AdType; readonly data: AdEventData }
  | { readonly kind: "opened"; readonly type: AdType };

/** The latest value of one ad type's events, readable at once, replayed to each new listener. */
class AdEventSubject {
  private readonly subject = new ReplaySubject<AdEventData>(1);
  latest: AdEventData | undefined;

  add(data: AdEventData): void {
    this.latest = data;
    this.subject.next(data);
  }

  /** The first value with the event, the latest one included, and whether a reward was earned by then. */
  first(
    event: AdEvent,
    earned: () => boolean = () => false,
  ): Promise<{ data: AdEventData; earned: boolean }> {
    return firstValueFrom(
      this.subject.pipe(
        filter((data) => data.event === event),
        map((data) => ({ data, earned: earned() })),
      ),
    );
  }

  get stream(): Observable<AdEventData> {
    return this.subject.asObservable();
  }
}

function parseAdEvent(event: unknown): ParsedAdEvent {
  if (typeof event !== "object" || event === null || Array.isArray(event)) {
    throw new TypeError(`${String(event)} is not a valid ad event!`);
  }
  const map = event as Record<string, unknown>;
  const type = AdType.fromWireName(map.ad_type);
  if (map.event_type === "opened") return { kind: "opened", type };
  const adEvent = AdEvent.fromEventType(map.event_type);
  const wireReason = map.event_failure;
  const failure =
    wireReason === undefined || wireReason === null
      ? null
      : advtFailure(
          adEvent === AdEvent.LOADED ? AdvtFailureType.LOADING : AdvtFailureType.SHOWING,
          AdvtFailureReason.fromWireName(wireReason),
        );
  return { kind: "step", type, data: new AdEventData(adEvent, failure) };
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * The app's side of the native ads plugin: init, load and show per ad type, each taking its
 * outcome from the plugin's events. Made once per process; its event subscriptions last as long.
 */
export class AdsClient extends PluginChannelClient {
  private readonly subjects = new Map<AdType, AdEventSubject>(
    AdType.values.map((type) => [type, new AdEventSubject()]),
  );
  private isInitialized = false;
  private rewardedCompleted = false;
  private onOpened: (() => void) | undefined;
  /** The app's one banner view; the plugin decides which banner fills it. */
  readonly bannerView: ReactElement = createElement(BannerAdView, { viewType: BANNER_VIEW_TYPE });

  constructor(
    private readonly networkWaiter: Pick<NetworkWaiter, "waitForConnection"> = new NetworkWaiter(),
    private readonly reportError: UncaughtErrorReporter = rethrowLater,
  ) {
    super("ads");
    resilientStream(
      new EventChannel(pluginChannelName("ads_events")).receiveBroadcastStream(),
      parseAdEvent,
      reportError,
    ).subscribe((event) => this.onAdEvent(event));
    new EventChannel(pluginChannelName("rewarded_completed")).receiveBroadcastStream().subscribe({
      next: () => {
        this.rewardedCompleted = true;
      },
      error: reportError,
    });
  }

  /** Every step of one ad type, the latest first; for observers and tests. */
  events(type: AdType): Observable<AdEventData> {
    return this.subject(type).stream;
  }

  async init(config: AdsConfig, isGdprAccepted = false): Promise<VoidResult> {
    if (this.isInitialized) return Result.unit;
    const reply = await this.invoke("init", {
      ad_confid: config.toWire(),
      is_gdpr_accepted: isGdprAccepted,
    });
    if (reply.isError()) return reply;
    this.isInitialized = true;
    return Result.unit;
  }

  loadBanner(placement: string): Promise<VoidResult> {
    return this.load(AdType.BANNER, placement, true);
  }

  loadInterstitial(placement: string): Promise<VoidResult> {
    return this.load(AdType.INTERSTITIAL, placement, true);
  }

  loadRewarded(placement: string): Promise<VoidResult> {
    return this.load(AdType.REWARDED_VIDEO, placement, false);
  }

  async showInterstitial(placement: string): Promise<VoidResult> {
    return (await this.show(AdType.INTERSTITIAL, placement)).asVoid();
  }

  /** True when the reward was earned before the ad closed. */
  showRewarded(placement: string, onOpened?: () => void): Promise<Result<boolean>> {
    this.rewardedCompleted = false;
    this.onOpened = onOpened;
    return this.show(AdType.REWARDED_VIDEO, placement);
  }

  async isLoaded(type: AdType): Promise<Result<boolean>> {
    return (await this.invoke<boolean>("isLoaded", { ad_type: type.wireName })).map(
      (loaded) => loaded === true,
    );
  }

  private subject(type: AdType): AdEventSubject {
    const subject = this.subjects.get(type);
    if (!subject) throw new Error(`No event subject for ${type}`);
    return subject;
  }

  private onAdEvent(event: ParsedAdEvent): void {
    if (event.kind === "opened") {
      if (event.type !== AdType.REWARDED_VIDEO) return;
      const onOpened = this.onOpened;
      this.onOpened = undefined;
      onOpened?.();
      return;
    }
    // Events no load or show of ours asked for are kept all the same.
    this.subject(event.type).add(event.data);
  }

  private async load(
    type: AdType,
    placement: string,
    waitForNetwork: boolean,
  ): Promise<VoidResult> {
    if ((await this.isLoaded(type)).getOrElse(false)) return Result.unit;
    const subject = this.subject(type);
    const running = subject.latest?.event === AdEvent.LOADING;
    if (!running) {
      subject.add(AdEventData.loading);
      if (waitForNetwork) await this.waitForNetwork();
    }
    // In place before "load" goes out, so its event cannot be missed; the latest is LOADING.
    const loaded = subject.first(AdEvent.LOADED);
    if (!running) void this.sendLoad(type, placement);
    const { data } = await loaded;
    return data.failure ? new ErrorResult(data.failure) : Result.unit;
  }

  private async waitForNetwork(): Promise<void> {
    try {
      await this.networkWaiter.waitForConnection();
    } catch (error) {
      // Without an answer from the connectivity plugin the load goes ahead; the ad network
      // reports a missing connection itself.
      this.reportError(error);
    }
  }

  /**
   * A "load" the plugin refused sends no event, so the running load (and every later one, which
   * would join it) would never end: it ends as an internal loading failure instead.
   */
  private async sendLoad(type: AdType, placement: string): Promise<void> {
    try {
      const reply = await this.invoke("load", { ad_type: type.wireName, source: placement });
      if (reply.isError() && this.subject(type).latest?.event === AdEvent.LOADING) {
        this.subject(type).add(
          new AdEventData(
            AdEvent.LOADED,
            advtFailure(AdvtFailureType.LOADING, AdvtFailureReason.INTERNAL),
          ),
        );
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  private async show(type: AdType, placement: string): Promise<Result<boolean>> {
    if (!(await this.isLoaded(type)).getOrElse(false)) {
      return new ErrorResult(advtFailure(AdvtFailureType.NOT_LOADED, null));
    }
    // A refused "show" sends no event to wait for: its failure is the answer.
    const reply = await this.invoke("show", { ad_type: type.wireName, source: placement });
    if (reply.isError()) return reply;
    const subject = this.subject(type);
    // The reward counts as it stood when the ad closed; a later "rewarded_completed" changes nothing.
    const { data, earned } = await subject.first(AdEvent.SHOWN, () => this.rewardedCompleted);
    subject.add(AdEventData.none);
    if (data.failure) return new ErrorResult(data.failure);
    return Result.success(type === AdType.REWARDED_VIDEO && earned);
  }
}

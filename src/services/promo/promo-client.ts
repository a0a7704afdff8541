/*
 * Connects the app to the promo plugin over a method channel and two event channels. An incoming
 * action event is parsed into an event type and an action, then dispatched to the handler
 * registered for that action's type, which is also handed this client as the object to answer
 * through. Analytics events go through the same resilient parsing but reach callers as a shared
 * stream. Outgoing calls use the inherited invoke and come back as results. The handlers, the
 * feature cache and the analytics stream live on the single instance that create returns, so its
 * users share them.
 */
import { type Observable, share } from "rxjs";
import { PluginChannelClient, pluginChannelName } from "../../core/channel/plugin-channel-client";
import { PromoConfigNotInitializedFailure } from "../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { EventChannel } from "../../platform/channels";
import { decodeFeature } from "../features/decode-feature";
import type { FeatureRequest } from "../features/feature-request";
import type { PromoAction, SimpleAlertPromoAction } from "./promo-action";
import type { PromoActionAnswers, PromoActionHandler } from "./promo-action-handler";
import { PromoActionParser } from "./promo-action-parser";
import type { PromoAnalyticsEventData } from "./promo-analytics-event-data";
import { PromoType } from "./promo-type";
import { resilientStream, type UncaughtErrorReporter } from "./resilient-stream";

/**
 * The app's one gateway to the publisher's promo service: its methods, its promo actions
 * dispatched to the handler of their type, its own analytics events, and the remote features.
 */
export class PromoClient extends PluginChannelClient implements PromoActionAnswers {
  private static instance: PromoClient | undefined;

  /** The one client of the process: the first one made is kept and returned to every later call. */
  static create(
    simpleAlertHandler: PromoActionHandler<SimpleAlertPromoAction>,
    reportError?: UncaughtErrorReporter,
  ): PromoClient {
    // The arguments count on the first call only; a later call with another handler or reporter
    // gets the existing client.
    PromoClient.instance ??= new PromoClient(simpleAlertHandler, reportError);
    return PromoClient.instance;
  }

  /** Tests start from a fresh process. */
  static resetForTests(): void {
    PromoClient.instance = undefined;
  }

  private readonly handlers = new Map<PromoType, PromoActionHandler>();
  /**
   * Keyed by name alone, so two requests of one name share the result decoded by whichever came
   * first.
   */
  private readonly features = new Map<string, Promise<Result<unknown>>>();
  private readonly parser = new PromoActionParser();
  private readonly actionChannel = new EventChannel(pluginChannelName("promo_action"));
  private readonly analyticsChannel = new EventChannel(pluginChannelName("promo_analytics"));
  private analyticsStream: Observable<PromoAnalyticsEventData> | undefined;

  private constructor(
    simpleAlertHandler: PromoActionHandler<SimpleAlertPromoAction>,
    private readonly reportError: UncaughtErrorReporter = rethrowLater,
  ) {
    super("promo");
    this.registerHandler(PromoType.SIMPLE_ALERT, simpleAlertHandler as PromoActionHandler);
  }

  registerHandler(type: PromoType, handler: PromoActionHandler): void {
    // Tested before the map is filled, so only the first registration subscribes. That happens in
    // the constructor, and the one subscription then serves handlers of every type.
    if (this.handlers.size === 0) this.listenToActions();
    this.handlers.set(type, handler);
  }

  get analyticsEvents(): Observable<PromoAnalyticsEventData> {
    // The observable is stored because share only joins listeners of the same one; a new pipe per
    // read would give each reader its own channel subscription. The subscription starts with the
    // first listener, ends with the last, and starts again for a later one.
    this.analyticsStream ??= resilientStream(
      this.analyticsChannel.receiveBroadcastStream(),
      (event) => this.parser.parseAnalytics(event),
      this.reportError,
    ).pipe(share());
    return this.analyticsStream;
  }

  async isConfigInitialized(): Promise<VoidResult> {
    const result = await this.invoke<boolean>("isConfigInitialized");
    // Compared strictly with true, so a null or undefined reply counts as not initialized, just
    // like false.
    return result.flatMap((initialized) =>
      initialized === true ? Result.unit : new ErrorResult(PromoConfigNotInitializedFailure),
    );
  }

  async enablePromoEvents(): Promise<VoidResult> {
    return (await this.invoke("enablePromoEvents")).asVoid();
  }

  async disablePromoEvents(): Promise<VoidResult> {
    return (await this.invoke("disablePromoEvents", { eventsWhiteList: [] })).asVoid();
  }

  async sendEvent(name: string): Promise<VoidResult> {
    return (await this.invoke("sendEvent", { eventName: name })).asVoid();
  }

  async promoActionClick(): Promise<VoidResult> {
    return (await this.invoke("promoActionClick")).asVoid();
  }

  async promoActionCancel(): Promise<VoidResult> {
    return (await this.invoke("promoActionCancel")).asVoid();
  }

  async sendReadyToPromoEvent(): Promise<VoidResult> {
    return (await this.invoke("sendReadyToPromoEvent")).asVoid();
  }

  /** Fetched at most once per name per run; the stored future, failed or not, serves every later call. */
  getFeature<F>(request: FeatureRequest<F>): Promise<Result<F>> {
    let future = this.features.get(request.name);
    if (!future) {
      future = this.fetchFeature(request);
      // Stored before it settles, so a second call made while the first is still running joins it
      // instead of asking the plugin again.
      this.features.set(request.name, future);
    }
    return future as Promise<Result<F>>;
  }

  private async fetchFeature<F>(request: FeatureRequest<F>): Promise<Result<F>> {
    const reply = await this.invoke<string>("getFeature", request.name);
    return reply.flatMap((text) => decodeFeature(request, text));
  }

  private listenToActions(): void {
    resilientStream(
      this.actionChannel.receiveBroadcastStream(),
      (event) => this.parser.parseEvent(event),
      this.reportError,
    ).subscribe(({ first: eventType, second: action }) => this.dispatch(eventType, action));
  }

  private dispatch(
    eventType: Parameters<PromoActionHandler["onPromoEvent"]>[0],
    action: PromoAction,
  ): void {
    const handler = this.handlers.get(action.type);
    // Not awaited: two actions may be handled at the same time.
    void handler?.onPromoEvent(eventType, action, this);
  }
}

function rethrowLater(error: unknown): void {
  // Throwing in a timer takes the error out of the stream that reported it: it surfaces as an
  // uncaught error while the stream goes on to its next event.
  setTimeout(() => {
    throw error;
  });
}

/*
 * Sends one promo action and one promo analytics event from the host through the promo client. The
 * action ends in a registered handler that notes it as text, while the analytics event passes from
 * the client's stream to the repository. Both receivers are attached before the host raises
 * anything, and the result pairs what they noted with the host's own logs.
 */
import { installWebHost, webHostEnvironment } from "/src/platform/host/web-host.ts";
import { AnalyticsClient } from "/src/services/analytics/analytics-client.ts";
import { AnalyticsRepository } from "/src/services/analytics/analytics-repository.ts";
import { PromoAnalyticsEvent } from "/src/services/analytics/events/promo-analytics-event.ts";
import { PromoClient } from "/src/services/promo/promo-client.ts";
import { PromoType } from "/src/services/promo/promo-type.ts";

type Controls = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Wires the promo client to analytics as start-up does, then has the host raise one of each. */
export async function raiseAndForward() {
  await installWebHost(webHostEnvironment());
  const actions: string[] = [];
  // The fallback handler does nothing, so only the interstitial handler below adds to the actions.
  const client = PromoClient.create({ onPromoEvent: () => {} });
  client.registerHandler(PromoType.INTERSTITIAL, {
    onPromoEvent: (type, action) => actions.push(`${type} ${action.type} ${action.promoEventName}`),
  });
  const repository = new AnalyticsRepository(new AnalyticsClient(), client);
  // Settles once the first event has been sent on, not merely received; later events would call
  // resolve again without effect.
  const forwarded = new Promise<void>((resolve) => {
    client.analyticsEvents.subscribe((data) => {
      void repository.sendPromoAnalyticsEvent(PromoAnalyticsEvent.from(data)).then(() => resolve());
    });
  });

  const host = (window as unknown as { __zemblyHost: Controls }).__zemblyHost;
  host.promo.raisePromoAction({
    eventType: "promo_impression",
    promoType: "Interstitial",
    promoName: "winter",
    promoEventName: "game_promo",
  });
  host.promo.raisePromoAnalytics({ eventName: "promo_impression_shown", promo: "winter" });
  // The log is read only after the repository has finished sending, otherwise the forwarded event
  // could be absent from it.
  await forwarded;
  // Time for an answer to come back, if the host were to answer the echo with an event.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Each log entry is reduced to a pair of event name and parameters, and each promo call to its
  // method name.
  return {
    actions,
    log: (host.analytics.log() as { eventName: string; params: unknown }[]).map((e) => [
      e.eventName,
      e.params,
    ]),
    promoCalls: (host.promo.calls() as { method: string }[]).map((c) => c.method),
  };
}

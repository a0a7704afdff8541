import type { PromoAnalyticsEventData } from "../../promo/promo-analytics-event-data";
import type { AnalyticsEvent } from "../analytics-event";

/** One of the promo service's own events, passed on whole and in its order. */
export class PromoAnalyticsEvent implements AnalyticsEvent {
  readonly params: ReadonlyMap<string, unknown>;

  constructor(
    readonly name: string,
    params: Readonly<Record<string, unknown>>,
  ) {
    this.params = new Map(Object.entries(params));
  }

  static from(data: PromoAnalyticsEventData): PromoAnalyticsEvent {
    return new PromoAnalyticsEvent(data.eventName, data.params);
  }
}

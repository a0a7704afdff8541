/** One of the promo service's own analytics events: its name and the whole map it came with. */
export class PromoAnalyticsEventData {
  constructor(
    readonly eventName: string,
    /** The incoming map, "eventName" included, in its order. */
    readonly params: Readonly<Record<string, string>>,
  ) {}
}

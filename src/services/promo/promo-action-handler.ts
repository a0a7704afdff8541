import type { PromoAction } from "./promo-action";
import type { PromoEventType } from "./promo-event-type";

/** What the promo client needs of itself in a handler: the two answers to an action. */
export interface PromoActionAnswers {
  promoActionClick(): Promise<unknown>;
  promoActionCancel(): Promise<unknown>;
}

/** Does what the app has to do for one kind of promotion; its result is not awaited. */
export interface PromoActionHandler<A extends PromoAction = PromoAction> {
  onPromoEvent(eventType: PromoEventType, action: A, client: PromoActionAnswers): unknown;
}

import type { SimpleAlertPromoAction } from "../../services/promo/promo-action";
import type {
  PromoActionAnswers,
  PromoActionHandler,
} from "../../services/promo/promo-action-handler";
import { PromoEventType } from "../../services/promo/promo-event-type";

/**
 * Stands for the simple-alert handler until the promo dialogs exist: a shown alert is answered as
 * cancelled, so the promo service does not wait on an alert nobody sees.
 */
export class DecliningSimpleAlertHandler implements PromoActionHandler<SimpleAlertPromoAction> {
  onPromoEvent(
    eventType: PromoEventType,
    _action: SimpleAlertPromoAction,
    client: PromoActionAnswers,
  ): Promise<unknown> | undefined {
    return eventType === PromoEventType.PROMO_IMPRESSION ? client.promoActionCancel() : undefined;
  }
}

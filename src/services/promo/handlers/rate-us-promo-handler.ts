/*
 * Only an impression has an effect: it pushes the review screen with the promo's name as its
 * source, then waits for the pushed screen's result. Whatever that result is, the answer is
 * cancel, so the promo service never hears a click from here.
 */
import type { ScreenNavigator } from "../../../navigation/navigator/screen-navigator";
import { ReviewUsScreenData } from "../../../navigation/screen-data/review-us-screen-data";
import { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import type { PromoAction } from "../promo-action";
import type { PromoActionAnswers, PromoActionHandler } from "../promo-action-handler";
import { PromoEventType } from "../promo-event-type";

/** Opens the review prompt for the promo service and tells it "cancel" once the prompt closes. */
export class RateUsPromoHandler implements PromoActionHandler<PromoAction> {
  constructor(private readonly navigator: Pick<ScreenNavigator, "pushForResult">) {}

  onPromoEvent(
    eventType: PromoEventType,
    action: PromoAction,
    client: PromoActionAnswers,
  ): Promise<unknown> | undefined {
    // Undefined rather than a promise: no screen is opened and no answer is sent.
    if (eventType !== PromoEventType.PROMO_IMPRESSION) return undefined;
    return this.openReviewPrompt(action, client);
  }

  private async openReviewPrompt(
    action: PromoAction,
    client: PromoActionAnswers,
  ): Promise<unknown> {
    const route = new ScreenRoute(ScreenType.REVIEW_US, new ReviewUsScreenData(action.promoName));
    // The result is ignored, but the await is needed: without it cancel would be sent while the
    // prompt is still open.
    await this.navigator.pushForResult(route);
    return client.promoActionCancel();
  }
}

import type { BusSink } from "../../../core/buses";
import { InterstitialAdRequest } from "../../ads/ad-request";
import type { AdsRepository } from "../../ads/ads-repository";
import type { CanShowInterstitialUseCase } from "../../ads/can-show-interstitial-use-case";
import type { PromoAction } from "../promo-action";
import { GatedPromoHandler } from "./gated-promo-handler";

/** Shows an interstitial ad for the promo service, at the promo action's placement. */
export class InterstitialPromoHandler extends GatedPromoHandler<PromoAction> {
  constructor(
    shownSink: BusSink<void>,
    closedSink: BusSink<void>,
    private readonly canShowInterstitial: Pick<CanShowInterstitialUseCase, "call">,
    private readonly adsRepository: Pick<AdsRepository, "loadInterstitial" | "showInterstitial">,
  ) {
    super(shownSink, closedSink);
    // So that an interstitial is loading before the first promo action arrives.
    void adsRepository.loadInterstitial(InterstitialAdRequest.PROMO_INTERCEPTOR_INIT);
  }

  /** A failed answer lets the interstitial be tried. */
  async canShow(): Promise<boolean> {
    return (await this.canShowInterstitial.call()).getOrElse(true);
  }

  /** Its failures are dropped: the promo service is told "cancel" either way. */
  async show(action: PromoAction): Promise<void> {
    await this.adsRepository.showInterstitial(new InterstitialAdRequest(action.promoEventName));
  }
}

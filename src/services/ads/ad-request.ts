import { AnalyticsSource } from "../../navigation/analytics-source/analytics-source";

/** The placement of an ad operation, sent to the plugin as "source"; its analytics name. */
export abstract class AdRequest extends AnalyticsSource {
  get placement(): string {
    return this.analyticsName;
  }
}

export class BannerAdRequest extends AdRequest {
  static readonly GAME = new BannerAdRequest("game");
}

/** The preload uses "promo_interceptor_init"; a show uses the promo action's event name. */
export class InterstitialAdRequest extends AdRequest {
  static readonly PROMO_INTERCEPTOR_INIT = new InterstitialAdRequest("promo_interceptor_init");
}

/** Made by the rewarded-ad flow for its placements. */
export class RewardedAdRequest extends AdRequest {}

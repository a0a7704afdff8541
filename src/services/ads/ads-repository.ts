import { Result, type VoidResult } from "../../core/result";
import type { FeatureSource } from "../features/promo-feature-repository";
import { AdConfigFeatureRequest } from "./ad-config-feature-request";
import { adNetworkSettings } from "./ad-network-settings";
import type { BannerAdRequest, InterstitialAdRequest, RewardedAdRequest } from "./ad-request";
import { AdType } from "./ad-type";
import type { AdsConfigMapper } from "./ads-config-mapper";
import { AdsFailureMapper } from "./ads-failure-mapper";
import type { AdsClient } from "./channel/ads-client";
import { AdsConfig, AdUnitConfig, InterstitialAdConfig } from "./channel/ads-config";

/** The app's ads service: one init per process, then load and show per ad type and placement. */
export class AdsRepository {
  constructor(private readonly client: AdsClient) {}

  /** The configuration used when the remote one fails: this build's ad-network identifiers. */
  static defaultConfig(): AdsConfig {
    const ids = adNetworkSettings();
    return new AdsConfig(
      ids.appId,
      new AdUnitConfig(ids.bannerId, true),
      new InterstitialAdConfig(ids.interstitialId, true, -1),
      // The rewarded unit goes by the application key itself.
      new AdUnitConfig(ids.appId, true),
      AdUnitConfig.disabled,
    );
  }

  /** Loads and shows are not held back until init ends: ordering them is the plugin's concern. */
  async init(promoClient: FeatureSource, configMapper: AdsConfigMapper): Promise<VoidResult> {
    const feature = await promoClient.getFeature(AdConfigFeatureRequest);
    const config = feature
      .map((json) => configMapper.map(json))
      .recover(() => Result.success(AdsRepository.defaultConfig()));
    return this.client.init(config.getOrElse(AdsRepository.defaultConfig()));
  }

  loadBanner(request: BannerAdRequest): Promise<VoidResult> {
    return mapped(AdType.BANNER, this.client.loadBanner(request.placement));
  }

  loadInterstitial(request: InterstitialAdRequest): Promise<VoidResult> {
    return mapped(AdType.INTERSTITIAL, this.client.loadInterstitial(request.placement));
  }

  loadRewarded(request: RewardedAdRequest): Promise<VoidResult> {
    return mapped(AdType.REWARDED_VIDEO, this.client.loadRewarded(request.placement));
  }

  showInterstitial(request: InterstitialAdRequest): Promise<VoidResult> {
    return mapped(AdType.INTERSTITIAL, this.client.showInterstitial(request.placement));
  }

  /** True when the reward was earned. */
  showRewarded(request: RewardedAdRequest, onOpened?: () => void): Promise<Result<boolean>> {
    return mapped(AdType.REWARDED_VIDEO, this.client.showRewarded(request.placement, onOpened));
  }
}

async function mapped<T>(adType: AdType, future: Promise<Result<T>>): Promise<Result<T>> {
  return (await future).recover((error) => AdsFailureMapper.map(adType, error));
}

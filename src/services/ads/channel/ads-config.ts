/** One ad unit of the plugin's configuration. */
export class AdUnitConfig {
  constructor(
    readonly adId: string,
    readonly enabled: boolean,
  ) {}

  /**
   * Builds a new instance on each read, so compare its fields, not its identity.
   */
  static get disabled(): AdUnitConfig {
    return new AdUnitConfig("", false);
  }

  toWire(): Record<string, unknown> {
    return { ad_id: this.adId, ad_enabled: this.enabled };
  }
}

/** The interstitial unit; the plugin applies the impressions limit (-1: none given). */
export class InterstitialAdConfig {
  /**
   * The limit is not checked or applied here; -1 goes out like any other number.
   */
  constructor(
    readonly adId: string,
    readonly enabled: boolean,
    readonly impressionsLimit: number,
  ) {}

  /**
   * Adds impressions_limit to the two keys of a plain unit, so a limit of 3 is sent as
   * impressions_limit: 3.
   */
  toWire(): Record<string, unknown> {
    return { ad_id: this.adId, ad_enabled: this.enabled, impressions_limit: this.impressionsLimit };
  }
}

/** What "init" hands the plugin. */
export class AdsConfig {
  constructor(
    readonly appId: string,
    readonly banner: AdUnitConfig,
    readonly interstitial: InterstitialAdConfig,
    readonly rewarded: AdUnitConfig,
    readonly nativeBanner: AdUnitConfig,
  ) {}

  /**
   * Each unit converts itself, so the result holds plain nested maps and no class instances.
   */
  toWire(): Record<string, unknown> {
    return {
      app_id: this.appId,
      banner_config: this.banner.toWire(),
      interstitial_config: this.interstitial.toWire(),
      rewarded_config: this.rewarded.toWire(),
      native_banner_config: this.nativeBanner.toWire(),
    };
  }
}

/*
 * Copies the parsed feature field by field into the channel's configuration classes, the
 * whole-config mapper handing each unit to one of the two unit mappers.
 */
import type { AdsConfigJson, AdUnitJson, InterstitialAdUnitJson } from "./ads-config-json";
import { AdsConfig, AdUnitConfig, InterstitialAdConfig } from "./channel/ads-config";

export class AdUnitConfigMapper {
  map(json: AdUnitJson): AdUnitConfig {
    return new AdUnitConfig(json.id, json.enabled);
  }
}

export class InterstitialAdConfigMapper {
  map(json: InterstitialAdUnitJson): InterstitialAdConfig {
    // The limit crosses unchanged, so -1 still means none.
    return new InterstitialAdConfig(json.id, json.enabled, json.impressionsLimit);
  }
}

/** The feature's JSON model as the configuration "init" sends. */
export class AdsConfigMapper {
  constructor(
    private readonly unitMapper: AdUnitConfigMapper,
    private readonly interstitialMapper: InterstitialAdConfigMapper,
  ) {}

  map(json: AdsConfigJson): AdsConfig {
    // The arguments go by position, and banner, rewarded and native share one type: swapping them
    // would still compile.
    return new AdsConfig(
      json.appId,
      this.unitMapper.map(json.banner),
      this.interstitialMapper.map(json.interstitial),
      this.unitMapper.map(json.rewarded),
      this.unitMapper.map(json.native),
    );
  }
}

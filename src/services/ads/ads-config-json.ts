import {
  checkFeatureKeys,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readText,
} from "../features/feature-key-check-error";

function boolOr(json: JsonObject, key: string, absent: boolean): boolean {
  return Object.hasOwn(json, key) ? readBool(json, key) : absent;
}

/** One ad unit of the "ad_config" feature; a unit without "enabled" is enabled. */
export class AdUnitJson {
  constructor(
    readonly id: string,
    readonly enabled: boolean,
  ) {}

  static fromJson(json: JsonObject): AdUnitJson {
    checkFeatureKeys(json, ["id"], ["id", "enabled"]);
    return new AdUnitJson(readText(json, "id"), boolOr(json, "enabled", true));
  }
}

/** The interstitial unit; without "impressions_limit" the limit is -1 (none). */
export class InterstitialAdUnitJson {
  constructor(
    readonly id: string,
    readonly enabled: boolean,
    readonly impressionsLimit: number,
  ) {}

  static fromJson(json: JsonObject): InterstitialAdUnitJson {
    checkFeatureKeys(json, ["id"], ["id", "enabled", "impressions_limit"]);
    return new InterstitialAdUnitJson(
      readText(json, "id"),
      boolOr(json, "enabled", true),
      Object.hasOwn(json, "impressions_limit") ? readInt(json, "impressions_limit") : -1,
    );
  }
}

const FEATURE_KEYS = ["app_id", "banner", "interstitial", "rewarded", "native"] as const;

/** The "ad_config" feature object; keys it does not name are ignored. */
export class AdsConfigJson {
  constructor(
    readonly appId: string,
    readonly banner: AdUnitJson,
    readonly interstitial: InterstitialAdUnitJson,
    readonly rewarded: AdUnitJson,
    readonly native: AdUnitJson,
  ) {}

  /** The object's keys are checked before any unit's, and the units in the order of the fields. */
  static fromJson(json: JsonObject): AdsConfigJson {
    checkFeatureKeys(json, FEATURE_KEYS, FEATURE_KEYS);
    const appId = readText(json, "app_id");
    const banner = AdUnitJson.fromJson(readObject(json, "banner"));
    const interstitial = InterstitialAdUnitJson.fromJson(readObject(json, "interstitial"));
    const rewarded = AdUnitJson.fromJson(readObject(json, "rewarded"));
    const native = AdUnitJson.fromJson(readObject(json, "native"));
    return new AdsConfigJson(appId, banner, interstitial, rewarded, native);
  }
}

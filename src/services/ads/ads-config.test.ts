/*
 * Follows the ad configuration from JSON text through the feature decoder and the mappers to the
 * wire object, then checks the configuration built into the repository. Each case starts from a
 * complete feature and overrides just the keys it is about, so a failure can be traced to that one
 * change.
 */
import { describe, expect, it, vi } from "vitest";
import {
  MissingFeatureFieldFailure,
  NullValuesNotAllowedForFeatureFieldsFailure,
} from "../../core/failures";
import type { ErrorResult, Success } from "../../core/result";
import { decodeFeature } from "../features/decode-feature";
import { MalformedFeatureFailure } from "../features/malformed-feature-failure";
import { AdConfigFeatureRequest } from "./ad-config-feature-request";
import type { AdsConfigJson } from "./ads-config-json";
import {
  AdsConfigMapper,
  AdUnitConfigMapper,
  InterstitialAdConfigMapper,
} from "./ads-config-mapper";
import { AdsRepository } from "./ads-repository";
import { AdUnitConfig } from "./channel/ads-config";

/**
 * Just the required id by default, so the optional keys are absent unless a case adds them.
 */
const unit = (id: string, extra: object = {}) => ({ id, ...extra });
/**
 * The overrides are spread last and therefore win over the valid defaults.
 */
const feature = (overrides: Record<string, unknown> = {}) => ({
  app_id: "app",
  banner: unit("b"),
  interstitial: unit("i"),
  rewarded: unit("r"),
  native: unit("n"),
  ...overrides,
});

/**
 * Goes through JSON text, as the decoder takes a string and not an object.
 */
function decode(json: unknown) {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return decodeFeature(AdConfigFeatureRequest, JSON.stringify(json));
}

const mapper = new AdsConfigMapper(new AdUnitConfigMapper(), new InterstitialAdConfigMapper());

describe("the ad_config feature", () => {
  it("maps every unit, with enabled true and no impressions limit when absent, ignoring unknown keys", () => {
    const json = feature({
      extra: 1,
      banner: unit("b", { enabled: false, size: "big" }),
      interstitial: unit("i", { impressions_limit: 4 }),
    });
    // The cast checks nothing at run time; it relies on this feature being valid.
    const config = mapper.map((decode(json) as Success<AdsConfigJson>).value);
    // The wire names differ from the feature's: "id" becomes "ad_id", "enabled" becomes
    // "ad_enabled" and "native" becomes "native_banner_config". The unknown "extra" and "size"
    // leave no trace.
    expect(config.toWire()).toEqual({
      app_id: "app",
      banner_config: { ad_id: "b", ad_enabled: false },
      interstitial_config: { ad_id: "i", ad_enabled: true, impressions_limit: 4 },
      rewarded_config: { ad_id: "r", ad_enabled: true },
      native_banner_config: { ad_id: "n", ad_enabled: true },
    });
    expect(
      mapper.map((decode(feature()) as Success<AdsConfigJson>).value).interstitial.impressionsLimit,
    ).toBe(-1);
  });

  // One bad key, even inside a single unit, fails the whole feature. Keys are listed in the order
  // of the feature's own key list, not as the case writes them: app_id before rewarded, banner
  // before native. A unit's failure names the bare key, such as "id", without saying which unit
  // lacked it.
  it.each([
    ["no native", feature({ native: undefined }), new MissingFeatureFieldFailure(["native"])],
    [
      "neither app_id nor rewarded",
      feature({ rewarded: undefined, app_id: undefined }),
      new MissingFeatureFieldFailure(["app_id", "rewarded"]),
    ],
    [
      "a unit without id",
      feature({ rewarded: { enabled: true } }),
      new MissingFeatureFieldFailure(["id"]),
    ],
    [
      "enabled null",
      feature({ banner: unit("b", { enabled: null }) }),
      new NullValuesNotAllowedForFeatureFieldsFailure(["enabled"]),
    ],
    [
      "impressions_limit null",
      feature({ interstitial: unit("i", { impressions_limit: null }) }),
      new NullValuesNotAllowedForFeatureFieldsFailure(["impressions_limit"]),
    ],
    [
      "banner null",
      feature({ native: null, banner: null }),
      new NullValuesNotAllowedForFeatureFieldsFailure(["banner", "native"]),
    ],
  ])("fails as a whole with %s", (_, json, failure) => {
    // JSON.stringify drops the undefined keys: they are absent.
    expect((decode(json) as ErrorResult).error).toEqual(failure);
  });

  it("reports a value of the wrong type as a malformed feature", () => {
    // The key is present and not null, so neither failure of the table above fits; a string stands
    // where a unit object is needed.
    const outcome = decode(feature({ banner: "b" }));
    expect((outcome as ErrorResult).error).toBeInstanceOf(MalformedFeatureFailure);
  });
});

describe("the built-in configuration", () => {
  it("uses the application key for the rewarded unit and leaves the native banner disabled", () => {
    const config = AdsRepository.defaultConfig();
    expect(config.appId).toMatch(/^[0-9a-f]{30}$/);
    // Unit ids have 32 digits and the application key 30, so these patterns would notice one put
    // in place of the other.
    expect(config.banner.adId).toMatch(/^[0-9a-f]{32}$/);
    expect(config.interstitial).toMatchObject({ enabled: true, impressionsLimit: -1 });
    expect(config.rewarded).toEqual(new AdUnitConfig(config.appId, true));
    expect(config.nativeBanner).toEqual(AdUnitConfig.disabled);
    // Every call builds a new object, so callers do not share one instance.
    expect(AdsRepository.defaultConfig()).not.toBe(config);
  });
});

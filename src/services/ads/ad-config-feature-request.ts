/*
 * Binds the feature name "ad_config" to the parser of its JSON.
 */
import type { FeatureRequest } from "../features/feature-request";
import { AdsConfigJson } from "./ads-config-json";

export const AdConfigFeatureRequest: FeatureRequest<AdsConfigJson> = {
  name: "ad_config",
  fromJson: AdsConfigJson.fromJson,
};

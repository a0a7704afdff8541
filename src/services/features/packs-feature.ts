/*
 * Decodes the packs reply, whose one required value is a text segment, and pairs the decoder with
 * the feature's name.
 */
import { checkFeatureKeys, type JsonObject, readText } from "./feature-key-check-error";
import type { FeatureRequest } from "./feature-request";

/** The segment sent with the content server's packs request. */
export class PacksFeature {
  constructor(readonly segment: string) {}

  static fromJson(json: JsonObject): PacksFeature {
    // Other keys in the reply are ignored; an empty segment passes.
    checkFeatureKeys(json, ["segment"], ["segment"]);
    return new PacksFeature(readText(json, "segment"));
  }
}

export const PacksFeatureRequest: FeatureRequest<PacksFeature> = {
  name: "packs",
  fromJson: PacksFeature.fromJson,
};

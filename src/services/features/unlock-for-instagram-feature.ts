/*
 * Reads the unlock dialog's Instagram address from feature JSON and pairs that reader with the
 * feature's name.
 */
import { checkFeatureKeys, type JsonObject, readText } from "./feature-key-check-error";
import type { FeatureRequest } from "./feature-request";

/** The Instagram address of the unlock dialog. */
export class UnlockForInstagramFeature {
  constructor(readonly instagramUrl: string) {}

  /**
   * Names the class instead of "this", so the request below can hold it as a bare function.
   */
  static fromJson(json: JsonObject): UnlockForInstagramFeature {
    checkFeatureKeys(json, ["instagram_url"], ["instagram_url"]);
    return new UnlockForInstagramFeature(readText(json, "instagram_url"));
  }
}

export const UnlockForInstagramFeatureRequest: FeatureRequest<UnlockForInstagramFeature> = {
  name: "unlock_for_instagram",
  fromJson: UnlockForInstagramFeature.fromJson,
};

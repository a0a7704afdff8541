/*
 * Decodes the on_boarding reply into a typed value and pairs that decoder with the feature's name
 * for fetching. The flag is required, while the two texts may be absent or null.
 */
import {
  checkFeatureKeys,
  type JsonObject,
  readBool,
  readTextOrNull,
} from "./feature-key-check-error";
import type { FeatureRequest } from "./feature-request";

/** Whether, and with which texts, the return push is armed. */
export class OnBoardingFeature {
  constructor(
    readonly isNeedReturnPush: boolean,
    readonly returnPushTitle: string | null,
    readonly returnPushBody: string | null,
  ) {}

  static fromJson(json: JsonObject): OnBoardingFeature {
    // Runs before the reads, so an absent or null flag is reported as a key error and not as a
    // wrong type.
    checkFeatureKeys(json, ["is_need_return_push"], ["is_need_return_push"]);
    return new OnBoardingFeature(
      readBool(json, "is_need_return_push"),
      readTextOrNull(json, "return_push_title"),
      readTextOrNull(json, "return_push_body"),
    );
  }
}

export const OnBoardingFeatureRequest: FeatureRequest<OnBoardingFeature> = {
  name: "on_boarding",
  fromJson: OnBoardingFeature.fromJson,
};

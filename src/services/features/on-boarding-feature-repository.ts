/*
 * Offers the return push settings one value at a time, each read from the whole feature through
 * the base class, so a failed fetch comes back as the failure of whichever getter was asked.
 */
import type { Result } from "../../core/result";
import { type OnBoardingFeature, OnBoardingFeatureRequest } from "./on-boarding-feature";
import { type FeatureSource, PromoFeatureRepository } from "./promo-feature-repository";

export class OnBoardingFeatureRepository extends PromoFeatureRepository<OnBoardingFeature> {
  constructor(source: FeatureSource) {
    super(source, OnBoardingFeatureRequest);
  }

  isNeedReturnPush(): Promise<Result<boolean>> {
    return this.field((feature) => feature.isNeedReturnPush);
  }

  /**
   * A successful null means that the reply had no title, which differs from a failed fetch.
   */
  returnPushTitle(): Promise<Result<string | null>> {
    return this.field((feature) => feature.returnPushTitle);
  }

  returnPushBody(): Promise<Result<string | null>> {
    return this.field((feature) => feature.returnPushBody);
  }
}

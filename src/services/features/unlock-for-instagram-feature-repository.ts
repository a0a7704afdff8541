/*
 * Reads the Instagram unlock feature through the shared base class and narrows it to its address;
 * a failed fetch comes back as a failure, not as an empty address.
 */
import type { Result } from "../../core/result";
import { type FeatureSource, PromoFeatureRepository } from "./promo-feature-repository";
import {
  type UnlockForInstagramFeature,
  UnlockForInstagramFeatureRequest,
} from "./unlock-for-instagram-feature";

export class UnlockForInstagramFeatureRepository extends PromoFeatureRepository<UnlockForInstagramFeature> {
  constructor(source: FeatureSource) {
    super(source, UnlockForInstagramFeatureRequest);
  }

  instagramUrl(): Promise<Result<string>> {
    return this.field((feature) => feature.instagramUrl);
  }
}

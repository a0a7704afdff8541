/*
 * Reads the packs feature through the shared base class and narrows it to its segment, passing a
 * failed fetch on as a failure.
 */
import type { Result } from "../../core/result";
import { type PacksFeature, PacksFeatureRequest } from "./packs-feature";
import { type FeatureSource, PromoFeatureRepository } from "./promo-feature-repository";

export class PacksFeatureRepository extends PromoFeatureRepository<PacksFeature> {
  constructor(source: FeatureSource) {
    super(source, PacksFeatureRequest);
  }

  segment(): Promise<Result<string>> {
    return this.field((feature) => feature.segment);
  }
}

import type { Result } from "../../core/result";
import type { FeatureRequest } from "./feature-request";

/** What a feature repository needs of the promo client. */
export interface FeatureSource {
  getFeature<F>(request: FeatureRequest<F>): Promise<Result<F>>;
}

/** The base of the readers of one remote feature. */
export class PromoFeatureRepository<F> {
  constructor(
    protected readonly source: FeatureSource,
    private readonly request: FeatureRequest<F>,
  ) {}

  getFeature(): Promise<Result<F>> {
    return this.source.getFeature(this.request);
  }

  protected async field<V>(read: (feature: F) => V): Promise<Result<V>> {
    return (await this.getFeature()).map(read);
  }
}

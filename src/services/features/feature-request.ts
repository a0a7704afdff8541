import type { JsonObject } from "./feature-key-check-error";

/** A remote feature to fetch by name and decode from its JSON object. */
export interface FeatureRequest<F> {
  readonly name: string;
  /** Throws `FeatureKeyCheckError` for missing or null keys, `FeatureTypeError` for a wrong type. */
  fromJson(json: JsonObject): F;
}

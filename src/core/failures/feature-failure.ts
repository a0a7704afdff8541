/*
 * Builds failure values for feature fields that are missing or null, plus one shared value for a
 * promo configuration that is not initialised. The factories copy the key list they receive and
 * pass it to the failure, whose toString prints it through failureText. The promo case has no data
 * to carry, so one instance made at load time serves every use.
 */
import { Failure, failureText, fieldlessText } from "./failure";

export class MissingFeatureFieldFailure extends Failure {
  constructor(readonly missingKeys: readonly string[]) {
    super();
  }

  override toString(): string {
    return failureText("MissingFeatureFieldFailure", [["missingKeys:", this.missingKeys]]);
  }
}

export class NullValuesNotAllowedForFeatureFieldsFailure extends Failure {
  constructor(readonly keysWithNullValues: readonly string[]) {
    super();
  }

  override toString(): string {
    return failureText("NullValuesNotAllowedForFeatureFieldsFailure", [
      ["keysWithNullValues:", this.keysWithNullValues],
    ]);
  }
}

export class FeatureFailure {
  static missingFeatureField(missingKeys: readonly string[]): MissingFeatureFieldFailure {
    // The spread takes a copy, so a caller that goes on changing its own array does not alter a
    // failure already handed out.
    return new MissingFeatureFieldFailure([...missingKeys]);
  }

  static nullValuesNotAllowed(
    keysWithNullValues: readonly string[],
  ): NullValuesNotAllowedForFeatureFieldsFailure {
    return new NullValuesNotAllowedForFeatureFieldsFailure([...keysWithNullValues]);
  }
}

class PromoConfigNotInitializedFailureKind extends Failure {
  override toString(): string {
    return fieldlessText("PromoConfigNotInitializedFailure");
  }
}
/** The promo service answered that its configuration is not initialised. */
export type PromoConfigNotInitializedFailure = PromoConfigNotInitializedFailureKind;
export const PromoConfigNotInitializedFailure: PromoConfigNotInitializedFailure =
  new PromoConfigNotInitializedFailureKind();

/*
 * Turns a raw reply into a Result in three steps: parse the text, require a JSON object, then hand
 * it to the request's own fromJson. Each step has its own failure exit, and the request's name is
 * put into the malformed failures to tell which feature was bad.
 */
import { FeatureFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { FeatureKeyCheckError, FeatureTypeError } from "./feature-key-check-error";
import type { FeatureRequest } from "./feature-request";
import { MalformedFeatureFailure } from "./malformed-feature-failure";

/**
 * Decodes a feature's reply text. Key-check errors become the feature failures; a text that is
 * not a JSON object or a value of the wrong type becomes `MalformedFeatureFailure`, never a throw.
 */
export function decodeFeature<F>(request: FeatureRequest<F>, reply: unknown): Result<F> {
  let json: unknown;
  try {
    // Thrown inside the try so that a reply of null, for example, leaves through the same catch as
    // a JSON syntax error.
    if (typeof reply !== "string")
      throw new FeatureTypeError(`the reply is not a text: ${String(reply)}`);
    json = JSON.parse(reply);
  } catch (error) {
    return new ErrorResult(new MalformedFeatureFailure(request.name, reasonOf(error)));
  }
  // typeof gives "object" for null and for arrays too, so a reply such as [1] needs the extra
  // checks.
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return new ErrorResult(
      new MalformedFeatureFailure(request.name, "the JSON value is not an object"),
    );
  }
  try {
    return Result.success(request.fromJson(json as Record<string, unknown>));
  } catch (error) {
    if (error instanceof FeatureKeyCheckError) {
      return new ErrorResult(
        error.kind === "missing"
          ? FeatureFailure.missingFeatureField(error.keys)
          : FeatureFailure.nullValuesNotAllowed(error.keys),
      );
    }
    if (error instanceof FeatureTypeError) {
      return new ErrorResult(new MalformedFeatureFailure(request.name, error.message));
    }
    // Errors of other kinds are not decoding results and pass on to the caller.
    throw error;
  }
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

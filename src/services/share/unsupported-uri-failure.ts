import { NotLocalUriFailure } from "../../core/failures";

/** A uri that is neither "assets" nor "file": the same shared value as `NotLocalUriFailure`. */
export type UnsupportedUriFailure = NotLocalUriFailure;
export const UnsupportedUriFailure: UnsupportedUriFailure = NotLocalUriFailure;

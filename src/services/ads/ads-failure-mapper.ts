/*
 * Rebuilds a channel ad failure as the app's own class for the ad type, which the caller supplies
 * because the channel's failure is read only for its type and reason.
 */
import { AdvtFailure } from "../../core/failures";
import { ErrorResult } from "../../core/result";
import type { AdType } from "./ad-type";
import { AdvtFailureReason } from "./advt-failure-reason";
import type { AdvtFailureReason as ChannelAdvtFailureReason } from "./channel/advt-failure-reason";
import { AdvtFailureType } from "./channel/advt-failure-type";

/** Turns the client's ad failure into the app's failure for the ad type; other errors pass as they are. */
export const AdsFailureMapper = {
  map(adType: AdType, error: unknown): ErrorResult {
    return new ErrorResult(translate(adType, error));
  },
};

function translate(adType: AdType, error: unknown): unknown {
  // An AdvtFailure whose type is not a channel type is also returned untouched.
  if (!(error instanceof AdvtFailure) || !(error.type instanceof AdvtFailureType)) return error;
  const reason = AdvtFailureReason.fromChannel(error.reason as ChannelAdvtFailureReason | null);
  // The types are objects compared by identity.
  switch (error.type) {
    case AdvtFailureType.LOADING:
      return AdvtFailure.loadingFailed(adType, reason);
    case AdvtFailureType.SHOWING:
      return AdvtFailure.showingFailed(adType, reason);
    default:
      // The reason is dropped here, and any type not matched above also lands here.
      return AdvtFailure.notLoaded(adType);
  }
}

/*
 * Forwards the caller's rewarded request to the repository; loading neither reads nor changes the
 * flag of opened ads.
 */
import type { VoidResult } from "../../core/result";
import type { RewardedAdRequest } from "./ad-request";
import type { AdsRepository } from "./ads-repository";

export class LoadRewardedAdUseCase {
  constructor(private readonly repository: AdsRepository) {}

  call(request: RewardedAdRequest): Promise<VoidResult> {
    return this.repository.loadRewarded(request);
  }
}

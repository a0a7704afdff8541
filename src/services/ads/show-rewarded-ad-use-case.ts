import type { Result } from "../../core/result";
import type { RewardedAdRequest } from "./ad-request";
import type { AdsRepository } from "./ads-repository";
import type { RewardedStateFlag } from "./rewarded-state-flag";

/**
 * Shows a rewarded ad; once it opens, the flag records it with its placement, so a killed process
 * still grants the reward to the next host of that placement.
 */
export class ShowRewardedAdUseCase {
  constructor(
    private readonly repository: AdsRepository,
    private readonly rewardedState: RewardedStateFlag,
  ) {}

  /** True when the reward was earned. */
  call(request: RewardedAdRequest): Promise<Result<boolean>> {
    return this.repository.showRewarded(request, () => {
      void this.rewardedState.set(true, request.placement);
    });
  }
}

import type { RewardedAdCallbacks } from "./rewarded-ad-callbacks";
import { RewardedAdFlow, type RewardedAdFlowCollaborators } from "./rewarded-ad-flow";
import type { RewardedAdHost } from "./rewarded-ad-host";

/** Makes the one flow of each host over the collaborators that all flows share. */
export class RewardedAdFlowFactory {
  constructor(private readonly collaborators: RewardedAdFlowCollaborators) {}

  create(host: RewardedAdHost, callbacks: RewardedAdCallbacks): RewardedAdFlow {
    return new RewardedAdFlow(host, callbacks, this.collaborators);
  }
}

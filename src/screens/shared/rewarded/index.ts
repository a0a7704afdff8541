export type { RewardedAdCallbacks } from "./rewarded-ad-callbacks";
export {
  BORDER_HINT_PLACEMENT,
  REWARDED_REQUEST_CODE_NO_INTERNET,
  type RewardedAdAttempt,
  RewardedAdFlow,
  type RewardedAdFlowCollaborators,
} from "./rewarded-ad-flow";
export { RewardedAdFlowFactory } from "./rewarded-ad-flow-factory";
export type { RewardedAdHost } from "./rewarded-ad-host";

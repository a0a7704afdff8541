import { REWARDED_REQUEST_CODE_NO_INTERNET } from "../../shared/rewarded";

/** The request codes of the screens the game opens and answers itself. */
export const GameRequestCode = {
  /** The no-internet dialog of a failed download: the game retries or leaves. */
  DOWNLOAD_NO_INTERNET: 22,
  /** The rewarded flow's own no-internet dialog, answered by the flow, not by the game. */
  HINT_AD_NO_INTERNET: REWARDED_REQUEST_CODE_NO_INTERNET,
} as const;

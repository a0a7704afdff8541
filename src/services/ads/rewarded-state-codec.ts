import type { JsonObject } from "../../navigation/persistence/restorable-state-client";

export const REWARDED_STATE_KEY = "rewarded_state";

/** The restorable entry of the rewarded flag: {"rewarded_opened": bool}. */
export const RewardedStateCodec = {
  encode(opened: boolean): JsonObject {
    return { rewarded_opened: opened };
  },

  /** The saved flag, or none when the entry does not hold a bool under "rewarded_opened". */
  decode(entry: JsonObject | null): boolean | null {
    const opened = entry?.rewarded_opened;
    return typeof opened === "boolean" ? opened : null;
  },
};

import type { JsonObject } from "../../navigation/persistence/restorable-state-client";

export const REWARDED_STATE_KEY = "rewarded_state";

/** What the restorable entry holds: whether a rewarded ad opened, and for which placement. */
export interface RewardedState {
  readonly opened: boolean;
  readonly placement: string | null;
}

/**
 * The restorable entry of the rewarded flag: {"rewarded_opened": bool}, with the placement of the
 * ad under "rewarded_placement" while one is open.
 */
export const RewardedStateCodec = {
  encode(opened: boolean, placement: string | null = null): JsonObject {
    return placement === null
      ? { rewarded_opened: opened }
      : { rewarded_opened: opened, rewarded_placement: placement };
  },

  /** The saved state, or none when the entry does not hold a bool under "rewarded_opened". */
  decode(entry: JsonObject | null): RewardedState | null {
    const opened = entry?.rewarded_opened;
    if (typeof opened !== "boolean") return null;
    const placement = entry?.rewarded_placement;
    return { opened, placement: typeof placement === "string" ? placement : null };
  },
};

import { RestorableStateClient } from "../../navigation/persistence/restorable-state-client";
import { REWARDED_STATE_KEY, RewardedStateCodec } from "./rewarded-state-codec";
import { RewardedStateFlag } from "./rewarded-state-flag";

/**
 * The rewarded flag kept in the restorable store, so a reward survives the process being killed
 * while the ad covered the app. The entry is read once per process, at the first get.
 */
export class RewardedStateStore extends RewardedStateFlag {
  private restored = false;

  constructor(
    private readonly client: () => RestorableStateClient = () => RestorableStateClient.instance,
  ) {
    super();
  }

  override async get(): Promise<boolean> {
    await this.restoreOnce();
    return this.value;
  }

  /** A failed save is not reported: the next process may then not see the flag. */
  override async set(value: boolean): Promise<void> {
    this.value = value;
    await this.client().save(REWARDED_STATE_KEY, RewardedStateCodec.encode(value));
  }

  private async restoreOnce(): Promise<void> {
    if (this.restored) return;
    const entry = (await this.client().restore(REWARDED_STATE_KEY)).getOrNull();
    const opened = RewardedStateCodec.decode(entry);
    if (opened !== null) this.value = opened;
    this.restored = true;
  }
}

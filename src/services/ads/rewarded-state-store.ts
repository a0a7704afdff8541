import { RestorableStateClient } from "../../navigation/persistence/restorable-state-client";
import { REWARDED_STATE_KEY, RewardedStateCodec } from "./rewarded-state-codec";
import { RewardedStateFlag } from "./rewarded-state-flag";

/**
 * The rewarded flag kept in the restorable store, so a reward survives the process being killed
 * while the ad covered the app. The entry is read once per process, at the first read.
 */
export class RewardedStateStore extends RewardedStateFlag {
  private restoring: Promise<void> | null = null;

  constructor(
    private readonly client: () => RestorableStateClient = () => RestorableStateClient.instance,
  ) {
    super();
  }

  /** A failed save is not reported: the next process may then not see the flag. */
  protected override async save(): Promise<void> {
    await this.client().save(
      REWARDED_STATE_KEY,
      RewardedStateCodec.encode(this.value, this.placement),
    );
  }

  // Readers at the same time share one restore, so none of them reads the entry after another
  // has already cleared the flag it held.
  protected override load(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    const entry = (await this.client().restore(REWARDED_STATE_KEY)).getOrNull();
    const state = RewardedStateCodec.decode(entry);
    if (state === null) return;
    this.value = state.opened;
    this.placement = state.opened ? state.placement : null;
  }
}

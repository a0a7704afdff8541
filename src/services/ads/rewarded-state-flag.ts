/** Whether a rewarded ad opened and its outcome is still to be handled; kept in memory only. */
export class RewardedStateFlag {
  protected value = false;

  async get(): Promise<boolean> {
    return this.value;
  }

  async set(value: boolean): Promise<void> {
    this.value = value;
  }
}

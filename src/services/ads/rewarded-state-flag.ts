/**
 * Whether a rewarded ad opened and its outcome is still to be handled, with the placement it was
 * shown for; kept in memory only.
 */
export class RewardedStateFlag {
  protected value = false;
  protected placement: string | null = null;

  async get(): Promise<boolean> {
    await this.load();
    return this.value;
  }

  /** Replaces the value; the placement is kept only while the flag is set. */
  async set(value: boolean, placement: string | null = null): Promise<void> {
    this.value = value;
    this.placement = value ? placement : null;
    await this.save();
  }

  /**
   * Clears a reward left pending for the placement and answers whether there was one. The check
   * and the clearing happen in one step, so of two callers at once only one is answered true; the
   * answer comes once the cleared flag is saved.
   */
  async takePending(placement: string): Promise<boolean> {
    await this.load();
    if (!this.value || this.placement !== placement) return false;
    this.value = false;
    this.placement = null;
    await this.save();
    return true;
  }

  /** Brings the saved value in; nothing to do in memory. */
  protected async load(): Promise<void> {}

  protected async save(): Promise<void> {}
}

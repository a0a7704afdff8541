/*
 * Translates the channel's failure reasons into the app's own fixed instances, so app code can
 * compare them by identity.
 */
import type { AdvtFailureReason as ChannelAdvtFailureReason } from "./channel/advt-failure-reason";

/** The app's reasons for a failed ad; the client's reasons cross into them by name. */
export class AdvtFailureReason {
  static readonly NO_FILL = new AdvtFailureReason("NO_FILL", 0);
  static readonly NETWORK = new AdvtFailureReason("NETWORK", 1);
  static readonly INTERNAL = new AdvtFailureReason("INTERNAL", 2);

  static readonly values: readonly AdvtFailureReason[] = [
    AdvtFailureReason.NO_FILL,
    AdvtFailureReason.NETWORK,
    AdvtFailureReason.INTERNAL,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  static fromChannel(reason: ChannelAdvtFailureReason | null): AdvtFailureReason | null {
    // A NOT_LOADED failure has no reason, so null passes through instead of throwing.
    if (reason === null) return null;
    // The index cannot be the key: NETWORK is 0 in the channel's list and 1 here, where 0 is
    // NO_FILL.
    const member = AdvtFailureReason.values.find((r) => r.name === reason.name);
    if (!member) throw new Error(`No app ad failure reason named ${reason.name}`);
    return member;
  }

  toString(): string {
    return `AdvtFailureReason.${this.name}`;
  }
}

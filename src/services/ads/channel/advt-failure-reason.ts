/** Why the plugin could not load or show an ad, as it says on the wire. */
export class AdvtFailureReason {
  /**
   * These indexes differ from the app's enum of the same name, which is why reasons cross over by
   * name.
   */
  static readonly NETWORK = new AdvtFailureReason("NETWORK", "network", 0);
  static readonly NO_FILL = new AdvtFailureReason("NO_FILL", "no_fill", 1);
  static readonly INTERNAL = new AdvtFailureReason("INTERNAL", "internal", 2);

  static readonly values: readonly AdvtFailureReason[] = [
    AdvtFailureReason.NETWORK,
    AdvtFailureReason.NO_FILL,
    AdvtFailureReason.INTERNAL,
  ];

  private constructor(
    readonly name: string,
    readonly wireName: string,
    readonly index: number,
  ) {}

  /**
   * Needs an exact match: "no_fill" gives NO_FILL, while "timeout" throws. The event parser
   * handles a missing reason before calling this, so null would throw too.
   */
  static fromWireName(wireName: unknown): AdvtFailureReason {
    const reason = AdvtFailureReason.values.find((r) => r.wireName === wireName);
    if (!reason) throw new TypeError(`${String(wireName)} is not a valid AdFailureReason!`);
    return reason;
  }

  toString(): string {
    return `AdvtFailureReason.${this.name}`;
  }
}

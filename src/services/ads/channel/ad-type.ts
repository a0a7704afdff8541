/** The kinds of ad the plugin serves, with their names on the wire. */
export class AdType {
  static readonly BANNER = new AdType("BANNER", "banner", 0);
  static readonly REWARDED_VIDEO = new AdType("REWARDED_VIDEO", "rewarded_video", 1);
  static readonly INTERSTITIAL = new AdType("INTERSTITIAL", "interstitial", 2);

  static readonly values: readonly AdType[] = [
    AdType.BANNER,
    AdType.REWARDED_VIDEO,
    AdType.INTERSTITIAL,
  ];

  private constructor(
    readonly name: string,
    readonly wireName: string,
    readonly index: number,
  ) {}

  /** Throws for a text the plugin should never send. */
  static fromWireName(wireName: unknown): AdType {
    const type = AdType.values.find((t) => t.wireName === wireName);
    if (!type) throw new TypeError(`${String(wireName)} is not a valid AdType!`);
    return type;
  }

  toString(): string {
    return `AdType.${this.name}`;
  }
}

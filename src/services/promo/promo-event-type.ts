/** What happened to a promo action. */
export class PromoEventType {
  static readonly PROMO_CLICKED = new PromoEventType("PROMO_CLICKED", "promo_click");
  static readonly PROMO_CLOSED = new PromoEventType("PROMO_CLOSED", "promo_closed");
  static readonly PROMO_IMPRESSION = new PromoEventType("PROMO_IMPRESSION", "promo_impression");

  /**
   * fromWireName searches this list, so a new member must be added here as well or its wire name
   * is rejected.
   */
  static readonly values: readonly PromoEventType[] = [
    PromoEventType.PROMO_CLICKED,
    PromoEventType.PROMO_CLOSED,
    PromoEventType.PROMO_IMPRESSION,
  ];

  private constructor(
    readonly name: string,
    readonly wireName: string,
  ) {}

  /**
   * Matches exactly: "promo_click" gives PROMO_CLICKED, while "PROMO_CLICKED", null or undefined
   * throws a TypeError naming the value.
   */
  static fromWireName(wireName: unknown): PromoEventType {
    const type = PromoEventType.values.find((t) => t.wireName === wireName);
    if (!type) throw new TypeError(`${String(wireName)} is not a valid PromoEventType!`);
    return type;
  }

  toString(): string {
    return `PromoEventType.${this.name}`;
  }
}

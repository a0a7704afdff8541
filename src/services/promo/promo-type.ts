/** The kind of a promo action, with its name on the "promo_action" channel. */
export class PromoType {
  /**
   * Wire names follow no single pattern: "Simple_Alert" has capitals, "graphics_promo" has none,
   * and RATE_US_PROMO is "rate_promo". They cannot be derived from the member names.
   */
  static readonly SIMPLE_ALERT = new PromoType("SIMPLE_ALERT", "Simple_Alert");
  static readonly INTERSTITIAL = new PromoType("INTERSTITIAL", "Interstitial");
  static readonly SIMPLE_CROSS_PROMO = new PromoType("SIMPLE_CROSS_PROMO", "Simple_Cross_Promo");
  static readonly GRAPHICS_PROMO = new PromoType("GRAPHICS_PROMO", "graphics_promo");
  static readonly WEB_GRAPHICS_PROMO = new PromoType("WEB_GRAPHICS_PROMO", "web_graphics_promo");
  static readonly CUSTOM_ACTION = new PromoType("CUSTOM_ACTION", "custom_action");
  static readonly IN_APP_PROMO = new PromoType("IN_APP_PROMO", "in_app_promo");
  static readonly HTML_IN_APP_PROMO = new PromoType("HTML_IN_APP_PROMO", "html_in_app_promo");
  static readonly RATE_US_PROMO = new PromoType("RATE_US_PROMO", "rate_promo");

  /**
   * Has to stay below the members: static fields are set in order, so a member declared after this
   * list would be undefined in it.
   */
  static readonly values: readonly PromoType[] = [
    PromoType.SIMPLE_ALERT,
    PromoType.INTERSTITIAL,
    PromoType.SIMPLE_CROSS_PROMO,
    PromoType.GRAPHICS_PROMO,
    PromoType.WEB_GRAPHICS_PROMO,
    PromoType.CUSTOM_ACTION,
    PromoType.IN_APP_PROMO,
    PromoType.HTML_IN_APP_PROMO,
    PromoType.RATE_US_PROMO,
  ];

  /**
   * Private, so the members above are the only instances. They can be compared by identity, which
   * is what lets PromoClient use them as Map keys.
   */
  private constructor(
    readonly name: string,
    readonly wireName: string,
  ) {}

  /** The member of a wire name, compared exactly; throws for any other text. */
  static fromWireName(wireName: unknown): PromoType {
    const type = PromoType.values.find((t) => t.wireName === wireName);
    if (!type) throw new TypeError(`${String(wireName)} is not a valid PromoType!`);
    return type;
  }

  toString(): string {
    return `PromoType.${this.name}`;
  }
}

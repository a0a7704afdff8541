/*
 * Value objects for promotions, compared by content so that two readings of the same event are
 * equal. The alert variant builds on the base class's equality and hash and adds its own five
 * fields to both. A field added to either class belongs in equals, hashCode and toString alike, or
 * these will disagree.
 */
import { hashOf } from "../../core/result";
import type { PromoType } from "./promo-type";

/**
 * Order-dependent and kept to 32 bits at each step. Values hashing to 1 and 2 give 17 * 31 + 1 =
 * 528, then 528 * 31 + 2 = 16370.
 */
function hashAll(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => (Math.imul(hash, 31) + hashOf(value)) | 0, 17);
}

/** A promotion the promo service runs. */
export class PromoAction {
  constructor(
    readonly type: PromoType,
    readonly promoName: string,
    /** The analytics event (placement) that triggered the action, such as "game_promo". */
    readonly promoEventName: string,
  ) {}

  /**
   * Comparing constructors keeps equality symmetric: a plain action never equals an alert,
   * whichever side is asked. The type is compared by identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PromoAction &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      other.promoName === this.promoName &&
      other.promoEventName === this.promoEventName
    );
  }

  hashCode(): number {
    return hashAll([this.type, this.promoName, this.promoEventName]);
  }

  toString(): string {
    return `PromoAction{type: ${this.type}, promoName: ${this.promoName}, promoEventName: ${this.promoEventName}}`;
  }
}

/** A promo alert: a title, an optional body and up to two buttons. */
export class SimpleAlertPromoAction extends PromoAction {
  constructor(
    type: PromoType,
    promoName: string,
    promoEventName: string,
    readonly title: string,
    readonly buttonAction: string | null,
    readonly url: string | null,
    readonly buttonCancel: string | null,
    readonly description: string | null,
  ) {
    super(type, promoName, promoEventName);
  }

  /**
   * The base check comes first and settles the class and the shared fields; the instanceof then
   * lets the compiler see the alert's own.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof SimpleAlertPromoAction &&
      other.title === this.title &&
      other.buttonAction === this.buttonAction &&
      other.url === this.url &&
      other.buttonCancel === this.buttonCancel &&
      other.description === this.description
    );
  }

  override hashCode(): number {
    return hashAll([
      super.hashCode(),
      this.title,
      this.buttonAction,
      this.url,
      this.buttonCancel,
      this.description,
    ]);
  }

  override toString(): string {
    return (
      `SimpleAlertPromoAction{type: ${this.type}, promoName: ${this.promoName}, ` +
      `promoEventName: ${this.promoEventName}, title: ${this.title}, buttonAction: ${this.buttonAction}, ` +
      `url: ${this.url}, buttonCancel: ${this.buttonCancel}, description: ${this.description}}`
    );
  }
}

/** A length in logical pixels given for both device classes: written phone / tablet. */
export class PhoneTabletValue {
  constructor(
    readonly phone: number,
    readonly tablet: number,
  ) {}

  /** The member-wise sum of a list of pairs (0 / 0 for none). */
  static sum(values: readonly PhoneTabletValue[]): PhoneTabletValue {
    let phone = 0;
    let tablet = 0;
    for (const value of values) {
      phone += value.phone;
      tablet += value.tablet;
    }
    return new PhoneTabletValue(phone, tablet);
  }

  toString(): string {
    return `PhoneTabletValue{phone: ${this.phone}, tablet: ${this.tablet}}`;
  }
}

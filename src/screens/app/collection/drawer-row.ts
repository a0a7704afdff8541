/** A row of the drawer's list, as the view shows it. */
export abstract class DrawerRow {}

export class SoundSwitchRow extends DrawerRow {
  constructor(readonly value: boolean) {
    super();
  }

  override toString(): string {
    return `SoundSwitchRow{value: ${this.value}}`;
  }
}

/** A row that opens a page outside the app. */
export abstract class DrawerLinkRow extends DrawerRow {}

export class PrivacyPolicyRow extends DrawerLinkRow {
  override toString(): string {
    return "PrivacyPolicyRow";
  }
}

export class TermsRow extends DrawerLinkRow {
  override toString(): string {
    return "TermsRow";
  }
}

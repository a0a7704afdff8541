/** An entry of the settings drawer, as the menu use case answers it. */
export abstract class DrawerMenuItem {}

/** The sound switch, with the stored setting. */
export class SoundMenuItem extends DrawerMenuItem {
  constructor(readonly enabled: boolean) {
    super();
  }

  override toString(): string {
    return `SoundMenuItem{enabled: ${this.enabled}}`;
  }
}

export class PrivacyPolicyMenuItem extends DrawerMenuItem {
  override toString(): string {
    return "PrivacyPolicyMenuItem";
  }
}

export class TermsMenuItem extends DrawerMenuItem {
  override toString(): string {
    return "TermsMenuItem";
  }
}

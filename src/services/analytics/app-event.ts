/** An app-lifecycle milestone, sent on the analytics channel's "handleCommonAppEvent". */
export abstract class AppEvent {
  /**
   * Redeclared as abstract so that each event must supply its own text; otherwise the inherited
   * Object.toString would satisfy the type checker.
   */
  abstract toString(): string;
}

export class AppCreatedAppEvent extends AppEvent {
  override toString(): string {
    return "AppCreatedAppEvent";
  }
}

export class OnboardingShownAppEvent extends AppEvent {
  override toString(): string {
    return "OnboardingShownAppEvent";
  }
}

export class OnboardingPageOpenedAppEvent extends AppEvent {
  constructor(readonly pageNumber: number) {
    super();
  }

  override toString(): string {
    // Page 2 gives "OnboardingPageOpenedAppEvent{pageNumber: 2}"; the number is printed as given,
    // with no range check.
    return `OnboardingPageOpenedAppEvent{pageNumber: ${this.pageNumber}}`;
  }
}

export class OnboardingPassedAppEvent extends AppEvent {
  override toString(): string {
    return "OnboardingPassedAppEvent";
  }
}

export class OnboardingClosedAppEvent extends AppEvent {
  override toString(): string {
    return "OnboardingClosedAppEvent";
  }
}

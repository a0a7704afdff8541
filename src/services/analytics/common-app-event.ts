/** The channel-side form of an app milestone; made only by the analytics repository. */
export abstract class CommonAppEvent {
  /**
   * A fixed text in each subclass, kept apart from the class name: BoardingShownCommonEvent has
   * "boardingShown", so renaming a class leaves the wire text alone.
   */
  abstract readonly wireName: string;
  /** The keys after "eventName", in order. */
  abstract extraArguments(): Map<string, unknown>;
}

export class AppCreatedCommonEvent extends CommonAppEvent {
  readonly wireName = "appCreated";
  extraArguments(): Map<string, unknown> {
    // The flag is a constant true, not read from any setting or state.
    return new Map([["willBoardingBeShownMoreThanOnce", true]]);
  }
}

export class BoardingShownCommonEvent extends CommonAppEvent {
  readonly wireName = "boardingShown";
  extraArguments(): Map<string, unknown> {
    // An empty map rather than null, so a caller can iterate it without a check.
    return new Map();
  }
}

export class BoardingPageOpenedCommonEvent extends CommonAppEvent {
  readonly wireName = "boardingPageOpened";
  constructor(readonly pageNumber: number) {
    super();
  }
  extraArguments(): Map<string, unknown> {
    // Page 3 gives the single pair pageNumber: 3, neither checked nor shifted to another base.
    return new Map([["pageNumber", this.pageNumber]]);
  }
}

export class BoardingPassedCommonEvent extends CommonAppEvent {
  readonly wireName = "boardingPassed";
  extraArguments(): Map<string, unknown> {
    return new Map();
  }
}

export class BoardingClosedCommonEvent extends CommonAppEvent {
  readonly wireName = "boardingClosed";
  extraArguments(): Map<string, unknown> {
    return new Map();
  }
}

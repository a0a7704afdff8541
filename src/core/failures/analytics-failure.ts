/*
 * Makes a failure that keeps an event of unknown type and prints it as
 * "AnalyticsAppEventMappingFailure{event: ...}"; the static factory only wraps the constructor.
 */
import { Failure, failureText } from "./failure";

export class AnalyticsAppEventMappingFailure extends Failure {
  constructor(readonly event: unknown) {
    super();
  }

  override toString(): string {
    return failureText("AnalyticsAppEventMappingFailure", [["event:", this.event]]);
  }
}

export class AnalyticsFailure {
  static appEventMapping(event: unknown): AnalyticsAppEventMappingFailure {
    return new AnalyticsAppEventMappingFailure(event);
  }
}

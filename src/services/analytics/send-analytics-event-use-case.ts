/*
 * Hands an analytics event to the repository and returns its promise untouched, so a result or
 * rejection reaches the caller.
 */
import type { VoidResult } from "../../core/result";
import type { AnalyticsEvent } from "./analytics-event";
import type { AnalyticsRepository } from "./analytics-repository";

export class SendAnalyticsEventUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(event: AnalyticsEvent): Promise<VoidResult> {
    return this.repository.send(event);
  }
}

/*
 * Passes an app milestone to the repository's sendCommonAppEvent, a separate route from ordinary
 * analytics events, and returns its promise as is.
 */
import type { VoidResult } from "../../core/result";
import type { AnalyticsRepository } from "./analytics-repository";
import type { AppEvent } from "./app-event";

export class SendCommonAppEventUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(event: AppEvent): Promise<VoidResult> {
    return this.repository.sendCommonAppEvent(event);
  }
}

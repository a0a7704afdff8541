import { AnalyticsFailure } from "../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import type { AnalyticsClient } from "./analytics-client";
import type { AnalyticsEvent } from "./analytics-event";
import {
  AppCreatedAppEvent,
  type AppEvent,
  OnboardingClosedAppEvent,
  OnboardingPageOpenedAppEvent,
  OnboardingPassedAppEvent,
  OnboardingShownAppEvent,
} from "./app-event";
import {
  AppCreatedCommonEvent,
  BoardingClosedCommonEvent,
  BoardingPageOpenedCommonEvent,
  BoardingPassedCommonEvent,
  BoardingShownCommonEvent,
  type CommonAppEvent,
} from "./common-app-event";
import type { PromoAnalyticsEvent } from "./events/promo-analytics-event";

/** What the repository needs of the promo client: the echo of each event's name. */
export interface PromoEventSink {
  sendEvent(name: string): Promise<VoidResult>;
}

/** The one road of analytics: the analytics plugin first, then the event's name to the promo service. */
export class AnalyticsRepository {
  constructor(
    private readonly client: AnalyticsClient,
    private readonly promo: PromoEventSink,
  ) {}

  async send(event: AnalyticsEvent): Promise<VoidResult> {
    await this.client.sendAnalyticsEvent(event.name, event.params);
    // The promo service's own events go back to it by name too: it counts them like any other.
    await this.promo.sendEvent(event.name);
    return Result.unit;
  }

  /** Subscribed at start-up to the promo service's own analytics events. */
  sendPromoAnalyticsEvent(event: PromoAnalyticsEvent): Promise<VoidResult> {
    return this.send(event);
  }

  async sendCommonAppEvent(event: AppEvent): Promise<VoidResult> {
    const common = this.toCommonAppEvent(event);
    if (!common.isSuccess()) return common.asVoid();
    await this.client.handleCommonAppEvent(common.value);
    return Result.unit;
  }

  toCommonAppEvent(event: AppEvent): Result<CommonAppEvent> {
    if (event instanceof AppCreatedAppEvent) return Result.success(new AppCreatedCommonEvent());
    if (event instanceof OnboardingShownAppEvent)
      return Result.success(new BoardingShownCommonEvent());
    if (event instanceof OnboardingPageOpenedAppEvent) {
      return Result.success(new BoardingPageOpenedCommonEvent(event.pageNumber));
    }
    if (event instanceof OnboardingPassedAppEvent)
      return Result.success(new BoardingPassedCommonEvent());
    if (event instanceof OnboardingClosedAppEvent)
      return Result.success(new BoardingClosedCommonEvent());
    return new ErrorResult(AnalyticsFailure.appEventMapping(event));
  }
}

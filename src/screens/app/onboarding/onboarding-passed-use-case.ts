/*
 * Records that the onboarding is finished, in a fixed order: preference, return push, two app
 * events, one analytics event. No step's failure stops the next or reaches the caller.
 */
import type { AppPreferences } from "../../../core/preferences";
import { Result, type VoidResult } from "../../../core/result";
import {
  OnboardingClosedAppEvent,
  OnboardingPassedAppEvent,
} from "../../../services/analytics/app-event";
import { PuzzlesLaunchedEvent } from "../../../services/analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../../../services/analytics/send-analytics-event-use-case";
import type { SendCommonAppEventUseCase } from "../../../services/analytics/send-common-app-event-use-case";
import type { ReturnPushService } from "../../../services/notifications/return-push-service";
import { settleStep } from "../../shared/launch-flow/settle-step";
import { startWrite } from "../../shared/launch-flow/start-write";

/** The player went through the onboarding: stored, told to the return push, and reported. */
export class OnboardingPassedUseCase {
  constructor(
    private readonly appPreferences: Pick<AppPreferences, "setOnBoardingPassed">,
    private readonly returnPushService: Pick<ReturnPushService, "onBoardingPassed">,
    private readonly sendCommonAppEvent: Pick<SendCommonAppEventUseCase, "call">,
    private readonly sendAnalyticsEvent: Pick<SendAnalyticsEventUseCase, "call">,
  ) {}

  /** Every step runs whatever the one before answered. */
  async call(): Promise<VoidResult> {
    // Started without being awaited, so a slow store does not hold up the reports; a rejected
    // write does not end the call either.
    startWrite(this.appPreferences.setOnBoardingPassed(true));
    // Each step is passed as a function, so it does not start before the previous one has settled.
    await settleStep(() => this.returnPushService.onBoardingPassed());
    await settleStep(() => this.sendCommonAppEvent.call(new OnboardingClosedAppEvent()));
    await settleStep(() => this.sendCommonAppEvent.call(new OnboardingPassedAppEvent()));
    await settleStep(() => this.sendAnalyticsEvent.call(new PuzzlesLaunchedEvent("boarding_free")));
    // Success here means that the steps were run, not that they worked.
    return Result.unit;
  }
}

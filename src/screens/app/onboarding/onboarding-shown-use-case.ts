/*
 * Marks the onboarding as shown but not finished, then tells the return push and sends the
 * milestone event.
 */
import type { AppPreferences } from "../../../core/preferences";
import type { VoidResult } from "../../../core/result";
import { OnboardingShownAppEvent } from "../../../services/analytics/app-event";
import type { SendCommonAppEventUseCase } from "../../../services/analytics/send-common-app-event-use-case";
import type { ReturnPushService } from "../../../services/notifications/return-push-service";
import { settleStep } from "../../shared/launch-flow/settle-step";
import { startWrite } from "../../shared/launch-flow/start-write";

/** The onboarding is on screen: not passed (yet), the return push told, the milestone sent. */
export class OnboardingShownUseCase {
  constructor(
    private readonly appPreferences: Pick<AppPreferences, "setOnBoardingPassed">,
    private readonly returnPushService: Pick<ReturnPushService, "onBoardingShown">,
    private readonly sendCommonAppEvent: Pick<SendCommonAppEventUseCase, "call">,
  ) {}

  async call(): Promise<VoidResult> {
    // Clears the flag that passing the onboarding sets, so leaving halfway still counts as not
    // passed. The write is not awaited.
    startWrite(this.appPreferences.setOnBoardingPassed(false));
    await settleStep(() => this.returnPushService.onBoardingShown());
    // The last step is not wrapped like the one before: its result is the answer, so a failed send
    // shows to the caller.
    return this.sendCommonAppEvent.call(new OnboardingShownAppEvent());
  }
}

/*
 * Wraps a page number in an analytics event and hands back the sender's own result, so the caller
 * learns of a failed send.
 */
import type { VoidResult } from "../../../core/result";
import { OnboardingPageOpenedAppEvent } from "../../../services/analytics/app-event";
import type { SendCommonAppEventUseCase } from "../../../services/analytics/send-common-app-event-use-case";

/** Reports an onboarding page that came on screen, counted from 1. */
export class OnboardingPageOpenedUseCase {
  constructor(private readonly sendCommonAppEvent: Pick<SendCommonAppEventUseCase, "call">) {}

  /**
   * The number is sent unchanged; a caller with a zero-based index must add one.
   */
  call(pageNumber: number): Promise<VoidResult> {
    return this.sendCommonAppEvent.call(new OnboardingPageOpenedAppEvent(pageNumber));
  }
}

import { ErrorResult, StackTrace, type VoidResult } from "../../core/result";
import type { OnBoardingFeatureRepository } from "../features/on-boarding-feature-repository";
import { type CurrentStrings, stringsOrFallback } from "./current-strings";
import { ReturnPushArguments } from "./return-push-arguments";
import type { ReturnPushClient } from "./return-push-client";

const RETURN_PUSH_ICON = "ic_stat_onesignal_default";
const RETURN_PUSH_COLOUR = 0xfffe7d08;

/** Gathers the return push's switch and texts and reports the onboarding to the plugin. */
export class ReturnPushService {
  constructor(
    private readonly currentStrings: CurrentStrings,
    private readonly client: ReturnPushClient,
    private readonly feature: OnBoardingFeatureRepository,
  ) {}

  /** With the feature unavailable the push goes out switched off, with the default texts. */
  async onBoardingShown(): Promise<VoidResult> {
    let args: ReturnPushArguments;
    try {
      const enabled = (await this.feature.isNeedReturnPush()).getOrElse(false);
      const title = (await this.feature.returnPushTitle()).getOrNull();
      const body = (await this.feature.returnPushBody()).getOrNull();
      const defaults = stringsOrFallback(this.currentStrings).videoOnboarding.returnPush;
      args = new ReturnPushArguments(
        enabled,
        RETURN_PUSH_ICON,
        RETURN_PUSH_COLOUR,
        title ?? defaults.title,
        body ?? defaults.body,
      );
    } catch (error) {
      // A feature reply that cannot be read at all: nothing is sent.
      return new ErrorResult(error, StackTrace.of(error));
    }
    return this.client.onBoardingShown(args);
  }

  onBoardingPassed(): Promise<VoidResult> {
    return this.client.onBoardingPassed();
  }
}

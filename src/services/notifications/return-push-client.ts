import {
  OnBoardingAlreadyPassedFailure,
  OnBoardingAlreadyShownFailure,
  OnBoardingNotShownFailure,
  ReturnPushFailure,
} from "../../core/failures";
import { ErrorResult, Result, StackTrace, type VoidResult } from "../../core/result";
import { MethodChannel } from "../../platform/channels";
import type { ReturnPushArguments } from "./return-push-arguments";

export const RETURN_PUSH_CHANNEL = "plugins.quillon.com/on_boarding_return_push";

/** Moves forward only. */
enum OnBoardingState {
  NOT_SHOWN = 0,
  SHOWN = 1,
  PASSED = 2,
}

/** The return-push plugin; its two calls are kept in order, once each per process. */
export class ReturnPushClient {
  private static instance: ReturnPushClient | undefined;

  /** The one client of the process: the first one made is kept and returned to every later call. */
  static create(channel?: MethodChannel): ReturnPushClient {
    ReturnPushClient.instance ??= new ReturnPushClient(channel);
    return ReturnPushClient.instance;
  }

  /** Tests start from a fresh process. */
  static resetForTests(): void {
    ReturnPushClient.instance = undefined;
  }

  private state = OnBoardingState.NOT_SHOWN;

  private constructor(private readonly channel = new MethodChannel(RETURN_PUSH_CHANNEL)) {}

  async onBoardingShown(args: ReturnPushArguments): Promise<VoidResult> {
    if (this.state === OnBoardingState.SHOWN) return new ErrorResult(OnBoardingAlreadyShownFailure);
    if (this.state === OnBoardingState.PASSED) {
      return new ErrorResult(OnBoardingAlreadyPassedFailure);
    }
    try {
      await this.channel.invokeMethod("on_on_boarding_shown", args.toWire());
    } catch (error) {
      return new ErrorResult(ReturnPushFailure.onBoardingShownCall(error), StackTrace.of(error));
    }
    // Moved on the reply, not the call: a second call made before it sends again.
    this.state = Math.max(this.state, OnBoardingState.SHOWN);
    return Result.unit;
  }

  async onBoardingPassed(): Promise<VoidResult> {
    if (this.state === OnBoardingState.NOT_SHOWN) return new ErrorResult(OnBoardingNotShownFailure);
    if (this.state === OnBoardingState.PASSED) {
      return new ErrorResult(OnBoardingAlreadyPassedFailure);
    }
    try {
      await this.channel.invokeMethod("on_on_boarding_passed");
    } catch (error) {
      return new ErrorResult(ReturnPushFailure.onBoardingPassedCall(error), StackTrace.of(error));
    }
    this.state = OnBoardingState.PASSED;
    return Result.unit;
  }
}

/*
 * Runs the real repository and client against a fake analytics host and a stubbed promo service.
 * Both append to one shared log, so tests can check the order across the two as well as the
 * arguments of each call. Ordinary events must reach both, while milestones go to the analytics
 * channel alone. Failures are covered by leaving the host out and by an event type the repository
 * cannot map.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsAppEventMappingFailure } from "../../core/failures";
import { Result } from "../../core/result";
import { type MethodCall, resetChannelRegistry } from "../../platform/channels";
import { AnalyticsClient } from "./analytics-client";
import { AnalyticsRepository } from "./analytics-repository";
import {
  AppCreatedAppEvent,
  AppEvent,
  OnboardingClosedAppEvent,
  OnboardingPageOpenedAppEvent,
  OnboardingPassedAppEvent,
  OnboardingShownAppEvent,
} from "./app-event";
import { AppLaunchedEvent, HomeScreenEvent } from "./events/app-analytics-events";
import { PromoAnalyticsEvent } from "./events/promo-analytics-event";
import { SendAnalyticsEventUseCase } from "./send-analytics-event-use-case";
import { SendCommonAppEventUseCase } from "./send-common-app-event-use-case";

/**
 * The registry is reset first, so no handler from an earlier test answers. With analyticsHost
 * false the channel has no handler, which stands for a missing plugin.
 */
function setup({ analyticsHost = true } = {}) {
  const registry = resetChannelRegistry();
  const wire: string[] = [];
  const calls: MethodCall[] = [];
  if (analyticsHost) {
    registry.setHostMethodHandler("plugins.quillon.com/analytics", (call) => {
      calls.push(call);
      wire.push(`analytics:${call.method}`);
      return null;
    });
  }
  // Only the one method the repository needs; it always succeeds.
  const promo = {
    sendEvent: vi.fn(async (name: string) => {
      wire.push(`promo:${name}`);
      return Result.unit;
    }),
  };
  const repository = new AnalyticsRepository(new AnalyticsClient(), promo);
  return { repository, wire, calls, promo };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("analytics repository", () => {
  it("sends each event to the analytics plugin, then its name to the promo service", async () => {
    const { repository, wire, calls } = setup();
    // Once through the use case and once on the repository directly; both must leave the same
    // trace in the log.
    await new SendAnalyticsEventUseCase(repository).call(new HomeScreenEvent("launch", "show"));
    await repository.send(new AppLaunchedEvent());
    expect(wire).toEqual([
      "analytics:sendAnalyticsEvent",
      "promo:home_screen",
      "analytics:sendAnalyticsEvent",
      "promo:app_launched",
    ]);
    expect(calls[0].arguments).toEqual({
      eventName: "home_screen",
      eventParams: { source: "launch", action: "show" },
    });
    // An event without parameters still sends an empty map under its key.
    expect(calls[1].arguments).toEqual({ eventName: "app_launched", eventParams: {} });
  });

  it("passes the promo service's own events to analytics, then their names back to it", async () => {
    const { repository, wire } = setup();
    await repository.sendPromoAnalyticsEvent(
      new PromoAnalyticsEvent("promo_shown", { eventName: "promo_shown" }),
    );
    expect(wire).toEqual(["analytics:sendAnalyticsEvent", "promo:promo_shown"]);
  });

  // The repository waits for the analytics call but ignores its result, so a failure there neither
  // skips the promo service nor changes the answer.
  it("still answers unit and tells the promo service when the analytics plugin is missing", async () => {
    const { repository, promo } = setup({ analyticsHost: false });
    expect((await repository.send(new AppLaunchedEvent())).isSuccess()).toBe(true);
    expect(promo.sendEvent).toHaveBeenCalledWith("app_launched");
  });

  // Channel names differ from the class names: onboarding is "boarding" on the wire. Extras sit
  // beside eventName in one flat map, and the page number stays a number.
  it.each([
    [new AppCreatedAppEvent(), { eventName: "appCreated", willBoardingBeShownMoreThanOnce: true }],
    [new OnboardingShownAppEvent(), { eventName: "boardingShown" }],
    [new OnboardingPageOpenedAppEvent(2), { eventName: "boardingPageOpened", pageNumber: 2 }],
    [new OnboardingPassedAppEvent(), { eventName: "boardingPassed" }],
    [new OnboardingClosedAppEvent(), { eventName: "boardingClosed" }],
  ])("sends the milestone %s as its common event", async (event, args) => {
    const { repository, calls } = setup();
    expect((await new SendCommonAppEventUseCase(repository).call(event)).isSuccess()).toBe(true);
    // Comparing the whole list also proves that the milestone was sent exactly once.
    expect(calls).toEqual([{ method: "handleCommonAppEvent", arguments: args }]);
  });

  it("refuses a milestone without a channel form and sends nothing", async () => {
    // Accepted by the type system as an AppEvent but matching none of the repository's instanceof
    // checks. Its toString supplies the text expected in the failure below.
    class OtherAppEvent extends AppEvent {
      override toString() {
        return "OtherAppEvent";
      }
    }
    const { repository, calls } = setup();
    const result = await repository.sendCommonAppEvent(new OtherAppEvent());
    // The isError check narrows the type; on a success the expression is false, so the assertion
    // fails.
    expect(result.isError() && result.error).toBeInstanceOf(AnalyticsAppEventMappingFailure);
    expect(result.isError() && String(result.error)).toBe(
      "AnalyticsAppEventMappingFailure{event: OtherAppEvent}",
    );
    // The mapping runs before the client is called, so a refused milestone leaves no trace on the
    // channel.
    expect(calls).toEqual([]);
  });
});

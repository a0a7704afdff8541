/*
 * Drives the promo client and its manager through a fake host that records method calls and emits
 * events on the two streams. The client is a single shared instance, so it is reset around each
 * test, and each test resets the channel registry before creating it. Covered are dispatch by
 * promo type, recovery after malformed events, the arguments of outgoing calls, and which channel
 * failures the manager passes on.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodNotImplementedFailure, PromoConfigNotInitializedFailure } from "../../core/failures";
import type { ChannelRegistry, MethodCall } from "../../platform/channels";
import { HostEventStream, resetChannelRegistry } from "../../platform/channels";
import type { PromoAction } from "./promo-action";
import type { PromoActionHandler } from "./promo-action-handler";
import { PromoClient } from "./promo-client";
import type { PromoEventType } from "./promo-event-type";
import { PromoManager } from "./promo-manager";
import { PromoType } from "./promo-type";

interface Host {
  registry: ChannelRegistry;
  calls: MethodCall[];
  actions: HostEventStream;
  analytics: HostEventStream;
}

/**
 * Call this before PromoClient.create, as the tests here do. By default every method replies null;
 * a test passes its own reply to vary that by method.
 */
function fakePromoHost(reply: (call: MethodCall) => unknown = () => null): Host {
  const registry = resetChannelRegistry();
  const calls: MethodCall[] = [];
  registry.setHostMethodHandler("plugins.quillon.com/promo", (call) => {
    calls.push(call);
    return reply(call);
  });
  return {
    registry,
    calls,
    actions: new HostEventStream(registry, "plugins.quillon.com/promo_action"),
    analytics: new HostEventStream(registry, "plugins.quillon.com/promo_analytics"),
  };
}

/**
 * A handler that only notes what it was given, so a test can tell which handler received an
 * action.
 */
function recorder() {
  const seen: [PromoEventType, PromoAction][] = [];
  const handler: PromoActionHandler = { onPromoEvent: (type, action) => seen.push([type, action]) };
  return { seen, handler };
}

/**
 * Waits for a timer turn, by which time pending promise callbacks have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The extra fields are spread last, so they can also replace one of the defaults.
 */
const action = (promoType: string, extra: Record<string, string> = {}) => ({
  eventType: "promo_impression",
  promoType,
  promoName: "a",
  promoEventName: "game_promo",
  ...extra,
});

beforeEach(() => {
  // Needed because create returns the existing client: without the reset a test would get the
  // previous test's handler.
  PromoClient.resetForTests();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => PromoClient.resetForTests());

describe("promo client", () => {
  it("is one per process", () => {
    fakePromoHost();
    const alert = recorder();
    // The handlers differ but the client is the same object.
    expect(PromoClient.create(alert.handler)).toBe(PromoClient.create(recorder().handler));
  });

  it("dispatches each action once to the handler of its type, and drops types without one", async () => {
    const host = fakePromoHost();
    const alert = recorder();
    const interstitial = recorder();
    const client = PromoClient.create(alert.handler, () => {});
    client.registerHandler(PromoType.INTERSTITIAL, interstitial.handler);
    // Registered twice on purpose: the single entry expected below shows that the action is still
    // delivered once.
    client.registerHandler(PromoType.INTERSTITIAL, interstitial.handler);
    host.actions.emit(action("Interstitial"));
    // No handler is registered for this type; it must be dropped without holding up the alert
    // after it.
    host.actions.emit(action("graphics_promo"));
    host.actions.emit(action("Simple_Alert", { title: "Hello" }));
    await tick();
    expect(interstitial.seen.map(([, a]) => a.type)).toEqual([PromoType.INTERSTITIAL]);
    expect(alert.seen.map(([, a]) => a.type)).toEqual([PromoType.SIMPLE_ALERT]);
  });

  it("reports a malformed action and still dispatches the next one", async () => {
    const host = fakePromoHost();
    const alert = recorder();
    const reported: unknown[] = [];
    PromoClient.create(alert.handler, (error) => reported.push(error));
    // Lacks the title that an alert requires, so parsing it throws.
    host.actions.emit(action("Simple_Alert"));
    host.actions.emit(action("Simple_Alert", { title: "Hi" }));
    await tick();
    expect(String(reported[0])).toContain("doesn't contain not null title!");
    expect(alert.seen).toHaveLength(1);
  });

  it("answers the configuration state as a void result", async () => {
    // The reply reads this variable at call time, so one client is asked before and after the
    // change and must not remember its first answer.
    let initialized = false;
    fakePromoHost((call) => (call.method === "isConfigInitialized" ? initialized : null));
    const client = PromoClient.create(recorder().handler);
    const notYet = await client.isConfigInitialized();
    expect(notYet.isError() && notYet.error).toBe(PromoConfigNotInitializedFailure);
    initialized = true;
    expect((await client.isConfigInitialized()).isSuccess()).toBe(true);
  });

  it("sends its methods with the arguments the service expects", async () => {
    const host = fakePromoHost();
    const client = PromoClient.create(recorder().handler);
    await client.disablePromoEvents();
    await client.sendEvent("game_promo");
    await client.promoActionClick();
    await client.promoActionCancel();
    await client.sendReadyToPromoEvent();
    await client.enablePromoEvents();
    // Compared in call order. Methods without parameters send null, and disabling without a list
    // sends an empty white list.
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([
      ["disablePromoEvents", { eventsWhiteList: [] }],
      ["sendEvent", { eventName: "game_promo" }],
      ["promoActionClick", null],
      ["promoActionCancel", null],
      ["sendReadyToPromoEvent", null],
      ["enablePromoEvents", null],
    ]);
  });

  it("gives the same analytics stream on every read", async () => {
    const host = fakePromoHost();
    const client = PromoClient.create(recorder().handler, () => {});
    expect(client.analyticsEvents).toBe(client.analyticsEvents);
    // firstValueFrom subscribes at once, so it is listening before either event is emitted.
    const first = firstValueFrom(client.analyticsEvents);
    // Has no eventName and must be skipped without ending the stream, so the first value is the
    // event after it.
    host.analytics.emit({ notAName: "x" });
    host.analytics.emit({ eventName: "promo_shown", promo: "a" });
    expect((await first).params).toEqual({ eventName: "promo_shown", promo: "a" });
  });
});

describe("promo manager", () => {
  it("swallows channel failures of enable, disable and ready but reports the configuration's", async () => {
    // No host handler is set after this reset, so the channel calls fail; the last check shows the
    // failure as MethodNotImplementedFailure.
    resetChannelRegistry();
    const manager = new PromoManager(PromoClient.create(recorder().handler, () => {}));
    for (const result of [
      await manager.enablePromoEvents(),
      await manager.disablePromoEvents(),
      await manager.sendReadyToPromo(),
    ]) {
      expect(result.isSuccess()).toBe(true);
    }
    // The caller needs to know the real state here, so the same kind of failure comes back as an
    // error and not as a success.
    const config = await manager.isConfigInitialized();
    expect(config.isError() && config.error).toBeInstanceOf(MethodNotImplementedFailure);
  });
});

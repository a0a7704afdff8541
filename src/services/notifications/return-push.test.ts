/*
 * Tests the return push from the service down to the plugin's channel, with fake host handlers
 * standing in for the platform. The service tests feed a feature reply in and compare the exact
 * call that reaches the channel. The client tests drive the shown and passed calls in different
 * orders, with replies held back or made to fail, and check what is sent and which failure comes
 * back. The clients are one per process, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  OnBoardingAlreadyPassedFailure,
  OnBoardingAlreadyShownFailure,
  OnBoardingNotShownFailure,
  OnBoardingPassedCallFailure,
  OnBoardingShownCallFailure,
} from "../../core/failures";
import type { ErrorResult, VoidResult } from "../../core/result";
import { type MethodCall, PlatformException, resetChannelRegistry } from "../../platform/channels";
import { OnBoardingFeatureRepository } from "../features/on-boarding-feature-repository";
import { PromoClient } from "../promo/promo-client";
import { ReturnPushArguments } from "./return-push-arguments";
import { RETURN_PUSH_CHANNEL, ReturnPushClient } from "./return-push-client";
import { ReturnPushService } from "./return-push-service";

const DEFAULT_TITLE = "T-default";
const DEFAULT_BODY = "B-default";
/**
 * Holds just the branch of the strings that the service reads; the cast to never lets this partial
 * object pass as the full type.
 */
const strings = () =>
  ({ videoOnboarding: { returnPush: { title: DEFAULT_TITLE, body: DEFAULT_BODY } } }) as never;

/**
 * Takes the raw feature reply as text; leaving it out makes the host answer that the feature was
 * not found.
 */
function setUp(feature?: string) {
  const registry = resetChannelRegistry();
  const calls: MethodCall[] = [];
  // Read when a call arrives, so a test can make a method fail and later let it succeed on the
  // same client.
  const failing = new Set<string>();
  const replies: (() => void)[] = [];
  let holdReplies = false;
  registry.setHostMethodHandler("plugins.quillon.com/promo", (call) => {
    if (call.method !== "getFeature") return null;
    if (feature === undefined) throw new PlatformException("feature_not_found");
    return feature;
  });
  registry.setHostMethodHandler(RETURN_PUSH_CHANNEL, async (call) => {
    // Recorded before the hold and the failure, so the list counts attempts, not successes.
    calls.push(call);
    // The promise stores its resolver at once, so a call that is in the list while replies are
    // held can already be released.
    if (holdReplies) await new Promise<void>((resolve) => replies.push(resolve));
    if (failing.has(call.method)) throw new PlatformException("failed");
    return null;
  });
  const client = ReturnPushClient.create();
  const promo = PromoClient.create({ onPromoEvent: () => {} }, () => {});
  const service = new ReturnPushService(strings, client, new OnBoardingFeatureRepository(promo));
  return {
    calls,
    failing,
    client,
    service,
    hold: () => {
      holdReplies = true;
    },
    reply: () => {
      // Emptying the list while taking it means a held reply is released once.
      for (const resolve of replies.splice(0)) resolve();
    },
  };
}

beforeEach(() => {
  // Without this, create() would hand back the client of an earlier test, still in its shown or
  // passed state.
  ReturnPushClient.resetForTests();
  PromoClient.resetForTests();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const errorOf = (result: VoidResult) => (result as ErrorResult).error;
const args = new ReturnPushArguments(true, "icon", 0xfffe7d08, "t", "b");

describe("ReturnPushService.onBoardingShown", () => {
  // The texts fall back one by one when the switch is present: a null title takes the default.
  // Without the switch the whole feature counts as unavailable, so in the fifth row the title "T"
  // is dropped and the default is sent. A reply that is not an object ends the same way.
  it.each([
    ['{"is_need_return_push": true, "return_push_title": "T"}', true, "T", DEFAULT_BODY],
    ['{"is_need_return_push": true, "return_push_title": null}', true, DEFAULT_TITLE, DEFAULT_BODY],
    [
      '{"is_need_return_push": false, "return_push_title": "A", "return_push_body": "B"}',
      false,
      "A",
      "B",
    ],
    [undefined, false, DEFAULT_TITLE, DEFAULT_BODY],
    ['{"return_push_title": "T"}', false, DEFAULT_TITLE, DEFAULT_BODY],
    ["[1, 2]", false, DEFAULT_TITLE, DEFAULT_BODY],
  ])("feature %s: enabled %s, title %s, body %s", async (feature, enabled, title, body) => {
    const { calls, service } = setUp(feature);
    expect((await service.onBoardingShown()).isSuccess()).toBe(true);
    expect(calls).toEqual([
      {
        method: "on_on_boarding_shown",
        arguments: {
          is_return_push_enabled: enabled,
          return_push_icon_res_name: "ic_stat_onesignal_default",
          return_push_hex_color: "#fffe7d08",
          return_push_title: title,
          return_push_body: body,
        },
      },
    ]);
  });

  it("a feature read that fails outright is answered as an error and nothing is sent", async () => {
    const { calls, client } = setUp();
    const broken = new OnBoardingFeatureRepository({
      // A rejected read differs from a missing feature: it reaches the service's catch, which
      // returns before the client is called.
      getFeature: () => Promise.reject(new Error("unreadable reply")),
    });
    const result = await new ReturnPushService(strings, client, broken).onBoardingShown();
    expect(String(errorOf(result))).toBe("Error: unreadable reply");
    expect(calls).toEqual([]);
  });
});

describe("ReturnPushClient", () => {
  it("shown, then passed, then nothing more is sent", async () => {
    const { calls, client } = setUp();
    expect((await client.onBoardingShown(args)).isSuccess()).toBe(true);
    // The refusal comes from the client's own state, which is why the channel sees two calls in
    // the end although five are made here.
    expect(errorOf(await client.onBoardingShown(args))).toBe(OnBoardingAlreadyShownFailure);
    expect((await client.onBoardingPassed()).isSuccess()).toBe(true);
    expect(errorOf(await client.onBoardingShown(args))).toBe(OnBoardingAlreadyPassedFailure);
    expect(errorOf(await client.onBoardingPassed())).toBe(OnBoardingAlreadyPassedFailure);
    expect(calls.map((c) => c.method)).toEqual(["on_on_boarding_shown", "on_on_boarding_passed"]);
  });

  it("passed before shown: OnBoardingNotShownFailure and nothing is sent", async () => {
    const { calls, client } = setUp();
    expect(errorOf(await client.onBoardingPassed())).toBe(OnBoardingNotShownFailure);
    expect(calls).toEqual([]);
  });

  it("a second shown made before the first reply sends again", async () => {
    const { calls, client, hold, reply } = setUp();
    // With replies held, the state stays at not shown, so both calls pass the check.
    hold();
    const first = client.onBoardingShown(args);
    const second = client.onBoardingShown(args);
    // The calls reach the host asynchronously; releasing before both have arrived would leave the
    // later one waiting.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    reply();
    expect((await first).isSuccess()).toBe(true);
    expect((await second).isSuccess()).toBe(true);
  });

  it.each([
    ["on_on_boarding_shown", OnBoardingShownCallFailure],
    ["on_on_boarding_passed", OnBoardingPassedCallFailure],
  ])("a failed %s keeps the state, so a later call may try again", async (method, failure) => {
    const { calls, client, failing } = setUp();
    // The passed call is refused unsent until shown has succeeded, so that row needs this step
    // first.
    if (method === "on_on_boarding_passed") await client.onBoardingShown(args);
    failing.add(method);
    const call = () =>
      method === "on_on_boarding_shown" ? client.onBoardingShown(args) : client.onBoardingPassed();
    const error = errorOf(await call());
    expect(error).toBeInstanceOf(failure);
    // The cast is for the type alone; both failures carry the platform's exception in the same
    // field.
    expect((error as OnBoardingShownCallFailure).error).toBeInstanceOf(PlatformException);
    failing.delete(method);
    expect((await call()).isSuccess()).toBe(true);
    // Two entries are the failed attempt and the retry; the filter drops the preparatory shown
    // call of the passed row.
    expect(calls.filter((c) => c.method === method)).toHaveLength(2);
  });
});

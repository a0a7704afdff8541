/*
 * Tests the three feature repositories from the platform channel up: a host handler serves raw
 * reply texts, PromoClient fetches them, and the repositories decode them and pick out single
 * fields. Good texts must give values, and bad ones must give failure values instead of throws.
 * PromoClient keeps state between uses, so it is reset before and after each test, and clientWith
 * installs its handler on a fresh channel registry before it creates the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  MissingFeatureFieldFailure,
  NullValuesNotAllowedForFeatureFieldsFailure,
  PlatformFailure,
} from "../../core/failures";
import { PlatformException, resetChannelRegistry } from "../../platform/channels";
import { PromoClient } from "../promo/promo-client";
import { MalformedFeatureFailure } from "./malformed-feature-failure";
import { OnBoardingFeatureRepository } from "./on-boarding-feature-repository";
import { PacksFeatureRepository } from "./packs-feature-repository";
import { UnlockForInstagramFeatureRepository } from "./unlock-for-instagram-feature-repository";

function clientWith(features: Record<string, unknown>) {
  const registry = resetChannelRegistry();
  const asked: string[] = [];
  registry.setHostMethodHandler("plugins.quillon.com/promo", (call) => {
    // The client's other calls on this channel are answered with null and left out of the asked
    // list.
    if (call.method !== "getFeature") return null;
    const name = call.arguments as string;
    asked.push(name);
    // Tests for the key, not the value: a feature listed as null is found and answers null, while
    // an unlisted one fails as a platform error.
    if (!(name in features)) throw new PlatformException("feature_not_found");
    return features[name];
  });
  return { client: PromoClient.create({ onPromoEvent: () => {} }, () => {}), asked };
}

beforeEach(() => {
  PromoClient.resetForTests();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => PromoClient.resetForTests());

/**
 * Gives undefined for a success, so a test that expects a failure then fails on its type check.
 */
function errorOf(result: { isError(): boolean; error?: unknown }) {
  return result.isError() ? (result as { error: unknown }).error : undefined;
}

describe("remote features", () => {
  it.each([
    ['{"is_need_return_push": true}', true, null, null],
    [
      '{"is_need_return_push": false, "return_push_title": "T", "return_push_body": "B", "x": 1}',
      false,
      "T",
      "B",
    ],
  ])("reads on_boarding %s", async (text, need, title, body) => {
    // All three getters decode the same text. In the first row both push texts are absent and read
    // as null; in the second the unknown key x is ignored.
    const { client } = clientWith({ on_boarding: text });
    const repository = new OnBoardingFeatureRepository(client);
    expect((await repository.isNeedReturnPush()).getOrNull()).toBe(need);
    expect((await repository.returnPushTitle()).getOrNull()).toBe(title);
    expect((await repository.returnPushBody()).getOrNull()).toBe(body);
  });

  // An empty object lacks the key and fails the first key check; a key that is present with null
  // passes that one and fails the second.
  it.each([
    ["{}", MissingFeatureFieldFailure, ["is_need_return_push"]],
    [
      '{"is_need_return_push": null}',
      NullValuesNotAllowedForFeatureFieldsFailure,
      ["is_need_return_push"],
    ],
  ])("fails on_boarding %s with its key failure", async (text, kind, keys) => {
    const { client } = clientWith({ on_boarding: text });
    const error = errorOf(await new OnBoardingFeatureRepository(client).isNeedReturnPush());
    expect(error).toBeInstanceOf(kind);
    // Takes the failure's first own field whatever it is called, so a field placed ahead of the
    // keys in either failure class would break this check.
    expect(Object.values(error as object)[0]).toEqual(keys);
  });

  // Each row fails at a different point: in JSON.parse, at the object check, in readText, and at
  // the check that the reply is a string.
  it.each([
    ["not JSON", "{segment"],
    ["a JSON value that is not an object", "[1]"],
    ["a field of the wrong type", '{"segment": 5}'],
    ["no text at all", null],
  ])("gives a failure value, not a throw, for %s", async (_name, text) => {
    const { client } = clientWith({ packs: text });
    const error = errorOf(await new PacksFeatureRepository(client).segment());
    expect(error).toBeInstanceOf(MalformedFeatureFailure);
    // The reason must not be empty, but its wording is left open because the JSON.parse message
    // depends on the engine.
    expect(String(error)).toMatch(/^MalformedFeatureFailure\{feature: packs, reason: .+\}$/);
  });

  it("reads the packs segment and the Instagram address, ignoring other keys", async () => {
    const { client } = clientWith({
      packs: '{"segment": "b", "x": 1}',
      unlock_for_instagram: '{"instagram_url": "https://instagram.test/z"}',
    });
    expect((await new PacksFeatureRepository(client).segment()).getOrNull()).toBe("b");
    expect((await new UnlockForInstagramFeatureRepository(client).instagramUrl()).getOrNull()).toBe(
      "https://instagram.test/z",
    );
  });

  it("fetches each feature once per run, failed or not, even when asked twice at once", async () => {
    const { client, asked } = clientWith({ on_boarding: '{"is_need_return_push": true}' });
    const onBoarding = new OnBoardingFeatureRepository(client);
    // Both getters ask before the first reply has arrived, so the single on_boarding entry below
    // shows that they share one request and not just a stored result.
    await Promise.all([onBoarding.returnPushTitle(), onBoarding.returnPushBody()]);
    const packs = new PacksFeatureRepository(client);
    // The packs feature is not registered, so the handler throws feature_not_found, which arrives
    // as a PlatformFailure value.
    const first = errorOf(await packs.segment());
    const second = errorOf(await packs.segment());
    expect(first).toBeInstanceOf(PlatformFailure);
    // The same object, not an equal one: the failure was kept and handed out again, and the asked
    // list confirms that no second request was made.
    expect(second).toBe(first);
    expect(asked).toEqual(["on_boarding", "packs"]);
  });
});

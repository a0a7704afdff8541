/*
 * Exercises the ads repository and the use cases around it against a stub client, without a real
 * ad plugin. The stub records each call with its arguments and gives the answer chosen by the
 * test, so a case can check both what reached the client and what came back. The groups cover the
 * choice of configuration at start, the translation of failures, and the small rules that decide
 * whether an ad may show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AdvtFailure,
  AdvtLoadingFailedFailure,
  AdvtNotLoadedFailure,
  AdvtShowingFailedFailure,
  MissingFeatureFieldFailure,
  PlatformFailure,
} from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { PlatformException } from "../../platform/channels";
import { BannerAdRequest, InterstitialAdRequest, RewardedAdRequest } from "./ad-request";
import { AdType } from "./ad-type";
import { AdsConfigJson, AdUnitJson, InterstitialAdUnitJson } from "./ads-config-json";
import {
  AdsConfigMapper,
  AdUnitConfigMapper,
  InterstitialAdConfigMapper,
} from "./ads-config-mapper";
import { AdsRepository } from "./ads-repository";
import { AdvtFailureReason } from "./advt-failure-reason";
import { CanShowInterstitialUseCase } from "./can-show-interstitial-use-case";
import type { AdsClient } from "./channel/ads-client";
import type { AdsConfig } from "./channel/ads-config";
import { AdvtFailureReason as ChannelReason } from "./channel/advt-failure-reason";
import { AdvtFailureType } from "./channel/advt-failure-type";
import { IsBannerAllowedUseCase } from "./is-banner-allowed-use-case";
import { LoadBannerAdUseCase } from "./load-banner-ad-use-case";
import { RewardedStateFlag } from "./rewarded-state-flag";
import { ShowRewardedAdUseCase } from "./show-rewarded-ad-use-case";

/** An ads client that answers what the test says and records what it was asked. */
function stubClient(answer: () => Result<unknown> = () => Result.unit) {
  const asked: unknown[][] = [];
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded as one array, the method name first and its arguments after it; later checks
      // index into it.
      asked.push([name, ...args]);
      // The answer is made anew on each call, so a test can pass a function that builds its
      // result.
      return answer();
    };
  const client = {
    init: call("init"),
    loadBanner: call("loadBanner"),
    loadInterstitial: call("loadInterstitial"),
    loadRewarded: call("loadRewarded"),
    showInterstitial: call("showInterstitial"),
    showRewarded: call("showRewarded"),
  };
  // The stub has just the methods listed above, hence the cast through unknown.
  return { client: client as unknown as AdsClient, asked };
}

const mapper = new AdsConfigMapper(new AdUnitConfigMapper(), new InterstitialAdConfigMapper());
const reward = new RewardedAdRequest("game_border_hint");

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AdsRepository init", () => {
  // Its application id differs from the built-in one, so the id alone tells which configuration
  // reached the client.
  const remote = new AdsConfigJson(
    "remote",
    new AdUnitJson("b", true),
    new InterstitialAdUnitJson("i", true, 2),
    new AdUnitJson("r", false),
    new AdUnitJson("n", true),
  );

  // A feature that fails does not fail the start: in the second row init still answers a plain
  // success and the client gets the built-in configuration.
  it.each([
    ["the remote feature", () => Result.success(remote), "remote"],
    [
      "the built-in one when the feature fails",
      () => new ErrorResult(new MissingFeatureFieldFailure(["native"])),
      AdsRepository.defaultConfig().appId,
    ],
  ])("initialises the client with %s, GDPR not accepted", async (_, feature, appId) => {
    const { client, asked } = stubClient();
    const repository = new AdsRepository(client);
    const asks: string[] = [];
    const promo = {
      // Records the requested name and ignores the rest of the request, so no JSON is parsed here.
      getFeature: async <F>(request: { name: string }) => {
        asks.push(request.name);
        return feature() as Result<F>;
      },
    };
    expect(await repository.init(promo, mapper)).toBe(Result.unit);
    expect(asks).toEqual(["ad_config"]);
    // The client is initialised once, and the entry unpacked next is sure to exist.
    expect(asked).toHaveLength(1);
    const [name, config, gdpr] = asked[0] as [string, AdsConfig, boolean | undefined];
    expect(name).toBe("init");
    expect(config.appId).toBe(appId);
    // Passes both when the argument is left out and when it is false; only an explicit true would
    // fail.
    expect(gdpr ?? false).toBe(false);
  });
});

describe("AdsRepository failures", () => {
  const loading = (reason: ChannelReason) => new AdvtFailure(AdvtFailureType.LOADING, reason);
  // The client's failure carries no ad type, so the expected one follows from the method called: a
  // NETWORK reason out of loadRewarded must come back as REWARDED_VIDEO with the app's own
  // NETWORK.
  it.each([
    [
      "a rewarded load without network",
      (r: AdsRepository) => r.loadRewarded(reward),
      loading(ChannelReason.NETWORK),
      new AdvtLoadingFailedFailure(AdType.REWARDED_VIDEO, AdvtFailureReason.NETWORK),
    ],
    [
      "a banner load without fill",
      (r: AdsRepository) => r.loadBanner(BannerAdRequest.GAME),
      loading(ChannelReason.NO_FILL),
      new AdvtLoadingFailedFailure(AdType.BANNER, AdvtFailureReason.NO_FILL),
    ],
    [
      "an interstitial show",
      (r: AdsRepository) => r.showInterstitial(new InterstitialAdRequest("level")),
      new AdvtFailure(AdvtFailureType.SHOWING, ChannelReason.INTERNAL),
      new AdvtShowingFailedFailure(AdType.INTERSTITIAL, AdvtFailureReason.INTERNAL),
    ],
    [
      "a rewarded show of nothing loaded",
      (r: AdsRepository) => r.showRewarded(reward),
      new AdvtFailure(AdvtFailureType.NOT_LOADED, null),
      new AdvtNotLoadedFailure(AdType.REWARDED_VIDEO),
    ],
  ])(
    "turns the client's failure of %s into the app's",
    async (_, run, clientFailure, appFailure) => {
      // Every method of this client answers the failure, so the row's run alone decides which path
      // is tested.
      const { client } = stubClient(() => new ErrorResult(clientFailure));
      const outcome = (await run(new AdsRepository(client))) as ErrorResult;
      expect(outcome.error).toEqual(appFailure);
      // The printed text is compared too, as equal fields alone would not prove it.
      expect(String(outcome.error)).toBe(String(appFailure));
    },
  );

  it("prints the absent reason of a not-loaded rewarded ad as null", async () => {
    const { client } = stubClient(
      () => new ErrorResult(new AdvtFailure(AdvtFailureType.NOT_LOADED, null)),
    );
    const outcome = (await new AdsRepository(client).showRewarded(reward)) as ErrorResult;
    // The null stays visible in the text instead of the field being left out.
    expect(String(outcome.error)).toBe(
      "AdvtNotLoadedFailure{adType: AdType.REWARDED_VIDEO, reason : null}",
    );
  });

  it("passes a channel failure unchanged, in a new ErrorResult", async () => {
    const failure = new PlatformFailure(new PlatformException("x"), "load");
    const original = new ErrorResult(failure);
    const { client } = stubClient(() => original);
    const outcome = (await new AdsRepository(client).loadRewarded(reward)) as ErrorResult;
    expect(outcome.error).toBe(failure);
    // The error object is kept but its wrapper is not, because the mapper builds a new ErrorResult
    // even when there is nothing to translate.
    expect(outcome).not.toBe(original);
  });

  it("passes successes through, the reward included", async () => {
    const { client, asked } = stubClient(() => Result.success(true));
    expect(await new AdsRepository(client).showRewarded(reward)).toEqual(Result.success(true));
    // Index 0 is the method name, so index 1 is the first argument: the client receives the
    // placement string, not the request object.
    expect(asked[0]?.[1]).toBe("game_border_hint");
  });
});

describe("ad use cases", () => {
  // The border lies between 1 and 2: a count of 1 refuses and 2 allows. A count that cannot be
  // read is answered as a success of false, so callers see a refusal and not an error.
  it.each([
    ["fails", () => new ErrorResult(new Error("count")), false],
    ["is 0", () => Result.success(0), false],
    ["is 1", () => Result.success(1), false],
    ["is 2", () => Result.success(2), true],
  ])("interstitials may show when the assembled count %s: %s", async (_, count, allowed) => {
    const useCase = new CanShowInterstitialUseCase({ call: async () => count() });
    expect(await useCase.call()).toEqual(Result.success(allowed));
  });

  it.each([false, true])(
    "allows the banner exactly when the tutorial was completed (%s)",
    (done) => {
      const useCase = new IsBannerAllowedUseCase({ wasTutorialGameCompleted: () => done });
      expect(useCase.call()).toEqual(Result.success(done));
    },
  );

  it("loads the banner for the placement game", async () => {
    const { client, asked } = stubClient();
    await new LoadBannerAdUseCase(new AdsRepository(client)).call();
    // Comparing the whole record also shows that no second call and no further argument was sent.
    expect(asked).toEqual([["loadBanner", "game"]]);
  });

  it("records an opened rewarded ad in the flag", async () => {
    const flag = new RewardedStateFlag();
    // Reports the ad as opened and then answers false, so the mark in the flag can come only from
    // the opening and not from the answer.
    const client = {
      showRewarded: async (_placement: string, onOpened?: () => void): Promise<Result<boolean>> => {
        onOpened?.();
        return Result.success(false);
      },
    } as unknown as AdsClient;
    const outcome = await new ShowRewardedAdUseCase(new AdsRepository(client), flag).call(reward);
    expect(outcome).toEqual(Result.success(false));
    // The order of these checks matters. Reading the flag leaves it set, and asking for another
    // placement gets false without using up the mark, so the last line can still take it for the
    // placement that was shown.
    expect(await flag.get()).toBe(true);
    expect(await flag.takePending("elsewhere")).toBe(false);
    expect(await flag.takePending(reward.placement)).toBe(true);
  });
});

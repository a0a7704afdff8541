/*
 * Drives a flow over fake ads and a fake host, with the test choosing when each load, show and
 * dialog answer arrives. Ads calls and host callbacks write into one log, so the tests can assert
 * the order across both sides. The usual path starts an attempt, answers its load, then its show,
 * and reads the log; other tests cut in with a newer attempt, the background, `cancel` or the
 * host's end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdvtFailure, PlatformFailure } from "../../../core/failures";
import { ErrorResult, Result } from "../../../core/result";
import { NoInternetDialogResult, TimeoutDialogResult } from "../../../navigation/results";
import { AdType } from "../../../services/ads/ad-type";
import { AdvtFailureReason } from "../../../services/ads/advt-failure-reason";
import type { RewardedAdAttempt } from "./rewarded-ad-flow";
import {
  FakeRewardedAds,
  FakeRewardedHost,
  loggingCallbacks,
  networkFailure,
  noFillFailure,
  settle,
} from "./rewarded-ad-flow-fixture";

function setUp() {
  const ads = new FakeRewardedAds();
  const host = new FakeRewardedHost();
  const flow = ads.factory.create(host, loggingCallbacks(ads.log));
  return { ads, host, flow };
}

/** Starts an attempt; with `logged`, the settling of its future goes into the log. */
function show(setup: ReturnType<typeof setUp>, placement = "out_of_time_screen", logged = false) {
  // `show` turns loading on and calls the load before it returns, so both log lines exist before a
  // waiter is attached.
  const attempt = setup.flow.show(placement);
  if (logged) {
    void attempt.then((outcome: RewardedAdAttempt) =>
      setup.ads.log.push(`show settled ${outcome}`),
    );
  }
  return attempt;
}

const TRY_AGAIN = NoInternetDialogResult.chosen;
const CANCELED = NoInternetDialogResult.canceled;

describe("RewardedAdFlow", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it.each([
    [true, "rewarded"],
    [false, "no reward"],
  ])(
    "shows a loaded ad and reports its outcome (rewarded %s) after clearing the flag",
    async (earned, outcome) => {
      const setup = setUp();
      void show(setup, "out_of_time_screen", true);
      await setup.ads.answerLoad();
      await setup.ads.answerShow(Result.success(earned));
      // The ad is shown before the waiter logs: settling the promise only queues the waiter, while
      // `showLoaded` calls the ad in the same turn. The flag is cleared before the outcome, so a
      // restart in between cannot grant the reward twice.
      expect(setup.ads.log).toEqual([
        "loading true",
        "load out_of_time_screen",
        "show out_of_time_screen",
        "show settled answered",
        "flag cleared",
        "loading false",
        outcome,
      ]);
      expect(await setup.ads.rewardedState.get()).toBe(false);
    },
  );

  // Tables are evaluated while the tests are collected, so each entry is a function: the error is
  // built inside the running test, after `beforeEach` has muted `console.warn`.
  const failed = (failure: () => unknown) => () => new ErrorResult(failure());
  const loaded = () => Result.unit;
  const rewarded = (reason: AdvtFailureReason) =>
    failed(() => AdvtFailure.loadingFailed(AdType.REWARDED_VIDEO, reason));
  const shownWith = (reason: AdvtFailureReason) =>
    failed(() => AdvtFailure.showingFailed(AdType.REWARDED_VIDEO, reason));

  it.each([
    ["a load without fill", rewarded(AdvtFailureReason.NO_FILL), null],
    ["an internal load failure", rewarded(AdvtFailureReason.INTERNAL), null],
    ["a channel failure", failed(() => new PlatformFailure("down", "load")), null],
    ["a show that fails", loaded, shownWith(AdvtFailureReason.NO_FILL)],
    [
      "an ad that was not loaded",
      loaded,
      failed(() => AdvtFailure.notLoaded(AdType.REWARDED_VIDEO)),
    ],
  ])(
    "after %s turns loading off and tells no reward in a later turn, with no dialog",
    async (_, load, shown) => {
      const setup = setUp();
      const attempt = show(setup);
      let waiterActed = false;
      // The waiter runs as a microtask and the "no reward" report as a scheduled task, so the
      // waiter must find the log without it.
      void attempt.then(() => {
        waiterActed = true;
        expect(setup.ads.log).not.toContain("no reward");
      });
      await setup.ads.answerLoad(load());
      if (shown) await setup.ads.answerShow(shown());
      expect(waiterActed).toBe(true);
      expect(setup.ads.log.slice(-2)).toEqual(["loading false", "no reward"]);
      expect(setup.ads.pushes).toEqual([]);
    },
  );

  it.each([
    ["load", rewarded(AdvtFailureReason.NETWORK), null],
    ["show", loaded, shownWith(AdvtFailureReason.NETWORK)],
  ])(
    "on a network failure of the %s hides the host and opens the no-internet dialog with code 11",
    async (_, load, shown) => {
      const setup = setUp();
      void show(setup);
      await setup.ads.answerLoad(load());
      if (shown) await setup.ads.answerShow(shown());
      expect(setup.ads.log.slice(-3)).toEqual([
        "loading false",
        "hide content",
        "push ScreenType.NO_INTERNET 11",
      ]);
      // The route carries a name and no data of its own; the request code alone ties the answer to
      // this flow.
      expect(setup.ads.pushes[0]?.route.screenData).toBeNull();
    },
  );

  it("answers the no-internet dialog: try again tells only that; cancel, back or an empty pop tell canceled then no reward", async () => {
    const setup = setUp();
    void show(setup);
    await setup.ads.answerLoad(networkFailure());
    // Emptied in place, because the fakes and callbacks hold this same array; a new one would stay
    // empty.
    setup.ads.log.length = 0;
    setup.host.answerNoInternet(TRY_AGAIN);
    expect(setup.ads.log).toEqual(["try again"]);
    // The flow does not load again by itself; a retry is left to the host.
    expect(setup.ads.loadCount).toBe(1);
    // `null` is what the host receives when the dialog is popped without a result.
    for (const answer of [CANCELED, null]) {
      setup.ads.log.length = 0;
      setup.host.answerNoInternet(answer);
      expect(setup.ads.log).toEqual(["canceled", "no reward"]);
    }
  });

  it("leaves the answers of other dialogs alone: the game's code 22 and other results", () => {
    const setup = setUp();
    setup.host.answerNoInternet(CANCELED, 22);
    setup.host.answerNoInternet(TRY_AGAIN, 22);
    // This one has the flow's own code but another dialog's result type, so the type check drops
    // it.
    setup.host.answerNoInternet(TimeoutDialogResult.canceled);
    expect(setup.ads.log).toEqual([]);
  });

  it("does not leave the host hidden when the no-internet dialog could not be opened", async () => {
    const setup = setUp();
    // The push answers with an error, so no dialog can ever reply; the flow then acts as if it had
    // been cancelled.
    setup.ads.pushAnswer = new ErrorResult(new PlatformFailure("no", "push"));
    void show(setup);
    await setup.ads.answerLoad(networkFailure());
    expect(setup.ads.log.slice(-3)).toEqual([
      "push ScreenType.NO_INTERNET 11",
      "canceled",
      "no reward",
    ]);
  });

  it("acts only on the newest attempt; the one it replaced settles as abandoned", async () => {
    const setup = setUp();
    void show(setup, "first", true);
    void show(setup, "second");
    // The abandoned promise is already resolved, but its waiter logs only in a later microtask.
    await settle();
    expect(setup.ads.log).toContain("show settled abandoned");
    // The replaced load still answers, but its subscription is gone, so no ad is shown for it.
    await setup.ads.answerLoad(Result.unit, 0);
    expect(setup.ads.log).not.toContain("show first");
    await setup.ads.answerLoad(Result.unit, 1);
    // The pattern takes "show" plus one lowercase word: "show second" matches, "show settled
    // abandoned" does not.
    expect(setup.ads.log.filter((line) => /^show [a-z]+$/.test(line))).toEqual(["show second"]);
  });

  it("going to the background abandons a load: loading off, the future settles, nothing more", async () => {
    const setup = setUp();
    void show(setup, "out_of_time_screen", true);
    await setup.ads.background();
    // Answering after the background shows that a late success no longer opens an ad.
    await setup.ads.answerLoad();
    expect(setup.ads.log).toEqual([
      "loading true",
      "load out_of_time_screen",
      "loading false",
      "show settled abandoned",
    ]);
  });

  it("still reports an ad that was on screen when the app went to the background", async () => {
    const setup = setUp();
    void show(setup);
    await setup.ads.answerLoad();
    // The load has already answered, so nothing is left to abandon; loading goes off here and once
    // more when the show answers.
    await setup.ads.background();
    await setup.ads.answerShow(Result.success(true));
    expect(setup.ads.log.slice(-2)).toEqual(["loading false", "rewarded"]);
  });

  it("cancel abandons the attempt like the background does", async () => {
    const setup = setUp();
    const attempt = show(setup);
    setup.flow.cancel();
    expect(await attempt).toBe("abandoned");
    await setup.ads.answerLoad();
    expect(setup.ads.log).not.toContain("show out_of_time_screen");
  });

  it("ends with its host: a pending show settles and no callback comes, whatever answers later", async () => {
    const setup = setUp();
    void show(setup, "out_of_time_screen", true);
    setup.host.dispose();
    await setup.ads.answerLoad(noFillFailure());
    await setup.ads.background();
    setup.host.answerNoInternet(CANCELED);
    // Unlike the background, the host's end logs no "loading false": nothing more is told to a
    // disposed host.
    expect(setup.ads.log).toEqual([
      "loading true",
      "load out_of_time_screen",
      "show settled abandoned",
    ]);
    expect(await setup.flow.show("again")).toBe("abandoned");
  });

  it("tells no reward of a failed load once its host has gone, not even in the later turn", async () => {
    const setup = setUp();
    void show(setup);
    // The answer and the dispose come in one turn with no wait between them, so the host is gone
    // before the flow can act on the failure.
    setup.ads.answerLoadNow(noFillFailure());
    setup.host.dispose();
    await settle();
    expect(setup.ads.log).not.toContain("no reward");
  });

  it("grants a reward left pending by a killed process once, and only to a host of its placement", async () => {
    const ads = new FakeRewardedAds();
    // Leaves the flag as a process killed during the ad would: set, with its placement, and no
    // flow waiting.
    await ads.rewardedState.set(true, "out_of_time_screen");
    ads.log.length = 0;
    const flowFor = () => ads.factory.create(new FakeRewardedHost(), loggingCallbacks(ads.log));
    await flowFor().restorePendingReward("game_border_hint");
    expect(ads.log).toEqual([]);
    // Both flows ask at once for one pending reward; `takePending` may give it to only one, so the
    // log holds a single "rewarded".
    await Promise.all([
      flowFor().restorePendingReward("out_of_time_screen"),
      flowFor().restorePendingReward("out_of_time_screen"),
    ]);
    expect(ads.log).toEqual(["flag cleared", "rewarded"]);
  });

  it("preloads the border hint's ad without telling the host anything", async () => {
    const setup = setUp();
    setup.flow.preloadBorderHintAd();
    await setup.ads.answerLoad(noFillFailure());
    // Even a failed preload gives no loading change, dialog or "no reward"; it is not kept as the
    // pending attempt either.
    expect(setup.ads.log).toEqual(["load game_border_hint"]);
  });
});

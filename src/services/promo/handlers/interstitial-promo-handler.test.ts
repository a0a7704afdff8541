/*
 * Tests the interstitial promo handler by writing every effect into one log: bus events, ad loads
 * and shows, and the answers given to the promo client. Comparing the whole log checks the order
 * as well as the absence of extra steps. The cases cover impressions, closings and clicks, for
 * game placements and others, and runs where the check or the ad fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdvtFailure } from "../../../core/failures";
import { ErrorResult, Result, type VoidResult } from "../../../core/result";
import type { InterstitialAdRequest } from "../../ads/ad-request";
import { AdType } from "../../ads/ad-type";
import { AdvtFailureReason } from "../../ads/advt-failure-reason";
import { PromoAction, SimpleAlertPromoAction } from "../promo-action";
import { PromoEventType } from "../promo-event-type";
import { PromoType } from "../promo-type";
import { InterstitialPromoHandler } from "./interstitial-promo-handler";

/**
 * A zero timeout fires after the promise callbacks already queued, so a run over settled promises
 * gets to its end first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The type and event stay the same; the tests vary the placement, which is what decides whether
 * the game's buses are used.
 */
const interstitial = (placement: string) =>
  new PromoAction(PromoType.INTERSTITIAL, "winter", placement);

/**
 * Replaces the check or the ad's result for one test; left out, the check allows the show and the
 * show succeeds.
 */
interface Setup {
  canShow?: () => Promise<Result<boolean>>;
  show?: () => Promise<VoidResult>;
}

beforeEach(() => {
  // Failed results print themselves.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function setup({
  canShow = async () => Result.success(true),
  show = async () => Result.unit,
}: Setup = {}) {
  // Shared by all the fakes below, so entries from different collaborators keep their relative
  // order.
  const log: string[] = [];
  const shown = { next: () => log.push("shown") };
  const closed = { next: () => log.push("closed") };
  const ads = {
    loadInterstitial: async (request: InterstitialAdRequest) => {
      log.push(`load ${request.placement}`);
      return Result.unit;
    },
    showInterstitial: async (request: InterstitialAdRequest) => {
      // Logged before the result is produced, so a show that fails or throws still leaves its
      // entry.
      log.push(`show ${request.placement}`);
      return show();
    },
  };
  const handler = new InterstitialPromoHandler(shown, closed, { call: canShow }, ads);
  const client = {
    // Present so that a click answer would show up in the log and break the exact comparison.
    promoActionClick: async () => log.push("click"),
    promoActionCancel: async () => log.push("cancel"),
  };
  const handle = async (type: PromoEventType, action: PromoAction) => {
    // A closed event gives undefined instead of a promise, which await accepts as well.
    await handler.onPromoEvent(type, action, client);
    await tick();
  };
  return { log, handle };
}

describe("interstitial promo handler", () => {
  // The load belongs to construction, so most of the other tests empty the log before they send an
  // event.
  it("starts loading an interstitial for the promo interceptor when it is made", () => {
    const { log } = setup();
    expect(log).toEqual(["load promo_interceptor_init"]);
  });

  // When too few puzzles are assembled the ad is skipped, but a game placement still logs "shown"
  // and the promo client still gets its cancel. A placement outside the game's list leaves both
  // buses alone.
  it.each([
    ["a game placement", "game_promo", true, ["shown", "show game_promo", "cancel"]],
    [
      "the launch game placement",
      "launch_game_promo",
      true,
      ["shown", "show launch_game_promo", "cancel"],
    ],
    ["another placement", "home_screen", true, ["show home_screen", "cancel"]],
    ["a game placement, too few puzzles assembled", "game_promo", false, ["shown", "cancel"]],
    ["another placement, too few puzzles assembled", "home_screen", false, ["cancel"]],
  ])("an impression for %s", async (_name, placement, allowed, expected) => {
    const { log, handle } = setup({ canShow: async () => Result.success(allowed) });
    // Emptied in place, because the fakes hold on to this same array.
    log.length = 0;
    await handle(PromoEventType.PROMO_IMPRESSION, interstitial(placement));
    expect(log).toEqual(expected);
  });

  it("adds to the shown bus before the interstitial is shown", async () => {
    let release!: () => void;
    const { log, handle } = setup({
      // Keeps the show pending until release is called, so the steps around it can be looked at
      // one by one.
      show: () => new Promise((resolve) => (release = () => resolve(Result.unit))),
    });
    log.length = 0;
    // Not awaited: the handler runs synchronously up to its first wait, which is enough to log
    // "shown" but not to start the show.
    const run = handle(PromoEventType.PROMO_IMPRESSION, interstitial("game_promo"));
    expect(log).toEqual(["shown"]);
    await tick();
    // No "cancel" yet, since the answer waits for the show to finish.
    expect(log).toEqual(["shown", "show game_promo"]);
    release();
    await run;
    expect(log).toEqual(["shown", "show game_promo", "cancel"]);
  });

  // The first row fails the check itself, and the interstitial is tried all the same: an error
  // there counts as permission, unlike a successful false. The other rows fail in the show, as a
  // returned error or as a throw.
  it.each([
    [
      "the use case fails",
      async () => new ErrorResult(new Error("count")),
      async () => Result.unit,
    ],
    [
      "the interstitial was not loaded",
      async () => Result.success(true),
      async () => new ErrorResult(AdvtFailure.notLoaded(AdType.INTERSTITIAL)),
    ],
    [
      "the interstitial fails to show",
      async () => Result.success(true),
      async () =>
        new ErrorResult(AdvtFailure.showingFailed(AdType.INTERSTITIAL, AdvtFailureReason.INTERNAL)),
    ],
    [
      "the show throws",
      async () => Result.success(true),
      async (): Promise<VoidResult> => {
        // Thrown inside an async function, so the handler meets it as a rejected promise.
        throw new Error("broken");
      },
    ],
  ])("tries the interstitial and still answers cancel when %s", async (_name, canShow, show) => {
    const { log, handle } = setup({ canShow, show });
    log.length = 0;
    await handle(PromoEventType.PROMO_IMPRESSION, interstitial("home_screen"));
    // The placement is not one of the game's, so no "shown" comes first.
    expect(log).toEqual(["show home_screen", "cancel"]);
  });

  it.each([
    ["game_promo", ["closed"]],
    ["launch_game_promo", ["closed"]],
    ["home_screen", []],
  ])("a promo closed for %s", async (placement, expected) => {
    const { log, handle } = setup();
    log.length = 0;
    // Closing touches neither the ad nor the promo client; a game placement adds "closed" and
    // nothing else.
    await handle(PromoEventType.PROMO_CLOSED, interstitial(placement));
    expect(log).toEqual(expected);
  });

  it("does nothing on a click", async () => {
    const { log, handle } = setup();
    log.length = 0;
    // Uses a game placement, so the empty log comes from the event type and not from the
    // placement.
    await handle(PromoEventType.PROMO_CLICKED, interstitial("game_promo"));
    expect(log).toEqual([]);
  });

  it("goes by the placement, not by the kind of action", async () => {
    const { log, handle } = setup({ canShow: async () => Result.success(false) });
    log.length = 0;
    // A different kind of action with a game placement still reaches the closed bus.
    const alert = new SimpleAlertPromoAction(
      PromoType.SIMPLE_ALERT,
      "a",
      "game_promo",
      "t",
      null,
      null,
      null,
      null,
    );
    await handle(PromoEventType.PROMO_CLOSED, alert);
    expect(log).toEqual(["closed"]);
  });
});

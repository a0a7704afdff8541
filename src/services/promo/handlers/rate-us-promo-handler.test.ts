/*
 * Runs the rate-us handler against a hand-made navigator and client that write to one shared log,
 * so the order of pushing the prompt and answering the promo service can be checked. The fake push
 * stays pending until the test calls close, which separates what happens while the prompt is open
 * from what happens after. Event types other than an impression must leave that log empty.
 */
import { describe, expect, it } from "vitest";
import { Result } from "../../../core/result";
import { ReviewUsScreenData } from "../../../navigation/screen-data/review-us-screen-data";
import { ScreenResult } from "../../../navigation/screen-result";
import type { ScreenRoute } from "../../../navigation/screen-route";
import { ScreenType } from "../../../navigation/screen-type";
import { PromoAction } from "../promo-action";
import { PromoEventType } from "../promo-event-type";
import { PromoType } from "../promo-type";
import { RateUsPromoHandler } from "./rate-us-promo-handler";

class Closed extends ScreenResult {}

function setup() {
  const log: string[] = [];
  const routes: ScreenRoute[] = [];
  // Assigned only when pushForResult runs, so close may be called only after a push.
  let close!: () => void;
  const navigator = {
    pushForResult: (route: ScreenRoute) => {
      routes.push(route);
      log.push("push");
      return new Promise<Result<ScreenResult>>((resolve) => {
        close = () => resolve(Result.success(new Closed(true)));
      });
    },
  };
  const client = {
    promoActionClick: async () => log.push("click"),
    promoActionCancel: async () => log.push("cancel"),
  };
  const handler = new RateUsPromoHandler(navigator);
  // The arrow looks close up when it is called; returning the variable itself would hand out
  // undefined, since no push has happened yet.
  return { log, routes, handler, client, close: () => close() };
}

const rateUs = new PromoAction(PromoType.RATE_US_PROMO, "spring_rating", "home_screen");

describe("rate-us promo handler", () => {
  it("opens the review prompt for the promo and answers cancel once it has closed", async () => {
    const { log, routes, handler, client, close } = setup();
    const run = handler.onPromoEvent(PromoEventType.PROMO_IMPRESSION, rateUs, client);
    expect(routes.map((route) => route.routeName)).toEqual([ScreenType.REVIEW_US]);
    const data = routes[0]?.screenData;
    expect(data).toBeInstanceOf(ReviewUsScreenData);
    expect((data as ReviewUsScreenData).source).toBe("spring_rating");
    // Gives a premature cancel one microtask turn to show up in the log.
    await Promise.resolve();
    expect(log).toEqual(["push"]);
    close();
    await run;
    expect(log).toEqual(["push", "cancel"]);
  });

  it.each([PromoEventType.PROMO_CLOSED, PromoEventType.PROMO_CLICKED])(
    "does nothing on %s",
    async (type) => {
      const { log, handler, client } = setup();
      await handler.onPromoEvent(type, rateUs, client);
      expect(log).toEqual([]);
    },
  );
});

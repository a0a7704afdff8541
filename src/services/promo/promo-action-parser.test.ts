/*
 * Feeds raw maps to the parser and checks the actions, analytics data and error messages that come
 * out. Most events start from a shared base without a promoType, which each test adds along with
 * the fields it is about. The refusal cases pin whole messages, since these show which check fired
 * first.
 */
import { describe, expect, it } from "vitest";
import { hashOf, valueEquals } from "../../core/result";
import { PromoAction, SimpleAlertPromoAction } from "./promo-action";
import { PromoActionParser } from "./promo-action-parser";
import { PromoEventType } from "./promo-event-type";
import { PromoType } from "./promo-type";

const parser = new PromoActionParser();
const base = { eventType: "promo_impression", promoName: "spring", promoEventName: "game_promo" };

describe("promo action parser", () => {
  // Simple alerts are left out because they also need a title, which the base does not have.
  it.each(
    PromoType.values
      .filter((t) => t !== PromoType.SIMPLE_ALERT)
      .map((t) => [t.wireName, t] as const),
  )("reads %s as a plain action", (wireName, type) => {
    // Uses each type's own wire name, so a value added to PromoType.values is covered without a
    // new row.
    const pair = parser.parseEvent({ ...base, promoType: wireName });
    expect(pair.first).toBe(PromoEventType.PROMO_IMPRESSION);
    expect(pair.second).toEqual(new PromoAction(type, "spring", "game_promo"));
    expect(String(pair.second.type)).toBe(`PromoType.${type.name}`);
  });

  // The absent buttonAction and buttonCancel and the null description must all end as null. The
  // wire name "promo_click" maps to PROMO_CLICKED, so the two spellings are not interchangeable.
  it("reads a simple alert with its optional fields", () => {
    const pair = parser.parseEvent({
      ...base,
      eventType: "promo_click",
      promoType: "Simple_Alert",
      title: "Hi",
      url: "https://example.test",
      description: null,
    });
    expect(pair.first).toBe(PromoEventType.PROMO_CLICKED);
    expect(
      pair.second.equals(
        new SimpleAlertPromoAction(
          PromoType.SIMPLE_ALERT,
          "spring",
          "game_promo",
          "Hi",
          null,
          "https://example.test",
          null,
          null,
        ),
      ),
    ).toBe(true);
  });

  // Each row breaks one field. A missing eventType fails the presence check, while a null one
  // passes it and is refused by the wire name lookup, hence the two different messages.
  it.each([
    [
      "no eventType",
      { promoType: "Interstitial", promoName: "a", promoEventName: "b" },
      "{promoType: Interstitial, promoName: a, promoEventName: b} doesn't contain eventType!",
    ],
    [
      "a null eventType",
      { eventType: null, promoType: "Interstitial", promoName: "a", promoEventName: "b" },
      "null is not a valid PromoEventType!",
    ],
    [
      "an unknown eventType",
      { eventType: "promo_seen", promoType: "Interstitial", promoName: "a", promoEventName: "b" },
      "promo_seen is not a valid PromoEventType!",
    ],
    [
      "no promoType",
      { eventType: "promo_closed", promoName: "a", promoEventName: "b" },
      "{eventType: promo_closed, promoName: a, promoEventName: b} doesn't contain not null promoType!",
    ],
    [
      "a wire name in lower case",
      { eventType: "promo_closed", promoType: "interstitial", promoName: "a", promoEventName: "b" },
      "interstitial is not a valid PromoType!",
    ],
    [
      "a null promoName",
      {
        eventType: "promo_closed",
        promoType: "Interstitial",
        promoName: null,
        promoEventName: "b",
      },
      "{eventType: promo_closed, promoType: Interstitial, promoName: null, promoEventName: b} doesn't contain not null promoName!",
    ],
    [
      "an alert without title",
      {
        eventType: "promo_impression",
        promoType: "Simple_Alert",
        promoName: "a",
        promoEventName: "b",
      },
      "{eventType: promo_impression, promoType: Simple_Alert, promoName: a, promoEventName: b} doesn't contain not null title!",
    ],
  ])("refuses %s with its message", (_name, event, message) => {
    // A string given to toThrow has to occur within the message; it need not be the whole of it.
    expect(() => parser.parseEvent(event)).toThrow(message);
  });

  it("refuses a value of the wrong type", () => {
    // The number 5 is not null, so it passes the null check and fails only when the name is read
    // as text.
    expect(() => parser.parseEvent({ ...base, promoType: "Interstitial", promoName: 5 })).toThrow(
      TypeError,
    );
  });

  it("gives equal pairs with equal hashes for the same event, and its text form", () => {
    const event = { ...base, promoType: "Simple_Alert", title: "Hi", url: "https://example.test" };
    // The second event is a copy, so equality cannot come from both results sharing one input
    // object.
    const [a, b] = [parser.parseEvent(event), parser.parseEvent({ ...event })];
    expect(valueEquals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(valueEquals(a.second, b.second)).toBe(true);
    // One changed field is enough to make the pairs unequal, whether it sits in the action or is
    // the event type beside it.
    expect(valueEquals(a, parser.parseEvent({ ...event, description: "More" }))).toBe(false);
    expect(valueEquals(a, parser.parseEvent({ ...event, eventType: "promo_click" }))).toBe(false);
    const plain = parser.parseEvent({ ...base, promoType: "Interstitial" });
    expect(String(plain)).toBe(
      "Pair(first: PromoEventType.PROMO_IMPRESSION, second: PromoAction{type: PromoType.INTERSTITIAL, promoName: spring, promoEventName: game_promo})",
    );
  });

  it("reads the promo service's analytics events whole, in order", () => {
    // The key b comes before a on purpose: sorted parameters would fail the order check below.
    const data = parser.parseAnalytics({ eventName: "promo_shown", b: "2", a: "1" });
    expect(data.eventName).toBe("promo_shown");
    expect(Object.keys(data.params)).toEqual(["eventName", "b", "a"]);
    expect(() => parser.parseAnalytics({ name: "x" })).toThrow(
      "{name: x} doesn't contain eventName!",
    );
  });
});

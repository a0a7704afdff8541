/*
 * Turns untyped events into typed values in steps: the input must be a map, the required keys are
 * checked, and then each field is read as text. The promo type decides whether a plain action or
 * an alert with its extra fields is built. No partial result is returned, because a failed step
 * throws.
 */
import { ValuePair } from "../../core/result";
import { asMap, checkKeysNotNull, checkKeysPresent, text, textOrNull } from "./map-key-checks";
import { PromoAction, SimpleAlertPromoAction } from "./promo-action";
import { PromoAnalyticsEventData } from "./promo-analytics-event-data";
import { PromoEventType } from "./promo-event-type";
import { PromoType } from "./promo-type";

/** Reads the promo service's incoming events; a malformed one throws with the reason. */
export class PromoActionParser {
  parseEvent(event: unknown): ValuePair<PromoEventType, PromoAction> {
    const map = asMap(event);
    // Presence only: a null eventType goes on to fromWireName, which refuses it with its own
    // message.
    checkKeysPresent(map, ["eventType"]);
    const eventType = PromoEventType.fromWireName(map.eventType);
    return new ValuePair(eventType, this.parseAction(map));
  }

  parseAction(map: Readonly<Record<string, unknown>>): PromoAction {
    checkKeysNotNull(map, ["promoType"]);
    const type = PromoType.fromWireName(text(map, "promoType"));
    if (type === PromoType.SIMPLE_ALERT) {
      // All required keys are checked before any is read: with promoName 5 and no title, the
      // missing title is reported and not the wrong type.
      checkKeysNotNull(map, ["promoName", "promoEventName", "title"]);
      return new SimpleAlertPromoAction(
        type,
        text(map, "promoName"),
        text(map, "promoEventName"),
        text(map, "title"),
        textOrNull(map, "buttonAction"),
        textOrNull(map, "url"),
        textOrNull(map, "buttonCancel"),
        textOrNull(map, "description"),
      );
    }
    checkKeysNotNull(map, ["promoName", "promoEventName"]);
    return new PromoAction(type, text(map, "promoName"), text(map, "promoEventName"));
  }

  parseAnalytics(event: unknown): PromoAnalyticsEventData {
    const map = asMap(event);
    checkKeysPresent(map, ["eventName"]);
    const params: Record<string, string> = {};
    for (const key of Object.keys(map)) {
      const value = textOrNull(map, key);
      params[key] = value as string;
    }
    // A null eventName passes the presence check above and is refused here by text.
    return new PromoAnalyticsEventData(text(map, "eventName"), params);
  }
}

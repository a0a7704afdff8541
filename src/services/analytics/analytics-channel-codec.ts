import type { AnalyticsValue } from "./analytics-event";
import { CommonAppEvent } from "./common-app-event";

/** Turns event parameters and milestones into what the analytics channel carries. */
export const AnalyticsChannelCodec = {
  /**
   * Same keys, same order; bools, numbers and texts pass, anything else goes as its text form
   * (a missing value as "null"). The channel's maps keep insertion order as plain objects.
   */
  encodeParams(params: ReadonlyMap<string, unknown>): Record<string, AnalyticsValue> {
    const encoded: Record<string, AnalyticsValue> = {};
    for (const [key, value] of params) {
      encoded[key] =
        typeof value === "boolean" || typeof value === "number" || typeof value === "string"
          ? value
          : value === null || value === undefined
            ? "null"
            : String(value);
    }
    return encoded;
  },

  commonAppEventName(event: CommonAppEvent): string {
    if (!(event instanceof CommonAppEvent))
      throw new TypeError(`Not a common app event: ${String(event)}`);
    return event.wireName;
  },

  commonAppEventArguments(event: CommonAppEvent): Map<string, unknown> {
    return new Map<string, unknown>([
      ["eventName", AnalyticsChannelCodec.commonAppEventName(event)],
      ...event.extraArguments(),
    ]);
  },
};

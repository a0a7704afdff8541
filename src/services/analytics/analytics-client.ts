/*
 * Sends events and milestones over one plugin channel, reducing each outcome to success or failure
 * without a value. Values pass through the codec first, so the channel carries only bools, numbers
 * and texts.
 */
import { PluginChannelClient } from "../../core/channel/plugin-channel-client";
import type { VoidResult } from "../../core/result";
import { AnalyticsChannelCodec } from "./analytics-channel-codec";
import type { CommonAppEvent } from "./common-app-event";

/** The publisher's analytics plugin on "plugins.quillon.com/analytics". */
export class AnalyticsClient extends PluginChannelClient {
  constructor() {
    super("analytics");
  }

  /**
   * Parameters travel nested under their own key, apart from the name.
   */
  async sendAnalyticsEvent(
    name: string,
    params: ReadonlyMap<string, unknown>,
  ): Promise<VoidResult> {
    const args = { eventName: name, eventParams: AnalyticsChannelCodec.encodeParams(params) };
    return (await this.invoke("sendAnalyticsEvent", args)).asVoid();
  }

  /**
   * The name and extras share one flat map. A wrong event type throws here directly, before any
   * promise exists.
   */
  handleCommonAppEvent(event: CommonAppEvent): Promise<VoidResult> {
    return this.invokeMap(
      "handleCommonAppEvent",
      AnalyticsChannelCodec.commonAppEventArguments(event),
    );
  }

  async invokeMap(method: string, map: ReadonlyMap<string, unknown>): Promise<VoidResult> {
    return (await this.invoke(method, AnalyticsChannelCodec.encodeParams(map))).asVoid();
  }
}

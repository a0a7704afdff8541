/*
 * Drives the analytics host through a real MethodChannel on a fake host, then checks its log and
 * the beacons it sends. Console printing is off and the clock fixed at 7, so whole log entries can
 * be compared.
 */
import { describe, expect, it, vi } from "vitest";
import { MethodChannel } from "../channels";
import {
  ANALYTICS_CHANNEL,
  type AnalyticsHostControls,
  analyticsHostPlugin,
} from "./analytics-host";
import { installFakeHost } from "./fake-host";

/**
 * The caller's options are spread last, so a test can override the quiet defaults.
 */
async function install(options: Parameters<typeof analyticsHostPlugin>[0]) {
  const { controls } = await installFakeHost([
    analyticsHostPlugin({ print: false, now: () => 7, ...options }),
  ]);
  return {
    channel: new MethodChannel(ANALYTICS_CHANNEL),
    controls: controls.analytics as AnalyticsHostControls,
  };
}

describe("analytics host", () => {
  it("keeps events and common app events in its log", async () => {
    const { channel, controls } = await install({});
    await channel.invokeMethod("sendAnalyticsEvent", {
      eventName: "app_launched",
      eventParams: {},
    });
    // This method has no eventParams: whatever stands beside eventName becomes the logged params.
    await channel.invokeMethod("handleCommonAppEvent", {
      eventName: "boardingPageOpened",
      pageNumber: 2,
    });
    expect(controls.log()).toEqual([
      { method: "sendAnalyticsEvent", eventName: "app_launched", params: {}, time: 7 },
      {
        method: "handleCommonAppEvent",
        eventName: "boardingPageOpened",
        params: { pageNumber: 2 },
        time: 7,
      },
    ]);
    await expect(channel.invokeMethod("other")).rejects.toMatchObject({ code: "unknown_method" });
  });

  it("sends full batches to the endpoint and keeps a refused batch for the next one", async () => {
    // Refuses the first beacon and accepts those after it.
    const sendBeacon = vi.fn().mockReturnValueOnce(false).mockReturnValue(true);
    const { channel } = await install({
      endpoint: "https://collector.test/e",
      sendBeacon,
      batchSize: 2,
    });
    for (const name of ["a", "b", "c", "d"]) {
      await channel.invokeMethod("sendAnalyticsEvent", { eventName: name, eventParams: {} });
    }
    // With a batch size of 2, "b" triggers the refused beacon and both events stay pending. "c"
    // makes three, so the second beacon carries a, b and c. "d" then waits alone, which leaves two
    // calls.
    expect(sendBeacon).toHaveBeenCalledTimes(2);
    const last = JSON.parse(sendBeacon.mock.calls[1][1]) as { events: { eventName: string }[] };
    expect(last.events.map((e) => e.eventName)).toEqual(["a", "b", "c"]);
  });

  it("sends its beacons as plain text, which needs no preflight", async () => {
    const sendBeacon = vi.fn(() => true);
    // No sendBeacon option is passed here, so the host falls back to the navigator's, which this
    // stub supplies.
    vi.stubGlobal("navigator", { sendBeacon });
    try {
      const { channel } = await install({ endpoint: "https://collector.test/e", batchSize: 1 });
      await channel.invokeMethod("sendAnalyticsEvent", { eventName: "a", eventParams: {} });
      expect(sendBeacon).toHaveBeenCalledOnce();
      const [url, body] = sendBeacon.mock.calls[0] as unknown as [string, unknown];
      expect(url).toBe("https://collector.test/e");
      expect(typeof body).toBe("string");
      expect(JSON.parse(body as string).events[0].eventName).toBe("a");
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
